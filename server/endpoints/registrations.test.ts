import { existsSync } from 'node:fs';
import path from 'node:path';

import { reset } from '../school';
import type { Reply } from '../types';
import { endpoints as dashboard } from './dashboard';
import { authorizeRegistration, endpoints } from './registrations';

const call = (endpoint: string, body: Record<string, unknown>): Reply => endpoints[endpoint](body);
const value = (r: Reply) => ('json' in r ? r.json : 'text' in r ? r.text : undefined);
type Row = Record<string, unknown>;
const list = (endpoint: string, body: Record<string, unknown>) => value(call(endpoint, body)) as Row[];
const mine = (m: unknown) => list('ControllerInscricoesEventos.php', { m });
const details = (id: unknown) => list('ControllerDadosEvento.php', { id });

const PUBLIC = path.join(__dirname, '..', 'public');
const fileOf = (address: string) => path.join(PUBLIC, new URL(address).pathname);

beforeEach(() => reset());

describe('demo events', () => {
  test('every event of the carousel has its registration page, and its attachment exists', () => {
    const active = value(dashboard['ControllerEventosAtivos.php']({ s: 7 })) as Row[];
    for (const e of active) {
      const [d] = details(e.id);
      expect(d).toEqual(expect.objectContaining({ id: e.id, titulo: e.titulo, imagem: e.imagem }));
      if (d.link !== '') expect(existsSync(fileOf(String(d.link)))).toBe(true);
    }
  });

  test('there are events with subjects, with priced options and without choice, free and paid, with and without attachment', () => {
    const all = [401, 402, 403, 404, 405, 406].map((id) => details(id)[0]);
    const tipos = all.map((d) => Number(d.tipo));
    expect(tipos.some((t) => t <= 2)).toBe(true);
    expect(tipos.filter((t) => t === 4).length).toBeGreaterThan(0);
    expect(tipos.some((t) => t === 3)).toBe(true);
    expect(new Set(all.map((d) => String(d.gratuito)))).toEqual(new Set(['0', '1']));
    expect(all.some((d) => d.link === '') && all.some((d) => d.link !== '')).toBe(true);
    expect(list('ControllerOpcoesEvento.php', { id: 402 })).toEqual([
      { descricao: 'Lanche', valor: '18,00' },
      { descricao: 'Camiseta do passeio', valor: '35,00' },
    ]);
  });

  test.each([['no id', {}], ['an unknown id', { id: 999 }], ['a word', { id: 'x' }]])('%s has no details', (_l, body) => {
    expect(list('ControllerDadosEvento.php', body)).toEqual([]);
  });

  test('subjects follow the school year; a year that is no number has none', () => {
    expect(list('ControllerDisciplinasSerie.php', { serie: '7' }).map((s) => s.descricao)).toContain('Inglês');
    expect(list('ControllerDisciplinasSerie.php', { serie: 5 }).map((s) => s.descricao)).not.toContain('Inglês');
    expect(list('ControllerDisciplinasSerie.php', { serie: null })).toEqual([]);
  });
});

