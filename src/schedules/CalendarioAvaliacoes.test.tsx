import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/render';
import { linesOf } from './testing';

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
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    backend.release(LIST);
    await flush();
    expect(backend.to(LIST).map((r) => r.body)).toEqual([{ s: 7, t: 'A', turno: 'Manhã' }]);
    expect(screen.getAllByTestId('calendar-tile').map(linesOf)).toEqual([['Provas do 1º Bimestre'], ['Simulados'], ['Recuperação']]);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('an empty list of calendars shows no tiles and the hint', async () => {
    fakeBackend({ [LIST]: [] });
    await renderScreen('CalendarioAvaliacoes');
    expect(screen.queryByTestId('loading')).toBeNull();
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
    await fireEvent.press(screen.getAllByTestId('calendar-tile')[1]);
    await flush();
    // The grid gives way to the busy indicator; the hint stays until the answer.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    backend.release(CONTENT);
    await flush();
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
    await fireEvent.press(screen.getAllByTestId('calendar-tile')[0]);
    await flush();
    expect(screen.getByText('ENEM 1')).toBeTruthy();
    const blank = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((k) => [[`t${k}`, ''], [`d${k}`, '']]));
    backend.hold(CONTENT);
    await fireEvent.press(screen.getAllByTestId('calendar-tile')[2]);
    await flush();
    // The content stays in view while another calendar loads.
    expect(screen.getByText('ENEM 1')).toBeTruthy();
    backend.release(CONTENT, contentOf('Recuperação', blank));
    await flush();
    expect(screen.getAllByTestId('calendar-content').map(linesOf)).toEqual([['Recuperação']]);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  test('a failed pick leaves the busy indicator in place of the grid and the content below as it was', async () => {
    const backend = fakeBackend({ [LIST]: CALENDARS, [CONTENT]: contentOf('Simulados', { t1: 'ENEM 1' }) });
    await renderScreen('CalendarioAvaliacoes');
    await fireEvent.press(screen.getAllByTestId('calendar-tile')[0]);
    await flush();
    backend.fail(CONTENT);
    await fireEvent.press(screen.getAllByTestId('calendar-tile')[1]);
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryAllByTestId('calendar-tile')).toHaveLength(0);
    expect(screen.getByText('ENEM 1')).toBeTruthy();
  });
});
