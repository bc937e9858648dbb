import { Aniversariantes } from './Aniversariantes';
import { CategoriaVidaEscolar } from './CategoriaVidaEscolar';
import { DocumentosEntregues } from './DocumentosEntregues';
import { FichaMedica } from './FichaMedica';
import { GabaritoAvaliacoes } from './GabaritoAvaliacoes';
import { GabaritoLivros } from './GabaritoLivros';
import { MateriaisDirecao } from './MateriaisDirecao';
import { MateriaisProfessores } from './MateriaisProfessores';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  CategoriaVidaEscolar,
  MateriaisProfessores,
  MateriaisDirecao,
  GabaritoLivros,
  GabaritoAvaliacoes,
  FichaMedica,
  DocumentosEntregues,
  Aniversariantes,
};
