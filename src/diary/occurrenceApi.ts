import { post } from '../app/backend';

/** The occurrences recorded about a student. */
export const getOcorrencias = (body: { m: unknown }) => post('ControllerOcorrencias.php', body, 'json');

/** One occurrence in full, normally a list of one record. */
export const getDadosOcorrencia = (body: { id: unknown }) => post('ControllerDadosOcorrencia.php', body, 'json');
