import { post } from './backend';
import { rowShape, type RowOf } from './rows';

/** An event open for registration: the home carousel and the list of available events show it. */
export const ActiveEvent = rowShape({ id: 'value', imagem: 'text', titulo: 'text' });
export type ActiveEventRow = RowOf<typeof ActiveEvent.shape>;

/** Events open for the student's school year (`s`: the record's `serie`). */
export const getEventosAtivos = async (body: { s: unknown }): Promise<ActiveEventRow[]> =>
  ActiveEvent.list(await post('ControllerEventosAtivos.php', body, 'json'));
