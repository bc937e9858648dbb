import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '../../test/fakeBackend';
import { renderScreen, stackNames } from '../../test/render';
import { atDate } from '../../test/device';
import { linesOf, textOf } from '../../test/text';

const CAL = 'ControllerCalendario.php';
const title = () => textOf(screen.getByTestId('calendar-title'));
const event = (data_inicio: string, data_termino: unknown, descricao: string) => ({ data_inicio, data_termino, descricao });

afterEach(() => jest.useRealTimers());

describe('Calendario', () => {
  test.each([
    ['goBack true', { goBack: true }, true],
    ['goBack 1, as the schedules menu passes it', { goBack: 1 }, true],
    ['goBack "1"', { goBack: '1' }, true],
    ['no goBack, as the dashboard tab', undefined, false],
    ['goBack 0', { goBack: 0 }, false],
  ])('%s: back arrow %s, the same title', async (_label, params, back) => {
    fakeBackend({ [CAL]: [] });
    await renderScreen('Calendario', params, { below: ['DashBoard'] });
    expect(await screen.findByText('Calendário Anual')).toBeTruthy();
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
  });

  test('the arrow of the stack screen returns to the dashboard', async () => {
    fakeBackend({ [CAL]: [] });
    await renderScreen('Calendario', { goBack: 1 }, { below: ['DashBoard', 'CategoriaHorarios'] });
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoard']));
  });

  test('opened in July it asks mes "07" with calendario true and no student data, even without a record', async () => {
    atDate(new Date(2026, 6, 1));
    const backend = fakeBackend({ [CAL]: [] }).hold(CAL);
    await renderScreen('Calendario', undefined, { record: null });
    await waitFor(() => expect(backend.to(CAL).map((r) => r.body)).toEqual([{ calendario: true, mes: '07' }]));
    expect(title()).toBe('Calendário de Julho');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  test('one date for a one-day event, "a" between the dates of a longer one, in bold', async () => {
    fakeBackend({
      [CAL]: [event('10/03', '14/03', 'Semana de provas'), event('21/03', '21/03', 'Feira de ciências'), event('25/03', null, 'Reunião')],
    });
    await renderScreen('Calendario');
    expect((await screen.findAllByTestId('calendar-event')).map(linesOf)).toEqual([
      ['10/03 a 14/03\nSemana de provas'],
      ['21/03\nFeira de ciências'],
      ['25/03\nReunião'],
    ]);
    expect(screen.getByText('10/03 a 14/03')).toHaveStyle({ fontFamily: 'InterBold' });
  });

  test('a month button keeps the old title until its answer; an empty list shows the title alone', async () => {
    atDate(new Date(2026, 6, 10));
    const backend = fakeBackend({ [CAL]: [event('01/07', '31/07', 'Férias')] });
    await renderScreen('Calendario');
    await screen.findByTestId('calendar-event');
    backend.hold(CAL);
    await fireEvent.press(screen.getByText('AGO'));
    await waitFor(() => expect(backend.heldCount(CAL)).toBe(1));
    expect(title()).toBe('Calendário de Julho');
    backend.release(CAL, []);
    await waitFor(() => expect(title()).toBe('Calendário de Agosto'));
    expect(screen.queryAllByTestId('calendar-event')).toHaveLength(0);
    expect(screen.queryByTestId('empty-line')).toBeNull();
    expect(backend.to(CAL).map((r) => r.body)).toEqual([
      { calendario: true, mes: '07' },
      { calendario: true, mes: '08' },
    ]);
  });
});
