import { post } from '../app/backend';

/** What a diary count is asked for. */
export type TipoRegistro = 'Comunicado' | 'Atividade' | 'Chat';

/** New items of one kind: a number, or a number written as text. */
export const getRegistrosAgenda = (body: { matricula: unknown; tipo: TipoRegistro }) =>
  post('ControllerRegistrosAgenda.php', body, 'json');

/** Total of the student's diary messages. */
export const getTotalMensagens = (body: { matricula: unknown }) => post('ControllerTotalAgendaMensagens.php', body, 'json');
