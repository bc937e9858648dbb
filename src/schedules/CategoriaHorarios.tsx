import { StyleSheet, View } from 'react-native';

import { open } from '../app/navigation';
import { MenuList, type MenuItem } from '../widgets/MenuList';
import { Screen } from '../widgets/Screen';
import { palette, radius, space } from '../widgets/theme';

const ITEMS: readonly MenuItem[] = [
  { label: 'Horário Semanal', icon: 'account-details', onPress: () => open('Horarios') },
  { label: 'Calendário de Avaliações', icon: 'form-select', onPress: () => open('CalendarioAvaliacoes') },
  { label: 'Calendário Escolar Anual', icon: 'menu', onPress: () => open('Calendario', { goBack: 1 }) },
  { label: 'Agenda de Sala - Conteúdos', icon: 'calendar-check', onPress: () => open('AgendaDeSala') },
  { label: 'Diário de Presença', icon: 'arrow-right-circle', onPress: () => open('DiarioDePresenca') },
];

/** The five time-related screens: timetable, evaluations, school calendar, class agenda, attendance. */
export function CategoriaHorarios() {
  return (
    <Screen>
      <View style={styles.card} testID="menu-horarios">
        <MenuList items={ITEMS} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.l, backgroundColor: palette.panel, borderRadius: radius.xl, overflow: 'hidden' },
});
