import { equals0 } from '../app/answers';
import { shared } from '../shared/api';
import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** Registers today's early exit; true: registered, false: one is already registered. */
export const postSaidaAvulsa = (body: { m: unknown; nome: unknown; nome_contratante: unknown; email_contratante: unknown; s: unknown }) =>
  post('ControllerSaidaAvulsa.php', body, 'json');

/** The guardian's authorization of one registration; true: registered, false: refused. */
export const postAutorizaParticipacao = (body: { id: unknown; matricula: unknown }) =>
  post('ControllerAutorizaParticipacaoEvento.php', body, 'json');

/** A person allowed to bring and take the student. */
export const Autorizado = rowShape({ nome: 'text', parentesco: 'text', contatos: 'text' });
export type AutorizadoRow = RowOf<typeof Autorizado.shape>;

/** The pick-up persons; an answer that equals false is no list. */
export const getAutorizadosRows = async (body: { matricula: unknown }): Promise<AutorizadoRow[]> => {
  const answer = await shared.autorizados(body);
  return equals0(answer) ? [] : Autorizado.list(answer);
};

/** A further pick-up person; the contact travels as `contato`, while the list sends `contatos`. */
export const postNovoAutorizado = (body: { matricula: unknown; nome: string; parentesco: string; contato: string }) =>
  post('ControllerRegistroNovoAutorizado.php', body, 'json');

/** A birthday party at school, on a day of the current month; keys in the order the school reads them. */
export const postAgendarAniversario = (body: {
  matricula: unknown;
  serie: unknown;
  nome: unknown;
  opcao: string;
  dia: string;
  semana: string;
  responsavel: string;
  informacao: string;
}) => post('ControllerAgendarAniversario.php', body, 'json');

/** One charge of the school contract. */
export const Cobranca = rowShape({
  id: 'value',
  tipo_txt: 'text',
  nome_mes: 'text',
  data_vencimento: 'value',
  desconto_vencto1: 'text',
  valor_atual: 'value',
  /** Exactly "PAGO" for a paid charge; otherwise what to show for an open one. */
  descricao_atraso: 'value',
  codigo_barras: 'value',
  banco: 'value',
  parcela: 'value',
});
export type CobrancaRow = RowOf<typeof Cobranca.shape>;

/** 0: the open charges, 1: the paid ones; sent as a number. */
export type TipoCobranca = 0 | 1;

export const getFinanceiro = async (body: { m: unknown; tipo: TipoCobranca }): Promise<CobrancaRow[]> =>
  Cobranca.list(await post('ControllerFinanceiro.php', body, 'json'));

/** Sends the boleto again to the e-mail addresses on file; true: sent. */
export const postSegundaVia = (body: {
  matricula: unknown;
  serie: unknown;
  nome_serie: unknown;
  turma: unknown;
  banco: unknown;
  data_vencimento: unknown;
  id: unknown;
  valor_atual: unknown;
  parcela: unknown;
  codigo_barras: unknown;
}) => post('ControllerEnviaSegundaVia.php', body, 'json');
