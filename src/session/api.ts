import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** The answer is the student record, or something that does not count as true. */
export const login = (body: { matricula: unknown; senha: unknown; token?: string }) => post('ControllerLogin.php', body, 'json');

/** Asks the school to e-mail the access data of an enrolment; the answer equals 1 when sent. */
export const recoverAccess = (body: { matricula: string }) => post('ControllerLoginRecovery.php', body, 'json');

/** A student of the family; `senha` opens that student's session and is never drawn nor stored. */
export const Sibling = rowShape({
  matricula: 'value',
  senha: 'value',
  foto: 'text',
  nome: 'text',
  nome_serie: 'text',
  turma: 'text',
  turno: 'text',
});
export type SiblingRow = RowOf<typeof Sibling.shape>;

/** The students of the same contracting guardian, each with the password that opens its session. */
export const getSiblings = async (body: { matricula: unknown; contratante: unknown; acesso_resp: unknown }) =>
  Sibling.list(await post('ControllerSessaoIrmaos.php', body, 'json'));
