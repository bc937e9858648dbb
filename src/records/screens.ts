import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

export const screens: ScreenMap = {
  CategoriaVidaEscolar: lazyScreen(() => import('./CategoriaVidaEscolar'), (m) => m.CategoriaVidaEscolar),
  MateriaisProfessores: lazyScreen(() => import('./MateriaisProfessores'), (m) => m.MateriaisProfessores),
  MateriaisDirecao: lazyScreen(() => import('./MateriaisDirecao'), (m) => m.MateriaisDirecao),
  GabaritoLivros: lazyScreen(() => import('./GabaritoLivros'), (m) => m.GabaritoLivros),
  GabaritoAvaliacoes: lazyScreen(() => import('./GabaritoAvaliacoes'), (m) => m.GabaritoAvaliacoes),
  FichaMedica: lazyScreen(() => import('./FichaMedica'), (m) => m.FichaMedica),
  DocumentosEntregues: lazyScreen(() => import('./DocumentosEntregues'), (m) => m.DocumentosEntregues),
  Aniversariantes: lazyScreen(() => import('./Aniversariantes'), (m) => m.Aniversariantes),
};
