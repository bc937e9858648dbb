import { reset } from '../school';
import type { Reply } from '../types';
import { endpoints as diaryMenus } from './diaryMenus';
import { endpoints, sentCopies } from './guardian';
import { endpoints as registrations } from './registrations';

const ALL = { ...diaryMenus, ...registrations, ...endpoints };
const call = (endpoint: string, body: Record<string, unknown>): Reply => ALL[endpoint](body);
const value = (r: Reply) => ('json' in r ? r.json : undefined);

type Charge = Record<string, unknown>;
const charges = (m: unknown, tipo: unknown) => value(call('ControllerFinanceiro.php', { m, tipo })) as Charge[];

beforeEach(() => reset());

describe('demo single exit', () => {
  const exit = { m: 1001, nome: 'Ana Beatriz Souza', nome_contratante: 'Marcos Antônio Souza', email_contratante: 'm@x', s: 7 };

  test('one exit a day: the second is refused with 0, another student still gets 1, a reset forgets it', () => {
    expect(call('ControllerSaidaAvulsa.php', exit)).toEqual({ json: 1 });
    expect(call('ControllerSaidaAvulsa.php', { ...exit, m: '1001' })).toEqual({ json: 0 });
    expect(call('ControllerSaidaAvulsa.php', { ...exit, m: 1002 })).toEqual({ json: 1 });
    reset();
    expect(call('ControllerSaidaAvulsa.php', exit)).toEqual({ json: 1 });
  });

  test.each([[{}], [{ m: 9999 }], [{ m: { a: 1 } }]])('refuses an unknown student: %p', (body) => {
    expect(call('ControllerSaidaAvulsa.php', body)).toMatchObject({ status: 400 });
  });
});

describe('demo participation authorization', () => {
  const list = (m: unknown) => value(call('ControllerInscricoesEventos.php', { m })) as Charge[];

  test('a registration awaiting authorization is authorized once; the list then reports it', () => {
    const awaiting = list(1001).find((r) => r.autorizacao === 0);
    expect(awaiting).toBeDefined();
    expect(list(1001).some((r) => r.autorizacao === 1)).toBe(true);
    expect(call('ControllerAutorizaParticipacaoEvento.php', { id: awaiting!.id, matricula: 1001 })).toEqual({ json: true });
    expect(list(1001).find((r) => r.id === awaiting!.id)?.autorizacao).toBe(1);
    expect(call('ControllerAutorizaParticipacaoEvento.php', { id: awaiting!.id, matricula: 1001 })).toEqual({ json: false });
  });

  test.each([
    ['an unknown registration', { id: 1, matricula: 1001 }],
    ["another student's registration", { id: 9005, matricula: 1001 }],
    ['no student', { id: 9003 }],
  ])('refuses %s', (_label, body) => {
    expect(call('ControllerAutorizaParticipacaoEvento.php', body)).toEqual({ json: false });
  });
});

describe('demo pick-up persons', () => {
  const persons = (matricula: unknown) => value(call('ControllerAutorizados.php', { matricula })) as Charge[];

  test('a new person ends the list of that student only; the same name again is refused', () => {
    const before = persons(1001).length;
    const person = { matricula: '1001', nome: 'Rita de Cássia', parentesco: 'Tia', contato: '11 9 1234-5678' };
    expect(call('ControllerRegistroNovoAutorizado.php', person)).toEqual({ json: true });
    expect(persons(1001)).toHaveLength(before + 1);
    expect(persons(1001).at(-1)).toEqual({ nome: 'Rita de Cássia', parentesco: 'Tia', contatos: '11 9 1234-5678' });
    expect(persons(1002)).toHaveLength(before);
    expect(call('ControllerRegistroNovoAutorizado.php', { ...person, nome: ' rita de cássia ' })).toEqual({ json: false });
    reset();
    expect(persons(1001)).toHaveLength(before);
  });

  test.each([
    ['no contact', { matricula: 1001, nome: 'X', parentesco: 'Tio' }],
    ['a blank name', { matricula: 1001, nome: '  ', parentesco: 'Tio', contato: '1' }],
    ['an unknown student', { matricula: 9999, nome: 'X', parentesco: 'Tio', contato: '1' }],
    ['a name already on the list', { matricula: 1001, nome: 'Teresa Souza', parentesco: 'Avó', contato: '1' }],
  ])('refuses %s with false', (_label, body) => {
    expect(call('ControllerRegistroNovoAutorizado.php', body)).toEqual({ json: false });
  });
});

