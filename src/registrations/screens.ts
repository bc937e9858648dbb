import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

export const screens: ScreenMap = {
  CategoriaInscricoes: lazyScreen(() => import('./CategoriaInscricoes'), (m) => m.CategoriaInscricoes),
  Inscricoes: lazyScreen(() => import('./Inscricoes'), (m) => m.Inscricoes),
  Eventos: lazyScreen(() => import('./Eventos'), (m) => m.Eventos),
  Evento: lazyScreen(() => import('./Evento'), (m) => m.Evento),
  Requerimentos: lazyScreen(() => import('./Requerimentos'), (m) => m.Requerimentos),
  RevisaoProva: lazyScreen(() => import('./RevisaoProva'), (m) => m.RevisaoProva),
};
