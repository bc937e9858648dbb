import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** A message of the conversation: `flag` 0 the school's team, 1 the family. */
export const ChatMessage = rowShape({ flag: 'value', descricao: 'text', data: 'text', remetente: 'text' });
export type ChatMessageRow = RowOf<typeof ChatMessage.shape>;

/** The conversation of one student, first message first. */
export const getChat = async (body: { m: unknown }) => ChatMessage.list(await post('ControllerChat.php', body, 'json'));

/**
 * The answer is not read, but an error status rejects: a refused message must not look sent,
 * or the text the user typed would be thrown away.
 */
export const enviaMensagemChat = (body: { matricula: unknown; remetente: unknown; mensagem: string }) =>
  post('ControllerChatEnviaMensagem.php', body, 'none');
