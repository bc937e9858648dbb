import { fireEvent, screen } from '@testing-library/react-native';

import { TITLES } from '../root/tables';
import { describeHostile } from '../../test/hostile';
import { renderScreen } from '../../test/render';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/** A form that has sent goes on to another screen: its title, or the one of the screen it opens. */
const titleOr = (route: 'AutorizacaoSaidaAvulsa' | 'AutorizacaoBuscarLevar' | 'AgendarAniversario', next: string) =>
  new RegExp(`^(${TITLES[route]}|${next})$`);

const pressIfThere = async (name: string | RegExp) => {
  const found = screen.queryAllByRole('button', { name });
  if (found.length > 0) await fireEvent.press(found[0]);
};

describeHostile('CategoriaResponsavel', () => renderScreen('CategoriaResponsavel'), TITLES.CategoriaResponsavel!);

describeHostile('AutorizacaoSaidaAvulsa', () => renderScreen('AutorizacaoSaidaAvulsa'), titleOr('AutorizacaoSaidaAvulsa', 'Início'), () =>
  pressIfThere('Autorizar Saída Avulsa'),
);

describeHostile('AutorizacaoEventos', () => renderScreen('AutorizacaoEventos'), TITLES.AutorizacaoEventos!, () =>
  pressIfThere(/^Autorizar Participação/),
);

describeHostile('AutorizacaoBuscarLevar', () => renderScreen('AutorizacaoBuscarLevar'), titleOr('AutorizacaoBuscarLevar', 'Início'), async () => {
  await fireEvent.changeText(screen.getByLabelText('Nome'), 'Rita');
  await fireEvent.changeText(screen.getByLabelText('Parentesco'), 'Tia');
  await fireEvent.changeText(screen.getByLabelText('Contato'), '1234');
  await pressIfThere('Cadastrar Novo Autorizado');
});

describeHostile('AgendarAniversario', () => renderScreen('AgendarAniversario'), titleOr('AgendarAniversario', TITLES.CategoriaResponsavel!), async () => {
  const pick = async (field: RegExp, option: string) => {
    await fireEvent.press(screen.getByRole('button', { name: field }));
    await fireEvent.press(screen.getByRole('button', { name: option }));
  };
  await pick(/^Opção de Agendamento/, 'Gratuito - Intervalo - 25min');
  await pick(/^Dia da semana/, 'Sexta-Feira');
  await pick(/^Dia da festa/, '05');
  await fireEvent.changeText(screen.getByLabelText('Responsáveis'), 'Marcos');
  await pressIfThere('Enviar Solicitação');
});

describeHostile('Financeiro', () => renderScreen('Financeiro'), TITLES.Financeiro!, async () => {
  await pressIfThere('copiar código de barras');
  await pressIfThere('2ª Via');
  await pressIfThere('PAGOS');
});
