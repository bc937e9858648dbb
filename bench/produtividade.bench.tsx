import { cleanup, screen } from '@testing-library/react-native';

import { fakeBackend } from '../test/fakeBackend';
import { renderScreen } from '../test/render';
import { turns } from './turns';

/** Time to show the productivity screen's content by number of totals rows: mounting to the first boxes drawn. */

const RUNS = 9;
const STATEMENTS = 50;

const totals = (n: number) => Array.from({ length: n }, (_, i) => ({ total: String(40 + i), tc: '30', ti: '6', nf: '4' }));
const statements = Array.from({ length: STATEMENTS }, (_, i) => ({
  data: `${String((i % 28) + 1).padStart(2, '0')}/05`,
  descricao: `Atividade ${i + 1}`,
  tipo: 'Entregue',
  color: '#6FBF36',
}));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeContent(n: number): Promise<{ ms: number; mounted: number }> {
  fakeBackend({ 'ControllerBoletimProdutividadeTotais.php': totals(n), 'ControllerBoletimProdutividade.php': statements });
  const start = performance.now();
  await renderScreen('BoletimProdutividade');
  for (let i = 0; i < 20 && screen.queryAllByTestId('totals').length === 0; i++) await turns(1);
  const ms = performance.now() - start;
  const mounted = screen.queryAllByTestId('totals').length;
  if (mounted === 0) throw new Error(`no totals drawn for ${n} rows`);
  await cleanup();
  return { ms, mounted };
}

test('BoletimProdutividade: 5,000 totals against 50', async () => {
  // One of each first, so that module loading and first-time work are not counted.
  await timeContent(50);
  await timeContent(5000);
  const small: number[] = [];
  const large: number[] = [];
  let mounted = { small: 0, large: 0 };
  for (let i = 0; i < RUNS; i++) {
    const a = await timeContent(50);
    const b = await timeContent(5000);
    small.push(a.ms);
    large.push(b.ms);
    mounted = { small: a.mounted, large: b.mounted };
  }
  const [a, b] = [median(small), median(large)];

  process.stdout.write(
    `\nBoletimProdutividade content shown (median of ${RUNS}, fake backend, ${STATEMENTS} statement rows):\n` +
      `  50 totals:    ${a.toFixed(1)} ms, ${mounted.small} totals rows mounted\n` +
      `  5,000 totals: ${b.toFixed(1)} ms, ${mounted.large} totals rows mounted\n` +
      `  ratio 5000/50: ${(b / a).toFixed(2)}\n`,
  );
  expect(b).toBeLessThan(2 * a);
  expect(mounted.large).toBeLessThanOrEqual(150);
});
