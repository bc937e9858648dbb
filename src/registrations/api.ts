import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** An event open for registration, as the list and the home carousel show it. */

/** One block of an event's registration page. */
export const EventDetails = rowShape({
  id: 'value',
  titulo: 'text',
  imagem: 'text',
  subtitulo: 'text',
  data_evento: 'text',
  data_limite: 'text',
  /** 1 free, 0 paid (or their texts). */
  gratuito: 'value',
  valor: 'text',
  descricao1: 'text',
  descricao2: 'text',
  descricao3: 'text',
  /** 2 or less: a choice of subjects; 4: a choice of priced options. */
  tipo: 'value',
  link: 'text',
});
export type EventDetailsRow = RowOf<typeof EventDetails.shape>;

export const Subject = rowShape({ descricao: 'text' });
export type SubjectRow = RowOf<typeof Subject.shape>;

export const EventOption = rowShape({ descricao: 'text', valor: 'text' });
export type EventOptionRow = RowOf<typeof EventOption.shape>;

/**
 * An event's page: the answer as received (it is sent back whole with the registration) and
 * its blocks read for drawing.
 */
export const getDadosEvento = async (body: { id: unknown }): Promise<{ answer: unknown; blocks: EventDetailsRow[] }> => {
  const answer = await post('ControllerDadosEvento.php', body, 'json');
  return { answer, blocks: EventDetails.list(answer) };
};

export interface InscricaoBody {
  m: unknown;
  /** The event's page exactly as ControllerDadosEvento.php sent it. */
  e: unknown;
  /** The ticked subjects, or null when none was ever ticked. */
  d: unknown;
  /** The ticked options, likewise. */
  o: unknown;
}

/** Registers the student; the school words the outcome in `msg`. */
export const doInscricaoEvento = (body: InscricaoBody) => post('ControllerInscricaoEvento.php', { ...body }, 'json');

/** Subjects of the school year; an answer that is no list (false, null) gives none. */
export const getDisciplinasSerie = async (body: { serie: unknown }): Promise<SubjectRow[]> =>
  Subject.list(await post('ControllerDisciplinasSerie.php', body, 'json'));

/** Priced options of an event, likewise. */
export const getOpcoesEvento = async (body: { id: unknown }): Promise<EventOptionRow[]> =>
  EventOption.list(await post('ControllerOpcoesEvento.php', body, 'json'));

export interface RequerimentoBody {
  nome: unknown;
  serie: unknown;
  email: unknown;
  matricula: unknown;
  descricao: string;
  requerimento: string;
}

/** A request to the school office; an answer that counts as true means registered. */
export const registraRequerimento = (body: RequerimentoBody) => post('ControllerRegistraRequerimento.php', { ...body }, 'json');

export interface RevisaoBody {
  matricula: unknown;
  serie: unknown;
  nome: unknown;
  email: unknown;
  prova: string;
  /** "1" to "4", as text. */
  bimestre: string;
  professor: string;
  descricao: string;
}

/** An exam review request, answered as plain text: "1" registered, "0" or blank refused. */
export const revisaoProva = (body: RevisaoBody) => post('ControllerRevisaoProva.php', { ...body }, 'text');
