import { post } from '../app/backend';

/** Pending diary items of the student, read as plain text: the dashboard's diary tab follows it. */
export const getPendencias = (body: { matricula: unknown }) => post('ControllerPendencias.php', body, 'text');

/** Whether this version of the app is still accepted. */
export const verificaVersao = (body: { versao: string }) => post('ControllerVerificaVersao.php', body, 'json');

/** Whether an announcement waits for its reading to be confirmed. */
export const verificaPendencias = (body: { matricula: unknown }) => post('ControllerVerificaPendencias.php', body, 'json');

/** Whether the school lets the student use the app. */
export const verificaAcesso = (body: { matricula: unknown }) => post('ControllerVerificaAcesso.php', body, 'json');

/** Unlinks the push token from the student; the answer is read as text and means nothing. */
export const postTokenReset = (body: { matricula: unknown; token: string | null }) => post('ControllerTokenReset.php', body, 'text');

/** The notice for the school year, or null. */
export const getAviso = (body: { s: unknown }) => post('ControllerAviso.php', body, 'json');
