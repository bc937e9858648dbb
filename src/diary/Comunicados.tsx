import { StyleSheet, Text } from 'react-native';

import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getComunicados } from './announcementApi';
import { AnnouncementList, useAnnouncementRows } from './announcementList';

function Empty() {
  return <Text style={styles.empty}>Não há comunicados no momento.</Text>;
}

/** The student's announcements with their reading status. */
export function Comunicados() {
  const { busy, rows } = useAnnouncementRows(getComunicados);
  return (
    <Screen title="Comunicados">
      <AnnouncementList busy={busy} rows={rows} empty={Empty} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontFamily: FONTS.semiBold,
    fontSize: 15,
    color: palette.text,
    textAlign: 'center',
    backgroundColor: palette.card,
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 12,
  },
});
