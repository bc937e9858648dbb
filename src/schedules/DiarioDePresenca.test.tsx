import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, json } from '../../test/fakeBackend';
import { studentRecord } from '../../test/fixtures';
import { letPendingWorkFinish, renderScreen } from '../../test/render';
import { atDate } from '../../test/device';
import { linesOf } from '../../test/text';
import { LOAD_FAILED } from '../widgets/Loading';

const FREQ = 'ControllerFrequencia.php';
const EMPTY = 'Dados indisponíveis no momento.';
const line = (descricao: string, color?: unknown) => ({ data: '10/03/2026', descricao, ...(color === undefined ? {} : { color }) });
const title = () => linesOf(screen.getByTestId('attendance-title'))[0];

afterEach(() => jest.useRealTimers());

describe('DiarioDePresenca', () => {
  test.each([
    [new Date(2026, 4, 31, 23, 59), 1],
    [new Date(2026, 5, 1, 0, 1), 2],
    [new Date(2026, 9, 15), 3],
    [new Date(2026, 10, 1), 4],
  ])('opened on %s it sends bim %s as a number, with the student id, and titles that bimester at once', async (date, bim) => {
    atDate(date);
    const backend = fakeBackend({ [FREQ]: [] }).hold(FREQ);
    await renderScreen('DiarioDePresenca');
    expect(backend.to(FREQ).map((r) => r.body)).toEqual([{ bim, i: 501 }]);
    expect(title()).toBe(`FREQUÊNCIA - ${bim}º BIMESTRE`);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  test('a button sends its bimester as text and the id as the record has it; the title follows the answer', async () => {
    atDate(new Date(2026, 1, 10));
    const backend = fakeBackend({ [FREQ]: [line('Presente')] });
    await renderScreen('DiarioDePresenca', undefined, { record: studentRecord });
    await screen.findByTestId('attendance-line');
    backend.hold(FREQ);
    await fireEvent.press(screen.getByText('3º BIM'));
    await waitFor(() => expect(backend.heldCount(FREQ)).toBe(1));
    expect(title()).toBe('FREQUÊNCIA - 1º BIMESTRE');
    backend.release(FREQ, [line('Falta', '#F23005')]);
    await waitFor(() => expect(title()).toBe('FREQUÊNCIA - 3º BIMESTRE'));
    expect(backend.to(FREQ).map((r) => r.body)).toEqual([
      { bim: 1, i: '502' },
      { bim: '3', i: '502' },
    ]);
    expect(screen.getByText('10/03/2026 Falta')).toBeTruthy();
  });

  test.each([
    ['the colour of the line', '#F23005', '#F23005'],
    ['#333 without color', undefined, '#333'],
    ['#333 for a colour that is no colour', 'vermelho', '#333'],
  ])('each line is date, blank, description, semi-bold, in %s', async (_label, color, drawn) => {
    fakeBackend({ [FREQ]: [line('Atraso justificado', color)] });
    await renderScreen('DiarioDePresenca');
    const shown = await screen.findByTestId('attendance-line');
    expect(shown).toHaveTextContent('10/03/2026 Atraso justificado');
    expect(shown).toHaveStyle({ color: drawn, fontFamily: 'InterSemiBold' });
  });

  test.each([
    ['an empty list', []],
    ['false', false],
    ['JSON null', null],
  ])('%s shows the unavailable band', async (_label, answer) => {
    fakeBackend({ [FREQ]: json(answer) });
    await renderScreen('DiarioDePresenca');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  // The answer of an earlier button arriving while a later one is still out does not clear the
  // busy indicator: its rows would be shown under a title that is about to change.
  test('only the answer to the latest button clears busy; the last to arrive is what is shown', async () => {
    atDate(new Date(2026, 1, 10));
    const backend = fakeBackend({ [FREQ]: [line('Presente')] });
    await renderScreen('DiarioDePresenca');
    await screen.findByTestId('attendance-line');
    backend.hold(FREQ);
    await fireEvent.press(screen.getByText('2º BIM'));
    await fireEvent.press(screen.getByText('4º BIM'));
    await waitFor(() => expect(backend.heldCount(FREQ)).toBe(2));
    backend.release(FREQ, [line('do 2º')]);
    await letPendingWorkFinish();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('10/03/2026 do 2º')).toBeNull();
    backend.release(FREQ, [line('do 4º')]);
    expect(await screen.findByText('10/03/2026 do 4º')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(title()).toBe('FREQUÊNCIA - 4º BIMESTRE');
  });

  test('a failed button leaves the busy indicator, the buttons stay usable', async () => {
    const backend = fakeBackend({ [FREQ]: [line('Presente')] });
    await renderScreen('DiarioDePresenca');
    await screen.findByTestId('attendance-line');
    backend.fail(FREQ);
    await fireEvent.press(screen.getByText('1º BIM'));
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeTruthy();
    backend.on(FREQ, [line('Presente de novo')]);
    await fireEvent.press(screen.getByText('2º BIM'));
    expect(await screen.findByText('10/03/2026 Presente de novo')).toBeTruthy();
    expect(title()).toBe('FREQUÊNCIA - 2º BIMESTRE');
  });
});
