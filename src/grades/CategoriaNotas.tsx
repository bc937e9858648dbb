import { StyleSheet, View } from 'react-native';

import { open } from '../app/navigation';
import { MenuList, type MenuItem } from '../widgets/MenuList';
import { Screen } from '../widgets/Screen';
import { palette, radius, space } from '../widgets/theme';

const ITEMS: readonly MenuItem[] = [
  { label: 'Boletim Escolar', icon: 'file-account-outline', onPress: () => open('Boletim') },
  { label: 'Notas de Redação', icon: 'file-document-edit-outline', onPress: () => open('BoletimRedacao') },
  { label: 'Pontuações dos Simulados', icon: 'format-list-bulleted', onPress: () => open('BoletimSimulado') },
  { label: 'Produtividade Bimestral', icon: 'chart-bar', onPress: () => open('BoletimProdutividade') },
  { label: 'Comparativo: Aluno x Turma', icon: 'account-group', onPress: () => open('BoletimAlunoTurma') },
  { label: 'Coeficiente de Rendimento', icon: 'chart-bar-stacked', onPress: () => open('BoletimCoeficiente') },
  { label: 'Entenda as suas médias', icon: 'file-alert-outline', onPress: () => open('RegrasPedagogicas') },
];

/** The seven grade screens. */
export function MenuNotas() {
  return <MenuList items={ITEMS} />;
}

export function CategoriaNotas() {
  return (
    <Screen>
      <View style={styles.card} testID="menu-notas">
        <MenuNotas />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.l, backgroundColor: palette.panel, borderRadius: radius.xl, overflow: 'hidden' },
});
