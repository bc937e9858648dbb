import { post } from '../app/backend';

/** The answer is the student record, or something that does not count as true. */
export const login = (body: { matricula: unknown; senha: unknown; token?: string }) => post('ControllerLogin.php', body, 'json');

/** Asks the school to e-mail the access data of an enrolment; the answer equals 1 when sent. */
export const recoverAccess = (body: { matricula: string }) => post('ControllerLoginRecovery.php', body, 'json');

/** The students of the same contracting guardian, each with the password that opens its session. */
export const getSiblings = (body: { matricula: unknown; contratante: unknown; acesso_resp: unknown }) =>
  post('ControllerSessaoIrmaos.php', body, 'json');
