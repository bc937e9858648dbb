import { screen } from '@testing-library/react-native';

import { LIST_WINDOW } from '../src/widgets/ListScaffold';
import { fakeBackend } from '../test/fakeBackend';
import { renderScreen } from '../test/render';
import { turns } from './turns';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const LIST = 'ControllerFinanceiro.php';

function charges(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    id: 100000 + i,
    tipo_txt: i % 5 === 4 ? 'Material Didático' : 'Mensalidade',
    nome_mes: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho'][i % 6],
    data_vencimento: `10/${String((i % 12) + 1).padStart(2, '0')}/2026`,
    desconto_vencto1: '1.254,00',
    valor_atual: '1.312,40',
    descricao_atraso: i % 3 === 0 ? 'PAGO' : 'A VENCER',
    codigo_barras: i % 4 === 0 ? '' : `2379338128600100104000033000001234567890000${String(i).padStart(4, '0')}`,
    banco: 'Banco Escolar S.A.',
    parcela: (i % 12) + 1,
  }));
}

describe('Financeiro with a long statement', () => {
  // The first mount pays for loading the modules; keep it out of the figures.
  beforeAll(async () => {
    fakeBackend({ [LIST]: charges(3) });
    await renderScreen('Financeiro');
    screen.unmount();
  });

  test.each([20, 1000])('%i charges', async (size) => {
    const backend = fakeBackend({ [LIST]: charges(size) }).hold(LIST);
    await renderScreen('Financeiro');

    const start = performance.now();
    backend.release(LIST);
    await turns();
    const ms = performance.now() - start;

    const mounted = screen.getAllByTestId('charge-card').length;
    process.stdout.write(`financeiro, ${size} charges: ${mounted} cards mounted, statement drawn in ${ms.toFixed(1)} ms\n`);
    // The first window only, whatever the length of the answer.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(LIST_WINDOW.initialNumToRender);
  });
});