describe('demo birthday party', () => {
  const party = {
    matricula: 1002,
    serie: 5,
    nome: 'Pedro Henrique Souza',
    opcao: 'Gratuito - Intervalo - 25min',
    dia: '31',
    semana: 'Sexta-Feira',
    responsavel: 'Marcos e Cláudia',
    informacao: '',
  };

  test('one request a day, whatever the day asked; the second is refused with "0"', () => {
    expect(call('ControllerAgendarAniversario.php', party)).toEqual({ json: '1' });
    expect(call('ControllerAgendarAniversario.php', { ...party, dia: '05' })).toEqual({ json: '0' });
  });

  test.each([
    ['an unknown option', { opcao: 'Gratuito' }],
    ['day 32', { dia: '32' }],
    ['a day of one digit', { dia: '5' }],
    ['a weekend day', { semana: 'Sábado' }],
    ['no one responsible', { responsavel: ' ' }],
  ])('refuses %s with "0"', (_label, over) => {
    expect(call('ControllerAgendarAniversario.php', { ...party, ...over })).toEqual({ json: '0' });
  });

  test('refuses an unknown student with a status', () => {
    expect(call('ControllerAgendarAniversario.php', { ...party, matricula: 'x' })).toMatchObject({ status: 400 });
  });
});

describe('demo financial statement', () => {
  test('open charges (with and without a bar code) for 0, paid ones for 1, number or text', () => {
    const open = charges(1001, 0);
    expect(open.length).toBeGreaterThan(1);
    expect(open.every((c) => c.descricao_atraso !== 'PAGO')).toBe(true);
    expect(open.some((c) => c.codigo_barras === '')).toBe(true);
    expect(open.some((c) => typeof c.codigo_barras === 'string' && /^\d{47}$/.test(c.codigo_barras))).toBe(true);
    const paid = charges(1001, 1);
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((c) => c.descricao_atraso === 'PAGO')).toBe(true);
    expect(charges(1001, '1')).toEqual(paid);
    expect(charges(9999, 0)).toEqual([]);
  });

  test.each(['2026-12-25T10:00:00', '2027-01-01T10:00:00', '2026-05-31T10:00:00'])(
    'dated around today (%s): paid before it, one overdue, one still to fall due',
    (now) => {
      jest.useFakeTimers({ now: new Date(now) });
      try {
        const day = (t: unknown) => {
          const [d, m, y] = String(t).split('/').map(Number);
          return new Date(y, m - 1, d).getTime();
        };
        const today = new Date(now).setHours(0, 0, 0, 0);
        const paid = charges(1001, 1);
        expect(paid.every((c) => day(c.data_vencimento) < today)).toBe(true);
        const open = charges(1001, 0);
        const late = open.filter((c) => String(c.descricao_atraso).startsWith('VENCIDA HÁ'));
        const due = open.filter((c) => c.descricao_atraso === 'A VENCER');
        expect(late.length).toBeGreaterThan(0);
        expect(late.every((c) => day(c.data_vencimento) < today)).toBe(true);
        expect(due.length).toBeGreaterThan(0);
        expect(due.every((c) => day(c.data_vencimento) > today)).toBe(true);
        // Each charge its own id, whatever months the dates fall in.
        const ids = [...paid, ...open].map((c) => c.id);
        expect(new Set(ids).size).toBe(ids.length);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test.each([[undefined], [2], ['pagos'], [null]])('refuses a tipo of %p', (tipo) => {
    expect(call('ControllerFinanceiro.php', { m: 1001, tipo })).toMatchObject({ status: 400 });
  });

  test('a second copy is sent for an open charge of the student, refused for a paid or unknown one', () => {
    const [open] = charges(1001, 0);
    const [paid] = charges(1001, 1);
    const body = (c: Charge, matricula: unknown = 1001) => ({ matricula, serie: 7, nome_serie: '7º Ano', turma: 'A', ...c });
    expect(call('ControllerEnviaSegundaVia.php', body(open))).toEqual({ json: true });
    expect(sentCopies).toEqual([{ matricula: '1001', id: String(open.id) }]);
    expect(call('ControllerEnviaSegundaVia.php', body(paid))).toEqual({ json: false });
    expect(call('ControllerEnviaSegundaVia.php', body(open, 1002))).toEqual({ json: false });
    expect(call('ControllerEnviaSegundaVia.php', body({ id: 'x' }))).toEqual({ json: false });
    expect(sentCopies).toHaveLength(1);
  });
});
