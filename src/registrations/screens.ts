import { CategoriaInscricoes } from './CategoriaInscricoes';
import { Evento } from './Evento';
import { Eventos } from './Eventos';
import { Inscricoes } from './Inscricoes';
import { Requerimentos } from './Requerimentos';
import { RevisaoProva } from './RevisaoProva';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  CategoriaInscricoes,
  Inscricoes,
  Eventos,
  Evento,
  Requerimentos,
  RevisaoProva,
};
