import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getAtividades } from './announcementApi';
import { AnnouncementList, useAnnouncementRows } from './announcementList';

function Empty() {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>Não há atividades registradas no momento.</Text>
    </View>
  );
}

/** Homework and class tasks; each opens in the message screen. A `goBack` parameter is ignored. */
export function Atividades() {
  const { busy, rows } = useAnnouncementRows(getAtividades);
  return (
    <Screen title="Atividades">
      <AnnouncementList busy={busy} rows={rows} empty={Empty} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.brandBlue, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 12 },
  bandText: { fontFamily: FONTS.semiBold, fontSize: 15, color: palette.white, textAlign: 'center' },
});
