import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '../test/fakeBackend';
import { renderScreen } from '../test/render';
import { turns } from './turns';

/** An album's photo list and viewer by album size: render time and how many pictures are mounted. */

const RUNS = 7;
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ foto: `foto-${i + 1}.jpg` }));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function open(n: number) {
  fakeBackend({ 'ControllerFotos.php': photos(n) });
  const start = performance.now();
  await renderScreen('FotosAlbum', { IDAlbum: 1, titulo: 'Álbum' }, { record: null });
  for (let i = 0; i < 20 && screen.queryAllByTestId('album-photo').length === 0; i++) await turns(1);
  const elapsed = performance.now() - start;
  if (screen.queryAllByTestId('album-photo').length === 0) throw new Error(`no photos drawn for ${n}`);
  return elapsed;
}

/** Gives the list a phone's height, as a device would lay it out, and lets it draw its window. */
async function layOut() {
  const list = screen.getByTestId('album-photos');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { height: 312 * 500, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
  });
  await turns();
}

test('FotosAlbum: 10 photos against 500', async () => {
  await open(10);
  await cleanup();
  await open(500);
  await cleanup();
  const lines: string[] = [];
  for (const n of [10, 500]) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await open(n));
      await cleanup();
    }
    await open(n);
    const first = screen.getAllByTestId('album-photo-picture').length;
    await layOut();
    const laidOut = screen.getAllByTestId('album-photo-picture').length;
    await fireEvent.press(screen.getAllByTestId('album-photo')[2]);
    await turns();
    const viewer = screen.getAllByTestId('viewer-page').length;
    lines.push(
      `  ${String(n).padStart(3)} photos: ${median(times).toFixed(1)} ms to the first rows; ` +
        `${first} pictures mounted at first, ${laidOut} once laid out; viewer mounts ${viewer} of ${n}`,
    );
    expect(laidOut).toBeLessThanOrEqual(Math.min(n, 60));
    expect(viewer).toBeLessThanOrEqual(3);
    await cleanup();
  }
  process.stdout.write(`\nFotosAlbum render (median of ${RUNS}, fake backend):\n${lines.join('\n')}\n`);
});

test('Albuns: 10 albums against 500', async () => {
  const albums = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, foto: `capa-${i + 1}.jpg`, descricao: `Álbum ${i + 1}` }));
  const time = async (n: number) => {
    fakeBackend({ 'ControllerAlbuns.php': albums(n) });
    const start = performance.now();
    await renderScreen('Albuns', undefined, { record: null });
    for (let i = 0; i < 20 && screen.queryAllByTestId('album').length === 0; i++) await turns(1);
    return performance.now() - start;
  };
  await time(10);
  await cleanup();
  const lines: string[] = [];
  for (const n of [10, 500]) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await time(n));
      await cleanup();
    }
    await time(n);
    const covers = screen.getAllByTestId('album-cover').length;
    lines.push(`  ${String(n).padStart(3)} albums: ${median(times).toFixed(1)} ms to the first covers; ${covers} covers mounted`);
    expect(covers).toBeLessThanOrEqual(Math.min(n, 60));
    await cleanup();
  }
  process.stdout.write(`\nAlbuns render (median of ${RUNS}, fake backend):\n${lines.join('\n')}\n`);
});
