import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** A row of the occurrences' list. */
export const Occurrence = rowShape({ id: 'value', data: 'text', tipo: 'text', cor: 'value', disciplina: 'text', descricao: 'text' });
export type OccurrenceRow = RowOf<typeof Occurrence.shape>;

/** One occurrence in full. */
export const OccurrenceRecord = rowShape({ tipo: 'text', data: 'text', horario: 'text', disciplina: 'text', descricao: 'text' });
export type OccurrenceRecordRow = RowOf<typeof OccurrenceRecord.shape>;

/** The occurrences recorded about a student. */
export const getOcorrencias = async (body: { m: unknown }) => Occurrence.list(await post('ControllerOcorrencias.php', body, 'json'));

/** One occurrence in full, normally a list of one record. */
export const getDadosOcorrencia = async (body: { id: unknown }) =>
  OccurrenceRecord.list(await post('ControllerDadosOcorrencia.php', body, 'json'));
