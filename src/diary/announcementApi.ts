import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** A row of the announcements' and the activities' lists. */
export const Announcement = rowShape({
  id_mensagem: 'value',
  dia: 'text',
  nome_mes: 'text',
  dia_semana: 'text',
  assunto: 'text',
  mensagem: 'text',
  assinatura: 'value',
});
export type AnnouncementRow = RowOf<typeof Announcement.shape>;

/** One message in full, an announcement or an activity. */
export const Message = rowShape({
  id_mensagem: 'value',
  assunto: 'text',
  foto: 'text',
  mensagem: 'text',
  descricao: 'text',
  anexo: 'text',
  link: 'text',
  assinatura: 'value',
});
export type MessageRow = RowOf<typeof Message.shape>;

/** The student's announcements. */
export const getComunicados = async (body: { m: unknown }) => Announcement.list(await post('ControllerComunicados.php', body, 'json'));

/** One message in full (an announcement or an activity): normally a list of one record. */
export const getDadosComunicado = async (body: { id: unknown }) => Message.list(await post('ControllerDadosComunicado.php', body, 'json'));

/** Confirms that a message was read: one JSON value, tested for truth. */
export const confirmaLeitura = (body: { m: unknown; id: unknown }) => post('ControllerConfirmaLeituraComunicado.php', body, 'json');

/** The student's activities, rows shaped as the announcements'. */
export const getAtividades = async (body: { m: unknown }) => Announcement.list(await post('ControllerAtividades.php', body, 'json'));
