import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '../app/answers';
import { useRecord } from '../app/recordHooks';
import { urlRootStatic } from '../app/settings';
import { Icon } from './Icon';
import { Picture } from './Picture';
import { font, palette, space } from './theme';

export function photoUrl(matricula: unknown): string | undefined {
  const m = text(matricula);
  return m === '' ? undefined : `${urlRootStatic}carometro/${encodeURIComponent(m)}.jpg`;
}

const FALLBACK = {
  person: { icon: 'account', testID: 'student-avatar' },
  picture: { icon: 'image-multiple-outline', testID: 'picture-placeholder' },
} as const;

/**
 * A round photo. Until there is an address its place stays empty; a photo that cannot load
 * gives its place to a neutral avatar of the same size, or a picture sign for what is no person.
 */
export function RoundPhoto({ uri, size, fallback = 'person' }: { uri: string | undefined; size: number; fallback?: keyof typeof FALLBACK }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The address that failed, so that a new address is tried again.
  const [failed, setFailed] = useState<string>();
  if (uri && failed === uri) {
    return (
      <View style={[styles.photoPlace, styles.avatar, round]} testID={FALLBACK[fallback].testID}>
        <Icon name={FALLBACK[fallback].icon} size={Math.round(size * (fallback === 'person' ? 0.7 : 0.5))} color={palette.placeholder} />
      </View>
    );
  }
  return (
    <View style={[styles.photoPlace, round]}>
      {uri ? (
        <Picture uri={uri} style={round} onError={() => setFailed(uri)} testID="student-photo" />
      ) : null}
    </View>
  );
}

export function StudentPhoto({ matricula, size = 64 }: { matricula: unknown; size?: number }) {
  return <RoundPhoto uri={photoUrl(matricula)} size={size} />;
}

/** Photo, name and class of the signed-in student; pressing it does nothing. */
export function StudentRow() {
  const record = useRecord();
  const line = [record?.nome_serie, record?.turma, record?.turno].map(text).join(' ');
  return (
    <View style={styles.row} testID="student-row">
      <StudentPhoto matricula={record?.matricula} />
      <View style={styles.texts}>
        <Text style={styles.name}>{text(record?.nome)}</Text>
        <Text style={styles.klass}>{line.trim() === '' ? '' : line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  photoPlace: { backgroundColor: 'transparent', overflow: 'hidden' },
  avatar: { backgroundColor: palette.borderAlt, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m },
  texts: { marginLeft: space.l, flex: 1 },
  name: { ...font('semiBold', 15), color: palette.brandBlue },
  // Body text: the light blue is too faint to read on the white panels (2.3:1).
  klass: { ...font('regular', 13), color: palette.text, marginTop: space.xxs },
});
