import { screen } from '@testing-library/react-native';

import { fakeBackend, json } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/render';
import { layOut, linesOf } from './testing';

const HS = 'ControllerHorarioSemanal.php';
const HEADINGS = ['SEGUNDA-FEIRA', 'TERÇA-FEIRA', 'QUARTA-FEIRA', 'QUINTA-FEIRA', 'SEXTA-FEIRA'];

const period = (posicao: unknown, hora: string, materia: string) => ({ posicao, hora, materia });
const WEEK: Record<string, unknown> = {
  'SEGUNDA-FEIRA': [period(1, '07:30', 'Matemática')],
  'TERCA-FEIRA': [period(3, '09:10', 'Física')],
  'QUARTA-FEIRA': null,
  'QUINTA-FEIRA': [period('2', '08:20', 'História')],
  'SEXTA-FEIRA': [period(5, '10:50', 'Inglês')],
};

async function timetable() {
  await layOut('timetable');
  return linesOf(screen.getByTestId('timetable'));
}

/** Holds each day's answer back until its turn: fetch is wrapped so that days can be let go in any order. */
function holdDays() {
  const gates = new Map<string, () => void>();
  const inner = global.fetch;
  global.fetch = jest.fn(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const dia = String(JSON.parse(String(init?.body)).dia);
        gates.set(dia, () => inner(input, init).then(resolve, reject));
      }),
  ) as unknown as typeof fetch;
  return async (dia: string) => {
    gates.get(dia)!();
    await flush();
  };
}

describe('Horarios', () => {
  test('five requests, Tuesday without the cedilla, each with the class of the record and its division', async () => {
    const backend = fakeBackend({ [HS]: (body: Record<string, unknown> | undefined) => json(WEEK[String(body?.dia)]) });
    await renderScreen('Horarios');
    expect(backend.to(HS).map((r) => r.body)).toEqual(
      ['SEGUNDA-FEIRA', 'TERCA-FEIRA', 'QUARTA-FEIRA', 'QUINTA-FEIRA', 'SEXTA-FEIRA'].map((dia) => ({
        dia,
        s: 7,
        t: 'A',
        turno: 'Manhã',
        d: 'Fundamental II',
      })),
    );
    // The title shows divisao_turma, the body carries divisao.
    expect(linesOf(screen.getByTestId('timetable-title'))).toEqual(['7º Ano - A - F2 - Manhã']);
    expect(await timetable()).toEqual([
      '7º Ano - A - F2 - Manhã',
      'SEGUNDA-FEIRA',
      'T1 - 07:30 - Matemática',
      'TERÇA-FEIRA',
      'T3 - 09:10 - Física',
      'QUARTA-FEIRA',
      'QUINTA-FEIRA',
      'T2 - 08:20 - História',
      'SEXTA-FEIRA',
      'T5 - 10:50 - Inglês',
    ]);
  });

  test('answers arriving Friday first land under their own headings, a day still out stays empty', async () => {
    fakeBackend({ [HS]: (body: Record<string, unknown> | undefined) => json(WEEK[String(body?.dia)]) });
    const release = holdDays();
    await renderScreen('Horarios');
    // The headings stand as soon as the record is read; the days fill in as they arrive.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await timetable()).toEqual(['7º Ano - A - F2 - Manhã', ...HEADINGS]);

    await release('SEXTA-FEIRA');
    expect((await timetable()).slice(-2)).toEqual(['SEXTA-FEIRA', 'T5 - 10:50 - Inglês']);
    await release('SEGUNDA-FEIRA');
    await release('TERCA-FEIRA');
    expect(await timetable()).toEqual([
      '7º Ano - A - F2 - Manhã',
      'SEGUNDA-FEIRA',
      'T1 - 07:30 - Matemática',
      'TERÇA-FEIRA',
      'T3 - 09:10 - Física',
      'QUARTA-FEIRA',
      'QUINTA-FEIRA',
      'SEXTA-FEIRA',
      'T5 - 10:50 - Inglês',
    ]);
  });

  test('a failed day and a JSON null day show their headings alone', async () => {
    fakeBackend({
      [HS]: (body: Record<string, unknown> | undefined) =>
        body?.dia === 'SEGUNDA-FEIRA' ? { kind: 'networkError' } : json(WEEK[String(body?.dia)]),
    });
    await renderScreen('Horarios');
    const lines = await timetable();
    expect(lines.filter((l) => HEADINGS.includes(l))).toEqual(HEADINGS);
    expect(lines.slice(1, 3)).toEqual(['SEGUNDA-FEIRA', 'TERÇA-FEIRA']);
    expect(lines[lines.indexOf('QUARTA-FEIRA') + 1]).toBe('QUINTA-FEIRA');
  });

  test('without a stored record nothing is asked and the busy indicator stays', async () => {
    const backend = fakeBackend({ [HS]: [] });
    await renderScreen('Horarios', undefined, { record: null });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('SEGUNDA-FEIRA')).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});