describe('demo registrations', () => {
  test("Ana's registrations include some awaiting authorization and some authorized", () => {
    const rows = mine(1001);
    expect(rows.map((r) => r.autorizacao)).toEqual(expect.arrayContaining([0, 1]));
    expect(rows.find((r) => r.img === '')).toBeDefined();
    expect(mine('x')).toEqual([]);
  });

  test('a registration in a paid event with two subjects appears first, awaiting payment', () => {
    const e = details(403);
    const answer = value(
      call('ControllerInscricaoEvento.php', { m: 1001, e, d: [{ disciplina: 'Matemática' }, { disciplina: 'História' }], o: null }),
    );
    expect(answer).toEqual({ msg: expect.stringContaining('Inscrição realizada') });
    expect(mine(1001)[0]).toEqual(
      expect.objectContaining({ id_evento: 403, descricao: 'Matemática, História', status: 'Aguardando pagamento', valor: 40, valor_aux: '40,00', autorizacao: 0 }),
    );

    const again = value(call('ControllerInscricaoEvento.php', { m: 1001, e, d: [{ disciplina: 'Arte' }], o: null }));
    expect(again).toEqual({ msg: 'Você já está inscrito neste evento.' });
    expect(mine(1001).filter((r) => r.id_evento === 403)).toHaveLength(1);
  });

  test('options add their prices; a free event has no amount', () => {
    value(call('ControllerInscricaoEvento.php', { m: 1001, e: details(401), d: null, o: [{ descricao: 'Kit caipira' }, { descricao: 'Nada' }] }));
    expect(mine(1001)[0]).toEqual(expect.objectContaining({ id_evento: 401, descricao: 'Kit caipira', valor: 55, valor_aux: '55,00' }));
    value(call('ControllerInscricaoEvento.php', { m: '1001', e: details(404), d: [{ disciplina: 'Matemática' }], o: null }));
    expect(mine(1001)[0]).toEqual(expect.objectContaining({ id_evento: 404, status: 'Inscrição gratuita', valor: 0 }));
  });

  test.each([
    ['no subject for a subject event', { m: 1001, e: details(403), d: null, o: null }, { msg: expect.stringContaining('disciplina') }],
    ['an event not open to the year', { m: 1001, e: details(406), d: null, o: null }, false],
    ['an unknown student', { m: 9, e: details(405), d: null, o: null }, false],
    ['no event', { m: 1001, e: 'x', d: null, o: null }, false],
    ['an empty event list', { m: 1001, e: [], d: null, o: null }, false],
  ])('refuses %s', (_l, body, answer) => {
    const before = mine(1001).length;
    expect(value(call('ControllerInscricaoEvento.php', body))).toEqual(answer);
    expect(mine(1001)).toHaveLength(before);
  });

  test('the guardian authorizes a registration once, by its id', () => {
    const waiting = mine(1001).find((r) => r.autorizacao === 0)!;
    expect(authorizeRegistration('1001', String(waiting.id))).toBe(true);
    expect(mine(1001).find((r) => r.id === waiting.id)?.autorizacao).toBe(1);
    expect(authorizeRegistration(1001, waiting.id)).toBe(false);
    expect(authorizeRegistration(1002, waiting.id)).toBe(false);
    expect(authorizeRegistration(1001, 'x')).toBe(false);
    reset();
    expect(mine(1001).find((r) => r.id === waiting.id)?.autorizacao).toBe(0);
  });
});

describe('demo office requests and exam reviews', () => {
  const request = { nome: 'Ana', serie: 7, email: 'a@x', matricula: 1001, descricao: 'Para o clube', requerimento: 'DECLARACAO DE ESCOLARIDADE' };
  const review = { matricula: 1001, serie: 7, nome: 'Ana', email: 'a@x', prova: 'P1', bimestre: '2', professor: 'Carla', descricao: 'Questão 3' };

  test('a request is accepted once; the same one again is refused; blanks are a note', () => {
    expect(value(call('ControllerRegistraRequerimento.php', request))).toBe(true);
    expect(value(call('ControllerRegistraRequerimento.php', request))).toBe(false);
    expect(value(call('ControllerRegistraRequerimento.php', { ...request, descricao: '   ' }))).toBe(true);
    expect(value(call('ControllerRegistraRequerimento.php', { ...request, requerimento: 'OUTRA' }))).toBe(false);
    expect(value(call('ControllerRegistraRequerimento.php', { ...request, matricula: null }))).toBe(false);
  });

  test('an exam review is accepted once, as text', () => {
    expect(value(call('ControllerRevisaoProva.php', review))).toBe('1');
    expect(value(call('ControllerRevisaoProva.php', { ...review, professor: ' carla ' }))).toBe('0');
    expect(value(call('ControllerRevisaoProva.php', { ...review, prova: 'P2', bimestre: 2 }))).toBe('0');
    expect(value(call('ControllerRevisaoProva.php', { ...review, bimestre: '3' }))).toBe('1');
    expect(value(call('ControllerRevisaoProva.php', { ...review, prova: 'P9', bimestre: '4' }))).toBe('0');
    reset();
    expect(value(call('ControllerRevisaoProva.php', review))).toBe('1');
  });
});

describe('bad bodies', () => {
  const BODIES: Record<string, unknown>[] = [
    {},
    { m: null, e: null, d: 'x', o: 5, id: [], serie: {}, matricula: true },
    { m: 1001, e: [null, 1], d: [null, 'Arte', { disciplina: 3 }], o: [{ descricao: null }] },
    { m: '1001', e: [{ id: { toString: 'x' } }], d: {}, o: {} },
    { matricula: 1001, requerimento: 'OUTROS', descricao: 12, prova: null, bimestre: [], professor: {} },
  ];
  test.each(Object.keys(endpoints))('%s answers every one without throwing', (endpoint) => {
    for (const body of BODIES) expect(() => call(endpoint, body)).not.toThrow();
    expect(mine(1001)).toHaveLength(3);
  });
});
