import { post } from './backend';
import { rowShape, type RowOf } from './rows';

// Read both by "Minhas Inscrições" and by the guardian's participation authorizations.

/** One of the student's event registrations. */
export const RegistrationRecord = rowShape({
  /** The registration's identifier, sent when the guardian authorizes it. */
  id: 'value',
  /** The event's identifier, shown at the end of the authorization button. */
  id_evento: 'text',
  /** The event's picture; '' for none. */
  img: 'text',
  titulo: 'text',
  /** Payment state, as the school words it. */
  status: 'text',
  data: 'text',
  /** Kind of event: 2 or less are events with a choice of subjects. */
  tipo: 'value',
  descricao: 'text',
  /** The amount, only tested against 0; `valor_aux` is what is shown. */
  valor: 'value',
  valor_aux: 'text',
  /** 0: the guardian's authorization is awaited; 1: authorized. */
  autorizacao: 'value',
});

export type RegistrationRow = RowOf<typeof RegistrationRecord.shape>;

/** The student's registrations, in the order the school shows them. */
export const getInscricoesEventos = async (body: { m: unknown }): Promise<RegistrationRow[]> =>
  RegistrationRecord.list(await post('ControllerInscricoesEventos.php', body, 'json'));
