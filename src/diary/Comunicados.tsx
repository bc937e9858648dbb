import { StyleSheet, Text } from 'react-native';

import { Screen } from '../widgets/Screen';
import { font, palette, radius, space } from '../widgets/theme';
import { api } from './api';
import { AnnouncementList } from './announcementList';

// On a white card, unlike the blue bands of the other lists.
function Empty() {
  return <Text style={styles.empty}>Não há comunicados no momento.</Text>;
}

/** The student's announcements with their reading status. */
export function Comunicados() {
  return (
    <Screen>
      <AnnouncementList load={api.comunicados} empty={<Empty />} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: {
    ...font('semiBold', 15),
    color: palette.text,
    textAlign: 'center',
    backgroundColor: palette.card,
    borderRadius: radius.l,
    paddingVertical: space.xl,
    paddingHorizontal: space.l,
  },
});
