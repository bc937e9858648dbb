/** The demo school: a coherent fictional set of students, kept in memory while the server runs. */

export interface Student {
  /** The login answer (the app stores it whole). */
  record: Record<string, string | number>;
  studentPassword: string;
  guardianPassword: string;
}

export const CURRENT_YEAR = new Date().getFullYear();

/** The day `days` from today (negative: before), so that the demo never dates itself. */
export function dayFromToday(days: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

const two = (n: number) => String(n).padStart(2, '0');
/** "dd/mm/yyyy", or "dd/mm" without the year, as the school's backend writes dates. */
export const dayText = (d: Date, withYear = true) => `${two(d.getDate())}/${two(d.getMonth() + 1)}${withYear ? `/${d.getFullYear()}` : ''}`;

function student(
  id: number,
  matricula: number,
  nome: string,
  serie: number,
  nome_serie: string,
  turma: string,
  turno: string,
  extra: Partial<Record<string, string | number>>,
  studentPassword: string,
  guardianPassword: string,
): Student {
  return {
    record: {
      id,
      matricula,
      nome,
      serie,
      nome_serie,
      turma,
      turno,
      divisao: serie >= 6 ? 'Fundamental II' : 'Fundamental I',
      divisao_turma: serie >= 6 ? 'F2' : 'F1',
      anoletivo: CURRENT_YEAR,
      irmao: 0,
      contrat_nome: 'Marcos Antônio Souza',
      contrat_email: 'marcos.souza@familia.example',
      email: 'familia.souza@familia.example',
      ...extra,
    } as Record<string, string | number>,
    studentPassword,
    guardianPassword,
  };
}

/** Demo credentials (also in the README). */
export const STUDENTS: readonly Student[] = [
  student(501, 1001, 'Ana Beatriz Souza', 7, '7º Ano', 'A', 'Manhã', { irmao: 1 }, '1234', '4321'),
  student(502, 1002, 'Pedro Henrique Souza', 5, '5º Ano', 'B', 'Tarde', { irmao: 1 }, '1111', '2222'),
  student(
    503,
    1003,
    'Lucas Ferreira Lima',
    9,
    '9º Ano',
    'C',
    'Manhã',
    { contrat_nome: 'Helena Ferreira Lima', contrat_email: 'helena.lima@familia.example', email: 'lucas.lima@familia.example' },
    '3333',
    '4444',
  ),
  student(
    504,
    1004,
    'Júlia Martins Rocha',
    8,
    '8º Ano',
    'A',
    'Manhã',
    { contrat_nome: 'Roberta Martins Rocha', contrat_email: 'roberta.rocha@familia.example', email: 'julia.rocha@familia.example' },
    '5555',
    '6666',
  ),
];

/** Students of one contracting guardian, the ones a guardian session can switch between. */
export const SIBLINGS: Record<string, readonly number[]> = { 'Marcos Antônio Souza': [1001, 1002] };

/** Access is blocked for this enrolment (to show the blocked-access panel). */
export const BLOCKED = new Set([1003]);

export function findStudent(matricula: unknown): Student | undefined {
  const m = typeof matricula === 'number' ? String(matricula) : typeof matricula === 'string' ? matricula.trim() : '';
  if (m === '') return undefined;
  return STUDENTS.find((s) => String(s.record.matricula) === m);
}

/** What the app changes while the server runs; reset() brings the school back to its start. */
export interface State {
  tokens: Map<string, { device?: string; matricula?: string }>;
  [key: string]: unknown;
}

const resetters: (() => void)[] = [];
export const state: State = { tokens: new Map() };

/** Subsystems register how their part of the state starts. */
export function onReset(fn: () => void): void {
  resetters.push(fn);
  fn();
}

export function reset(): void {
  state.tokens.clear();
  for (const fn of resetters) fn();
}

export const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * Announcements whose reading the student must still confirm, per enrolment: the home screen stays
 * blocked while a student's set is not empty, and confirming a reading in the diary removes its id.
 */
export const pendingReadings = new Map<string, Set<number>>();
onReset(() => {
  pendingReadings.clear();
  pendingReadings.set('1002', new Set([7001]));
});

/** A stable number in [0, 1) for the given parts: the demo's marks, timetables and pictures vary by it. */
export function noise(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 10000) / 10000;
}
