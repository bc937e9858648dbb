import { post } from './backend';

// Asked both by the home screen's diary summary and by the diary menu.

export type TipoResumo = 'Comunicado' | 'Atividade';

/** A count of the student's diary summary, per kind: a number or a number written as text. */
export const getRegistrosResumoAgenda = (body: { matricula: unknown; tipo: TipoResumo }) =>
  post('ControllerRegistrosResumoAgenda.php', body, 'json');

/** The count of the student's occurrences. */
export const getRegistrosOcorrencias = (body: { matricula: unknown }) => post('ControllerRegistrosOcorrencias.php', body, 'json');
