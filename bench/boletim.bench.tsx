import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '../test/fakeBackend';
import { renderScreen } from '../test/render';
import { turns } from './turns';

/** Render time of the report card by number of subjects: mounting to the first rows drawn. */

const RUNS = 9;

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    disciplina: `Disciplina ${i + 1}`,
    p1: '7,5',
    cor_p1: '#0476D9',
    p2: '5,4',
    cor_p2: '#F23005',
    pa: '0,3',
    tpe: '57',
    ms: '0,4',
    mb: '7,15',
    cor_media_bimestral: '#0476D9',
    rec: '-',
    mbr: '7,15',
    cor_mbr: '#6FBF36',
  }));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeRender(n: number): Promise<number> {
  fakeBackend({ 'ControllerBoletim.php': rows(n) });
  const start = performance.now();
  await renderScreen('Boletim');
  for (let i = 0; i < 20 && screen.queryAllByTestId('grade-row').length === 0; i++) await turns(1);
  const elapsed = performance.now() - start;
  if (screen.queryAllByTestId('grade-row').length === 0) throw new Error(`no rows drawn for ${n} subjects`);
  await cleanup();
  return elapsed;
}

test('Boletim: 30 subjects against 3', async () => {
  // One of each first, so that module loading and first-time work are not counted.
  await timeRender(3);
  await timeRender(30);
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    small.push(await timeRender(3));
    large.push(await timeRender(30));
  }
  const [a, b] = [median(small), median(large)];

  // A card of 30 subjects: the first window is drawn at once, the rest as the table scrolls down.
  fakeBackend({ 'ControllerBoletim.php': rows(30) });
  await renderScreen('Boletim');
  const firstWindow = screen.getAllByTestId('grade-row').length;
  const list = screen.getByTestId('grade-rows');
  // The test renderer lays nothing out: give the list and each drawn row a size, then scroll down.
  const ROW = 36;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 410, height: 500 } } });
  await fireEvent(list, 'contentSizeChange', 410, ROW * 30);
  for (let y = 0; y <= ROW * 30 && !screen.queryByText('Disciplina 30'); y += 250) {
    const cells = list.queryAll((n) => typeof n.props.onLayout === 'function' && n !== list);
    for (const [i, cell] of cells.entries()) {
      await fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * ROW, width: 410, height: ROW } } });
    }
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: ROW * 30, width: 410 }, layoutMeasurement: { height: 500, width: 410 } },
    });
    await turns();
  }
  const reached = screen.queryByText('Disciplina 30') !== null;

  process.stdout.write(
    `\nBoletim render (median of ${RUNS}, fake backend):\n` +
      `  3 subjects:  ${a.toFixed(1)} ms\n` +
      `  30 subjects: ${b.toFixed(1)} ms\n` +
      `  ratio 30/3:  ${(b / a).toFixed(2)}\n` +
      `  30 subjects: ${firstWindow} rows in the first window; last subject reached by scrolling: ${reached ? 'yes' : 'no'}\n`,
  );
  expect(reached).toBe(true);
});

test('Boletim: rows mounted at 300 subjects, scrolled to the last', async () => {
  const N = 300;
  const ROW = 36;
  fakeBackend({ 'ControllerBoletim.php': rows(N) });
  await renderScreen('Boletim');
  const first = screen.getAllByTestId('grade-row').length;
  const list = screen.getByTestId('grade-rows');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 410, height: 500 } } });
  await fireEvent(list, 'contentSizeChange', 410, ROW * N);
  let most = first;
  for (let y = 0; y <= ROW * N && !screen.queryByText(`Disciplina ${N}`); y += 500) {
    const cells = list.queryAll((n) => typeof n.props.onLayout === 'function' && n !== list);
    for (const [i, cell] of cells.entries()) {
      await fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * ROW, width: 410, height: ROW } } });
    }
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: ROW * N, width: 410 }, layoutMeasurement: { height: 500, width: 410 } },
    });
    await turns();
    most = Math.max(most, screen.queryAllByTestId('grade-row').length);
  }
  const reached = screen.queryByText(`Disciplina ${N}`) !== null;
  process.stdout.write(
    `\nBoletim at ${N} subjects: ${first} rows mounted at first, at most ${most} while scrolling; ` +
      `last subject reached: ${reached ? 'yes' : 'no'}\n`,
  );
  expect(reached).toBe(true);
  expect(most).toBeLessThanOrEqual(150);
});
