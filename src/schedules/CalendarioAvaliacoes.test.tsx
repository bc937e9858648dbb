import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/render';
import { linesOf } from '../../test/text';
import { LOAD_FAILED, TRY_AGAIN } from '../widgets/Loading';

const LIST = 'ControllerCalendarioAvaliacoes.php';
const CONTENT = 'ControllerCalendarioAvaliacoesProvas.php';
const HINT = 'Selecione um dos calendários acima';

const CALENDARS = [
  { id: 31, titulo: 'Provas do 1º Bimestre' },
  { id: '32', titulo: 'Simulados' },
  { id: 33, titulo: 'Recuperação' },
];
const contentOf = (titulo_calendario: string, pairs: Record<string, unknown>) => [{ titulo_calendario, ...pairs }];

describe('CalendarioAvaliacoes', () => {
  test('asks with serie, turma and turno; tiles in the answer order, the hint below, also while loading', async () => {
    const backend = fakeBackend({ [LIST]: CALENDARS }).hold(LIST);
    await renderScreen('CalendarioAvaliacoes');
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    await waitFor(() => expect(backend.heldCount(LIST)).toBe(1));
    backend.release(LIST);
    expect((await screen.findAllByTestId('calendar-tile')).map(linesOf)).toEqual([['Provas do 1º Bimestre'], ['Simulados'], ['Recuperação']]);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(backend.to(LIST).map((r) => r.body)).toEqual([{ s: 7, t: 'A', turno: 'Manhã' }]);
  });

  test('an empty list of calendars shows no tiles and the hint', async () => {
    fakeBackend({ [LIST]: [] });
    await renderScreen('CalendarioAvaliacoes');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryAllByTestId('calendar-tile')).toHaveLength(0);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('a tile asks for its calendar by id; empty pairs are left out, a heading-less text follows the pair before', async () => {
    const backend = fakeBackend({
      [LIST]: CALENDARS,
      [CONTENT]: contentOf('Provas - 1º Bimestre', { t1: 'Matemática', d1: '10/03 - Capítulos 1 a 3', t2: '', d2: 'Trazer calculadora', t3: null, d4: 12 }),
    });
    await renderScreen('CalendarioAvaliacoes');
    backend.hold(CONTENT);
    await fireEvent.press((await screen.findAllByTestId('calendar-tile'))[1]);
    await waitFor(() => expect(backend.heldCount(CONTENT)).toBe(1));
    // The grid gives way to the busy indicator; the hint stays until the answer.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    backend.release(CONTENT);
    expect(await screen.findByTestId('calendar-content')).toBeOnTheScreen();
    expect(backend.to(CONTENT).map((r) => r.body)).toEqual([{ id: '32' }]);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(linesOf(screen.getByTestId('calendar-content'))).toEqual([
      'Provas - 1º Bimestre',
      'Matemática',
      '10/03 - Capítulos 1 a 3',
      'Trazer calculadora',
      '12',
    ]);
    expect(screen.getByText('Matemática')).toHaveStyle({ color: '#fff', fontFamily: 'InterSemiBold', backgroundColor: '#0476D9' });
    expect(screen.getByText('Trazer calculadora')).toHaveStyle({ color: '#333', backgroundColor: '#f6f6f6' });
  });

  test('a record with all twenty fields empty shows its heading alone; a second pick replaces the first, the hint stays away', async () => {
    const backend = fakeBackend({ [LIST]: CALENDARS, [CONTENT]: contentOf('Simulados', { t1: 'ENEM 1', d1: '05/04' }) });
    await renderScreen('CalendarioAvaliacoes');
    await fireEvent.press((await screen.findAllByTestId('calendar-tile'))[0]);
    expect(await screen.findByText('ENEM 1')).toBeTruthy();
    const blank = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((k) => [[`t${k}`, ''], [`d${k}`, '']]));
    backend.hold(CONTENT);
    await fireEvent.press((await screen.findAllByTestId('calendar-tile'))[2]);
    await waitFor(() => expect(backend.heldCount(CONTENT)).toBe(1));
    // The content stays in view while another calendar loads.
    expect(screen.getByText('ENEM 1')).toBeTruthy();
    backend.release(CONTENT, contentOf('Recuperação', blank));
    await waitFor(() => expect(screen.getAllByTestId('calendar-content').map(linesOf)).toEqual([['Recuperação']]));
    expect(screen.queryByText(HINT)).toBeNull();
  });

  test('a failed pick leaves the busy indicator in place of the grid and the content below as it was', async () => {
    const backend = fakeBackend({ [LIST]: CALENDARS, [CONTENT]: contentOf('Simulados', { t1: 'ENEM 1' }) });
    await renderScreen('CalendarioAvaliacoes');
    await fireEvent.press((await screen.findAllByTestId('calendar-tile'))[0]);
    await screen.findByText('ENEM 1');
    backend.fail(CONTENT);
    await fireEvent.press((await screen.findAllByTestId('calendar-tile'))[1]);
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryAllByTestId('calendar-tile')).toHaveLength(0);
    expect(screen.getByText('ENEM 1')).toBeTruthy();

    // "Tentar novamente" asks for the same calendar again.
    backend.on(CONTENT, contentOf('Provas', { t1: 'P1 de Física' }));
    await fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('P1 de Física')).toBeOnTheScreen();
    const [, second, again] = backend.to(CONTENT);
    expect(again.rawBody).toBe(second.rawBody);
    expect(screen.getAllByTestId('calendar-tile').length).toBeGreaterThan(0);
  });
});
