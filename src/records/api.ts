import { post } from '../app/backend';
import { rowShape, type RowOf } from '../app/rows';

/** A teachers' file, published under the grade's folder of the school's site. */
export const ArquivoProfessor = rowShape({ arquivo: 'text' });
export type ArquivoProfessorRow = RowOf<typeof ArquivoProfessor.shape>;

/** A direction file, published under a folder of its own. */
export const ArquivoDirecao = rowShape({ pasta: 'text', arquivo: 'text' });
export type ArquivoDirecaoRow = RowOf<typeof ArquivoDirecao.shape>;

/** An answer key: the name shown and the full address it opens. */
export const Gabarito = rowShape({ arquivo: 'text', url: 'text' });
export type GabaritoRow = RowOf<typeof Gabarito.shape>;

/** The medical record the school's office holds for the student. */
export const DadosMedicos = rowShape({
  alergias: 'text',
  prob_saude: 'text',
  desenvolvimento: 'text',
  medicamentos: 'text',
  observacoes: 'text',
  plano_saude: 'text',
  rh: 'text',
  tratamento: 'text',
  laudo_descricao: 'text',
  oculos: 'text',
});
export type DadosMedicosRow = RowOf<typeof DadosMedicos.shape>;

/** A document the office expects, and whether it was handed in. */
export const Documento = rowShape({ documento: 'text', situacao: 'text' });
export type DocumentoRow = RowOf<typeof Documento.shape>;

/** An upcoming birthday; `img` is kept as sent, since only the empty text means "no picture". */
export const Aniversariante = rowShape({ img: 'value', nome: 'text', serie: 'text', data_nasc: 'text' });
export type AniversarianteRow = RowOf<typeof Aniversariante.shape>;

type SerieBody = { serie: unknown };

/** The teachers' files of the student's grade. */
export const getMateriaisProfessores = async (body: SerieBody) =>
  ArquivoProfessor.list(await post('ControllerMateriaisProfessores.php', body, 'json'));

/** The direction's files for the student's grade. */
export const getMateriaisDirecao = async (body: SerieBody) =>
  ArquivoDirecao.list(await post('ControllerMateriaisDirecao.php', body, 'json'));

/** The answer keys of one of the grade's books, `livro` "1" to "6". */
export const getGabaritoLivro = async (body: SerieBody & { livro: string }) =>
  Gabarito.list(await post('ControllerGabaritoLivro.php', body, 'json'));

/** The answer keys of the grade's evaluations. */
export const getGabaritoAvaliacoes = async (body: SerieBody) =>
  Gabarito.list(await post('ControllerGabaritoAvaliacoes.php', body, 'json'));

/** The student's medical record, a list of (normally) one row. */
export const getFichaMedica = async (body: { matricula: unknown }) =>
  DadosMedicos.list(await post('ControllerFichaMedica.php', body, 'json'));

/** The documents the office expects from the student. */
export const getDocumentosEntregues = async (body: { matricula: unknown; serie: unknown }) =>
  Documento.list(await post('ControllerDocumentosEntregues.php', body, 'json'));

/** The school's upcoming birthdays: the same for everyone, so the request has no body at all. */
export const getAniversariantes = async () => Aniversariante.list(await post('ControllerAniversariantes.php', undefined, 'json'));
