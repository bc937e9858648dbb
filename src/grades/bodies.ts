import type { Bimester } from '../app/bimester';
import type { StudentRecord } from '../app/store';
import type { BimesterBody, ProductivityBody, StudentBody } from './api';

/** The student as the record describes them, for the requests made on opening. */
export const studentBody = (r: StudentRecord): StudentBody => ({
  i: r.id,
  m: r.matricula,
  s: r.serie,
  t: r.turma,
  anoletivo: r.anoletivo,
});

export const productivityBody = (r: StudentRecord): ProductivityBody => ({
  i: r.id,
  s: r.serie,
  t: r.turma,
  anoletivo: r.anoletivo,
});

/** On opening: the record's grade and school year, the bimester as a number. */
export const openingBody = (r: StudentRecord, bim: Bimester): BimesterBody => ({ ...studentBody(r), bim });

/** Which record field a bimester button sends as `s`. */
export type ButtonGrade = 'nome_serie' | 'serie';

/**
 * From a bimester button the backend expects the grade's display name (most screens), this
 * calendar year and the bimester as text: the protocol differs from the opening request on purpose.
 */
export const buttonBody = (r: StudentRecord, bim: Bimester, year: number, grade: ButtonGrade): BimesterBody => ({
  i: r.id,
  m: r.matricula,
  s: r[grade],
  t: r.turma,
  anoletivo: year,
  bim: String(bim),
});
