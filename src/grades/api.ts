import { post } from '../app/backend';

/** Who is asking: the student's id and enrolment, grade, class and school year. */
export type StudentBody = {
  i: unknown;
  m: unknown;
  s: unknown;
  t: unknown;
  anoletivo: unknown;
};

/** One bimester of a report: a number on opening, the text "1" to "4" from a button. */
export type BimesterBody = StudentBody & { bim: number | string };

/** Productivity is asked by the student's id alone, without the enrolment. */
export type ProductivityBody = Omit<StudentBody, 'm'>;

/** Report rows of one bimester, one per subject (also read by the student-versus-class comparison). */
export const getBoletim = (body: BimesterBody) => post('ControllerBoletim.php', body, 'json');

/** The year's final results, one row per subject. */
export const getBoletimResultados = (body: StudentBody) => post('ControllerBoletimResultados.php', body, 'json');

/** Essay marks of one bimester. */
export const getRedacao = (body: BimesterBody) => post('ControllerRedacao.php', body, 'json');

/** Mock-exam scores of one bimester. */
export const getBoletimSimulados = (body: BimesterBody) => post('ControllerBoletimSimulados.php', body, 'json');

/** Productivity counts: registered, delivered, incomplete, not done. */
export const getProdutividadeTotais = (body: ProductivityBody) =>
  post('ControllerBoletimProdutividadeTotais.php', body, 'json');

/** The statement of every registered activity. */
export const getProdutividade = (body: ProductivityBody) => post('ControllerBoletimProdutividade.php', body, 'json');

/** Performance coefficient of the student and the class, one row per bimester. */
export const getCoeficienteRendimento = (body: StudentBody) => post('ControllerCoeficienteRendimento.php', body, 'json');
