import { reset } from '../school';
import type { Reply } from '../types';
import { endpoints } from './diaryChat';

const call = (endpoint: string, body: Record<string, unknown>): Reply => endpoints[endpoint](body);
const value = (r: Reply) => ('json' in r ? r.json : undefined);

beforeEach(() => reset());

describe('demo chat', () => {
  test('a sent message ends the reloaded conversation, and a reset forgets it', () => {
    const before = value(call('ControllerChat.php', { m: 1001 })) as { flag: number }[];
    expect(before.map((m) => m.flag)).toEqual(expect.arrayContaining([0, 1]));

    expect(call('ControllerChatEnviaMensagem.php', { matricula: '1001', remetente: 'Marcos Antônio Souza', mensagem: '   ' })).toEqual({ text: '1', status: 200 });
    const after = value(call('ControllerChat.php', { m: '1001' })) as unknown[];
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ flag: 1, descricao: '   ', remetente: 'Marcos Antônio Souza' });
    // Another student's conversation is untouched.
    expect(value(call('ControllerChat.php', { m: 1002 }))).toHaveLength(1);

    reset();
    expect(value(call('ControllerChat.php', { m: 1001 }))).toEqual(before);
  });

  test.each([
    // São Paulo keeps UTC-3 all year: late evening there is already the next day in UTC.
    ['2026-03-10T02:30:00Z', '09/03/2026 23:30'],
    ['2026-07-01T15:05:00Z', '01/07/2026 12:05'],
    ['2026-12-31T23:59:00Z', '31/12/2026 20:59'],
  ])('a message sent at %s is dated %s, the school\'s local time', (instant, shown) => {
    jest.useFakeTimers({ now: new Date(instant) });
    try {
      call('ControllerChatEnviaMensagem.php', { matricula: 1002, remetente: 'Marcos', mensagem: 'Boa noite' });
      expect((value(call('ControllerChat.php', { m: 1002 })) as { data: string }[]).at(-1)?.data).toBe(shown);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['no message', { matricula: 1001, remetente: 'X' }],
    ['an empty message', { matricula: 1001, remetente: 'X', mensagem: '' }],
    ['a message that is not text', { matricula: 1001, remetente: 'X', mensagem: { a: 1 } }],
    ['an unknown student', { matricula: 9999, remetente: 'X', mensagem: 'Oi' }],
    ['no student', { remetente: 'X', mensagem: 'Oi' }],
  ])('refuses a sending with %s and stores nothing', (_label, body) => {
    const reply = call('ControllerChatEnviaMensagem.php', body);
    expect(reply).toMatchObject({ status: 400 });
    expect(value(call('ControllerChat.php', { m: 1001 }))).toHaveLength(4);
  });
});

describe('demo occurrences', () => {
  test('rows carry colours, one has no subject; the detail answers a list of one', () => {
    const rows = value(call('ControllerOcorrencias.php', { m: 1001 })) as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.some((r) => r.disciplina === '')).toBe(true);
    expect(rows.every((r) => typeof r.cor === 'string')).toBe(true);
    const detail = value(call('ControllerDadosOcorrencia.php', { id: String(rows[0].id) })) as unknown[];
    expect(detail).toEqual([expect.objectContaining({ tipo: rows[0].tipo, horario: expect.any(String) })]);
  });

  test('a student without occurrences, an unknown one and an unknown id get empty lists', () => {
    expect(value(call('ControllerOcorrencias.php', { m: 1002 }))).toEqual([]);
    expect(value(call('ControllerOcorrencias.php', { m: 'x' }))).toEqual([]);
    expect(value(call('ControllerDadosOcorrencia.php', { id: 1 }))).toEqual([]);
    expect(value(call('ControllerDadosOcorrencia.php', {}))).toEqual([]);
  });

  test('an occurrence without a colour is sent without the field', () => {
    const rows = value(call('ControllerOcorrencias.php', { m: 1003 })) as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    expect('cor' in rows[0]).toBe(false);
  });
});

describe('what has happened is dated before now', () => {
  /** "dd/mm/aaaa" with an optional " hh:mm", read as the moment it names. */
  const when = (text: unknown) => {
    const m = /^(\d\d)\/(\d\d)\/(\d{4})(?: (\d\d):(\d\d))?$/.exec(String(text));
    if (!m) throw new Error(`not a date: ${String(text)}`);
    return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4] ?? 0), Number(m[5] ?? 0));
  };
  const endOfToday = () => new Date(new Date().setHours(23, 59, 59, 999));
  const students = [1001, 1002, 1003, 1004];

  test.each([
    ['occurrence', (m: number) => value(call('ControllerOcorrencias.php', { m })) as { id: number; data: string }[]],
    ['chat message', (m: number) => value(call('ControllerChat.php', { m })) as { data: string }[]],
  ])('every %s', (_kind, list) => {
    const dates = students.flatMap((m) => list(m).map((r) => when(r.data)));
    expect(dates.length).toBeGreaterThan(2);
    for (const d of dates) expect(d.getTime()).toBeLessThanOrEqual(endOfToday().getTime());
  });

  test("an occurrence's detail carries its list date", () => {
    for (const row of value(call('ControllerOcorrencias.php', { m: 1001 })) as { id: number; data: string }[]) {
      expect(value(call('ControllerDadosOcorrencia.php', { id: row.id }))).toEqual([expect.objectContaining({ data: row.data })]);
    }
  });
});
