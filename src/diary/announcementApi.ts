import { post } from '../app/backend';

/** The student's announcements: a list of rows. */
export const getComunicados = (body: { m: unknown }) => post('ControllerComunicados.php', body, 'json');

/** One message in full (an announcement or an activity): normally a list of one record. */
export const getDadosComunicado = (body: { id: unknown }) => post('ControllerDadosComunicado.php', body, 'json');

/** Confirms that a message was read: one JSON value, tested for truth. */
export const confirmaLeitura = (body: { m: unknown; id: unknown }) => post('ControllerConfirmaLeituraComunicado.php', body, 'json');

/** The student's activities, rows shaped as the announcements'. */
export const getAtividades = (body: { m: unknown }) => post('ControllerAtividades.php', body, 'json');
