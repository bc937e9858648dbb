import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/render';
import { atDate } from '../../test/device';
import { linesOf } from '../../test/text';
import { LOAD_FAILED } from '../widgets/Loading';

const AGENDA = 'ControllerAgendaDeSala.php';
const entry = (disciplina: string) => ({ data_view: '03/02', tempo: '2º tempo', disciplina, descricao: `Conteúdo de ${disciplina}` });
const title = () => linesOf(screen.getByTestId('agenda-title'))[0];

afterEach(() => jest.useRealTimers());

describe('AgendaDeSala', () => {
  test.each([
    [0, '01', 'Janeiro'],
    [1, '02', 'Fevereiro'],
    [2, '03', 'Março'],
    [3, '04', 'Abril'],
    [4, '05', 'Maio'],
    [5, '06', 'Junho'],
    [6, '07', 'Julho'],
    [7, '08', 'Agosto'],
    [8, '09', 'Setembro'],
    [9, '10', 'Outubro'],
    [10, '11', 'Novembro'],
    [11, '12', 'Dezembro'],
  ])('opened in month %s it asks mes %s and titles "Agenda de Sala %s"', async (month, mes, name) => {
    atDate(new Date(2026, month, month === 1 ? 28 : 30, 23, 59));
    const backend = fakeBackend({ [AGENDA]: [] });
    await renderScreen('AgendaDeSala');
    await waitFor(() => expect(backend.to(AGENDA).map((r) => r.body)).toEqual([{ mes, s: 7, t: 'A', turno: 'Manhã', divisao: 'F2' }]));
    expect(linesOf(screen.getByTestId('agenda-title'))).toEqual([`Agenda de Sala ${name}\n 7º Ano - A - F2 - Manhã`]);
  });

  test('December: mes "12" on the 1st and the 31st, its name at once, before the answer', async () => {
    for (const day of [1, 31]) {
      atDate(new Date(2026, 11, day, 8));
      const backend = fakeBackend({ [AGENDA]: [] }).hold(AGENDA);
      await renderScreen('AgendaDeSala');
      await waitFor(() => expect(backend.to(AGENDA).at(-1)?.body?.mes).toBe('12'));
      expect(title()).toMatch(/^Agenda de Sala Dezembro/);
      // The busy indicator, not an empty list, until the answer.
      expect(screen.getByTestId('loading')).toBeTruthy();
      screen.unmount();
    }
  });

  test('entries in the answer order: a bold line of date, period and subject, then the content', async () => {
    atDate(new Date(2026, 1, 10));
    fakeBackend({ [AGENDA]: [entry('Física'), { data_view: '04/02', tempo: 3, disciplina: 'Arte', descricao: null }] });
    await renderScreen('AgendaDeSala');
    expect((await screen.findAllByTestId('agenda-entry')).map(linesOf)).toEqual([['03/02 - 2º tempo - Física\nConteúdo de Física'], ['04/02 - 3 - Arte\n']]);
    expect(screen.getByText('03/02 - 2º tempo - Física')).toHaveStyle({ fontFamily: 'InterBold' });
  });

  test('pressing FEV keeps "Janeiro" until its answer, then February, with the same body but the month', async () => {
    atDate(new Date(2026, 0, 20));
    const backend = fakeBackend({ [AGENDA]: (body: Record<string, unknown> | undefined) => ({ kind: 'json', value: [entry(`mes ${String(body?.mes)}`)] }) });
    await renderScreen('AgendaDeSala');
    expect(await screen.findByText('03/02 - 2º tempo - mes 01')).toBeTruthy();
    backend.hold(AGENDA);
    await fireEvent.press(screen.getByText('FEV'));
    await waitFor(() => expect(backend.heldCount(AGENDA)).toBe(1));
    expect(title()).toMatch(/^Agenda de Sala Janeiro/);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The buttons stay usable while a month loads.
    expect(screen.getByText('MAR')).toBeTruthy();
    backend.release(AGENDA);
    expect(await screen.findByText('03/02 - 2º tempo - mes 02')).toBeTruthy();
    expect(title()).toMatch(/^Agenda de Sala Fevereiro/);
    expect(backend.to(AGENDA).map((r) => r.body)).toEqual([
      { mes: '01', s: 7, t: 'A', turno: 'Manhã', divisao: 'F2' },
      { mes: '02', s: 7, t: 'A', turno: 'Manhã', divisao: 'F2' },
    ]);
  });

  test('twelve buttons in two rows, JAN to DEZ, each asking its month', async () => {
    atDate(new Date(2026, 4, 5));
    const backend = fakeBackend({ [AGENDA]: [] });
    await renderScreen('AgendaDeSala');
    const labels = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];
    expect(linesOf(screen.getByTestId('month-buttons'))).toEqual(labels);
    await waitFor(() => expect(backend.to(AGENDA)).toHaveLength(1));
    for (const label of labels) await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(backend.to(AGENDA)).toHaveLength(13));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(backend.to(AGENDA).map((r) => r.body?.mes)).toEqual(['05', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(title()).toMatch(/^Agenda de Sala Dezembro/);
  });

  test('a failed month leaves the busy indicator; a later month that loads clears it', async () => {
    atDate(new Date(2026, 2, 5));
    const backend = fakeBackend({ [AGENDA]: [entry('Química')] });
    await renderScreen('AgendaDeSala');
    await screen.findByText('03/02 - 2º tempo - Química');
    backend.fail(AGENDA);
    await fireEvent.press(screen.getByText('ABR'));
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(title()).toMatch(/^Agenda de Sala Março/);
    backend.on(AGENDA, [entry('Biologia')]);
    await fireEvent.press(screen.getByText('MAI'));
    expect(await screen.findByText('03/02 - 2º tempo - Biologia')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(title()).toMatch(/^Agenda de Sala Maio/);
  });

  test('an empty list shows the title band and no entries, with no message', async () => {
    atDate(new Date(2026, 2, 5));
    fakeBackend({ [AGENDA]: [] });
    await renderScreen('AgendaDeSala');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryAllByTestId('agenda-entry')).toHaveLength(0);
    expect(screen.queryByTestId('empty-line')).toBeNull();
    expect(title()).toMatch(/^Agenda de Sala Março/);
  });
});
