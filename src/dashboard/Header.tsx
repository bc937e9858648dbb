import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { equals0, equals1, text } from '../app/answers';
import { open } from '../app/navigation';
import { Icon } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { StudentPhoto, useRecord } from '../widgets/student';
import { FONTS, palette } from '../widgets/theme';

const logoTop = require('../assets/logo-top.png');

/** The pale yellow of the sibling switch, on the brand band only. */
const SWITCH_COLOUR = palette.siblingSwitch;

/** Room left at the foot of the band for the card below to overlap it. */
export const HEADER_OVERLAP = 30;

function SessionLabel({ acesso }: { acesso: unknown }) {
  if (equals1(acesso)) return <Text style={[styles.session, styles.guardian]}>acesso responsável</Text>;
  if (equals0(acesso)) return <Text style={[styles.session, styles.studentLabel]}>acesso aluno</Text>;
  return null;
}

/** The top of the home screen: who is signed in, and for a guardian with siblings the way to switch. */
export function Header() {
  const insets = useSafeAreaInsets();
  // Without a record the header keeps its busy indicator.
  const record = useRecord();

  const canSwitch = record !== undefined && equals1(record.acesso_resp) && equals1(record.irmao);

  return (
    <View style={[styles.band, { paddingTop: insets.top + 8 }]} testID="home-header">
      <Image source={logoTop} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      {record === undefined ? (
        <Loading />
      ) : (
        <>
          <View style={styles.studentRow}>
            <Text style={styles.name}>{text(record.nome)}</Text>
            <Text style={styles.year}>{`${text(record.nome_serie)} ${text(record.divisao)}\n ${text(record.turno)}`}</Text>
            <View style={styles.photo}>
              <StudentPhoto matricula={record.matricula} size={68} />
            </View>
          </View>
          <View style={styles.sessionRow}>
            {canSwitch ? (
              <Pressable onPress={() => open('Sessao')} accessibilityRole="link" hitSlop={8} testID="alterar-aluno">
                <Text style={styles.switch}>
                  {'alterar aluno '}
                  <Icon name="repeat" size={14} color={SWITCH_COLOUR} />
                </Text>
              </Pressable>
            ) : (
              <View />
            )}
            <SessionLabel acesso={record.acesso_resp} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.brandBlue, paddingHorizontal: 16, paddingBottom: HEADER_OVERLAP + 12 },
  logo: { width: 268, height: 60, alignSelf: 'center' },
  studentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { maxWidth: '60%', flexShrink: 1, color: palette.white, fontFamily: FONTS.semiBold, fontSize: 14 },
  year: { maxWidth: '20%', marginLeft: 10, color: palette.lightBlue, fontFamily: FONTS.bold, fontSize: 13 },
  photo: { marginLeft: 'auto' },
  sessionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, minHeight: 20 },
  switch: { color: SWITCH_COLOUR, fontFamily: FONTS.semiBold, fontSize: 14 },
  session: { color: palette.lightBlue, fontSize: 14 },
  studentLabel: { fontFamily: FONTS.semiBold },
  guardian: { fontFamily: FONTS.regular },
});
