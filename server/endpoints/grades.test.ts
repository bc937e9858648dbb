import { CURRENT_YEAR, STUDENTS } from '../school';
import type { Reply } from '../types';
import { endpoints } from './grades';

const call = (endpoint: string, body: Record<string, unknown>): unknown => {
  const reply: Reply = endpoints[endpoint](body);
  return 'json' in reply ? reply.json : reply;
};
type Row = Record<string, string>;
const rows = (endpoint: string, body: Record<string, unknown>) => call(endpoint, body) as Row[];

const PER_BIMESTER = ['ControllerBoletim.php', 'ControllerRedacao.php', 'ControllerBoletimSimulados.php'];
const PER_STUDENT = ['ControllerBoletimResultados.php', 'ControllerCoeficienteRendimento.php'];
const PRODUCTIVITY = ['ControllerBoletimProdutividadeTotais.php', 'ControllerBoletimProdutividade.php'];

const opening = (s: (typeof STUDENTS)[number], bim: unknown = 2) => {
  const r = s.record;
  return { i: r.id, m: r.matricula, s: r.serie, t: r.turma, anoletivo: r.anoletivo, bim };
};
const button = (s: (typeof STUDENTS)[number], bim: string) => ({
  ...opening(s),
  s: s.record.nome_serie,
  anoletivo: CURRENT_YEAR,
  bim,
});

describe.each(STUDENTS.map((s) => [s.record.matricula, s] as const))('demo grades of %s', (_m, student) => {
  test.each(PER_BIMESTER)('%s answers the opening and the button bodies alike, for each bimester', (endpoint) => {
    for (const bim of [1, 2, 3, 4]) {
      const first = rows(endpoint, opening(student, bim));
      expect(first.length).toBeGreaterThan(0);
      expect(rows(endpoint, button(student, String(bim)))).toEqual(first);
    }
    // The bimesters differ.
    expect(rows(endpoint, opening(student, 1))).not.toEqual(rows(endpoint, opening(student, 4)));
  });

  test('report colours follow the marks: failing in red, passing in blue or green', () => {
    for (const bim of [1, 2, 3, 4]) {
      for (const row of rows('ControllerBoletim.php', opening(student, bim))) {
        const mb = Number(row.mb.replace(',', '.'));
        expect(row.cor_media_bimestral).toBe(mb < 6 ? '#F23005' : '#0476D9');
        // A recovery mark exactly where the average fell short.
        expect(row.rec === '-').toBe(mb >= 6);
        expect(['#6FBF36', '#F23005']).toContain(row.cor_mbr);
      }
    }
  });

  test('essay assignments and mock exams the bimester did not have are sent as "-"', () => {
    const [essay] = rows('ControllerRedacao.php', opening(student, 3));
    expect([essay.t1, essay.t2, essay.t3, essay.t4, essay.t5, essay.t6].map((t) => t === '-')).toEqual([false, true, false, true, true, true]);
    const [exam] = rows('ControllerBoletimSimulados.php', opening(student, 3));
    expect([exam.e1, exam.e3, exam.e5, exam.e7].map((e) => e === '-')).toEqual([false, true, false, false]);
  });

  test('productivity totals count the statement, asked by id without the enrolment', () => {
    const r = student.record;
    const body = { i: r.id, s: r.serie, t: r.turma, anoletivo: r.anoletivo };
    const [totals] = call(PRODUCTIVITY[0], body) as Record<string, number>[];
    const statement = rows(PRODUCTIVITY[1], body);
    expect(totals.total).toBe(statement.length);
    expect(totals.tc + totals.ti + totals.nf).toBe(totals.total);
    expect(statement.every((s) => s.data && s.descricao && s.tipo && s.color)).toBe(true);
  });

  test.each(PER_STUDENT)('%s answers without a bimester', (endpoint) => {
    const { bim: _bim, ...body } = opening(student);
    expect(rows(endpoint, body).length).toBeGreaterThan(0);
  });
});

describe('demo grades refuse what describes no student or bimester', () => {
  const ana = STUDENTS[0];
  const ALL = [...PER_BIMESTER, ...PER_STUDENT, ...PRODUCTIVITY];

  test.each([
    ['an empty body', {}, ALL],
    ['an unknown enrolment', { ...opening(ana), m: 9999 }, [...PER_BIMESTER, ...PER_STUDENT]],
    ["another student's id", { ...opening(ana), i: 502 }, ALL],
    ['another class', { ...opening(ana), t: 'B' }, ALL],
    ['another grade', { ...opening(ana), s: 5 }, ALL],
    ['another school year', { ...opening(ana), anoletivo: CURRENT_YEAR - 1 }, ALL],
    ['fields that are objects', { i: { a: 1 }, m: [1001], s: null, t: true, anoletivo: {}, bim: [2] }, ALL],
    ['bimester 0', opening(ana, 0), PER_BIMESTER],
    ['bimester 5', opening(ana, '5'), PER_BIMESTER],
    ['a bimester that is no number', opening(ana, 'dois'), PER_BIMESTER],
    ['no bimester', { ...opening(ana), bim: undefined }, PER_BIMESTER],
  ])('%s gets an empty list', (_label, body, refusing) => {
    for (const endpoint of refusing) expect([endpoint, call(endpoint, body)]).toEqual([endpoint, []]);
  });
});
