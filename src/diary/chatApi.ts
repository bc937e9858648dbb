import { post } from '../app/backend';

/** The conversation of one student, first message first. */
export const getChat = (body: { m: unknown }) => post('ControllerChat.php', body, 'json');

/**
 * The answer is not read, but an error status rejects: a refused message must not look sent,
 * or the text the user typed would be thrown away.
 */
export const enviaMensagemChat = (body: { matricula: unknown; remetente: unknown; mensagem: string }) =>
  post('ControllerChatEnviaMensagem.php', body, 'status');
