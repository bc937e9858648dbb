import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

// The subsystem's screens travel together, fetched when the first of them is opened.
const load = () => import('./all');

export const screens: ScreenMap = {
  CategoriaInscricoes: lazyScreen(load, (m) => m.CategoriaInscricoes),
  Inscricoes: lazyScreen(load, (m) => m.Inscricoes),
  Eventos: lazyScreen(load, (m) => m.Eventos),
  Evento: lazyScreen(load, (m) => m.Evento),
  Requerimentos: lazyScreen(load, (m) => m.Requerimentos),
  RevisaoProva: lazyScreen(load, (m) => m.RevisaoProva),
};
