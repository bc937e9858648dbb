import { StyleSheet, View } from 'react-native';

import { open } from '../app/navigation';
import { MenuList, type MenuItem } from '../widgets/MenuList';
import { Screen } from '../widgets/Screen';
import { palette, radius, space } from '../widgets/theme';

const ITEMS: readonly MenuItem[] = [
  { label: 'Financeiro e 2ª Via de Boletos', icon: 'currency-usd', onPress: () => open('Financeiro') },
  { label: 'Atendimento Pedagógico', icon: 'chat-processing', onPress: () => open('Chat') },
  { label: 'Alterar Sessão Aluno', icon: 'autorenew', onPress: () => open('Sessao') },
  { label: 'Minhas Inscrições', icon: 'checkbox-marked-outline', onPress: () => open('Inscricoes') },
  { label: 'Autorização de Saída Avulsa', icon: 'shield-outline', onPress: () => open('AutorizacaoSaidaAvulsa') },
  { label: 'Autorização de Participação em Eventos e Passeios', icon: 'car', onPress: () => open('AutorizacaoEventos') },
  { label: 'Autorizações de Buscar e Levar', icon: 'account-multiple-plus', onPress: () => open('AutorizacaoBuscarLevar') },
  { label: 'Ficha Médica', icon: 'heart-outline', onPress: () => open('FichaMedica') },
  { label: 'Agendar Aniversário', icon: 'cake-variant', onPress: () => open('AgendarAniversario') },
];

/** The nine guardian services; the gated screens check the session themselves. */
export function MenuResponsavel() {
  return <MenuList items={ITEMS} />;
}

export function CategoriaResponsavel() {
  return (
    <Screen>
      <View style={styles.panel} testID="menu-responsavel">
        <MenuResponsavel />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: space.l, backgroundColor: palette.panel, borderRadius: radius.xl, overflow: 'hidden' },
});
