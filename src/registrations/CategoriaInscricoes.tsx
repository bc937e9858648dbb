import { StyleSheet, View } from 'react-native';

import { open } from '../app/navigation';
import { MenuList, type MenuItem } from '../widgets/MenuList';
import { Screen } from '../widgets/Screen';
import { palette, radius, space } from '../widgets/theme';

const ITEMS: readonly MenuItem[] = [
  { label: 'Eventos Disponíveis', icon: 'tag-outline', onPress: () => open('Eventos') },
  { label: 'Requerimentos Secretaria', icon: 'folder-plus-outline', onPress: () => open('Requerimentos') },
  { label: 'Requerimento de Revisão de Prova', icon: 'autorenew', onPress: () => open('RevisaoProva') },
  { label: 'Minhas Inscrições', icon: 'checkbox-marked-outline', onPress: () => open('Inscricoes') },
];

/** Events, the two request forms and the student's registrations, for every kind of session. */
export function MenuInscricoes() {
  return <MenuList items={ITEMS} />;
}

export function CategoriaInscricoes() {
  return (
    <Screen>
      <View style={styles.card} testID="menu-inscricoes">
        <MenuInscricoes />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.l, backgroundColor: palette.panel, borderRadius: radius.xl, overflow: 'hidden' },
});
