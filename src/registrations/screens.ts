import type { ScreensOf } from '../app/routeTable';
import type { routes } from './routes';
import { CategoriaInscricoes } from './CategoriaInscricoes';
import { Evento } from './Evento';
import { Eventos } from './Eventos';
import { Inscricoes } from './Inscricoes';
import { Requerimentos } from './Requerimentos';
import { RevisaoProva } from './RevisaoProva';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other. */
export const screens = {
  CategoriaInscricoes,
  Inscricoes,
  Eventos,
  Evento,
  Requerimentos,
  RevisaoProva,
} satisfies ScreensOf<typeof routes>;
