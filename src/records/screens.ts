import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

// The subsystem's screens travel together, fetched when the first of them is opened.
const load = () => import('./all');

export const screens: ScreenMap = {
  CategoriaVidaEscolar: lazyScreen(load, (m) => m.CategoriaVidaEscolar),
  MateriaisProfessores: lazyScreen(load, (m) => m.MateriaisProfessores),
  MateriaisDirecao: lazyScreen(load, (m) => m.MateriaisDirecao),
  GabaritoLivros: lazyScreen(load, (m) => m.GabaritoLivros),
  GabaritoAvaliacoes: lazyScreen(load, (m) => m.GabaritoAvaliacoes),
  FichaMedica: lazyScreen(load, (m) => m.FichaMedica),
  DocumentosEntregues: lazyScreen(load, (m) => m.DocumentosEntregues),
  Aniversariantes: lazyScreen(load, (m) => m.Aniversariantes),
};
