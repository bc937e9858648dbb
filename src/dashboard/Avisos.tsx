import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '../app/answers';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { FONTS, palette } from '../widgets/theme';
import { getAviso } from './api';

/** The school's notice for the year, when there is one. */
export function Avisos() {
  // undefined until an answer arrives; JSON null means no notice.
  const [aviso, setAviso] = useState<unknown>(undefined);

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    setAviso(await getAviso({ s: record.serie }));
  });

  if (aviso === undefined || aviso === null) return null;
  return (
    <View style={styles.box} testID="aviso">
      <Text style={styles.title}>ATENÇÃO:</Text>
      <Text style={styles.text}>{text(aviso)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
  },
  title: { fontFamily: FONTS.bold, fontSize: 16, color: palette.text, textAlign: 'center', marginBottom: 6 },
  text: { fontFamily: FONTS.regular, fontSize: 14, color: palette.text, textAlign: 'justify', lineHeight: 20 },
});
