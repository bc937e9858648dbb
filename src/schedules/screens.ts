import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

export const screens: ScreenMap = {
  CategoriaHorarios: lazyScreen(() => import('./CategoriaHorarios'), (m) => m.CategoriaHorarios),
  Horarios: lazyScreen(() => import('./Horarios'), (m) => m.Horarios),
  CalendarioAvaliacoes: lazyScreen(() => import('./CalendarioAvaliacoes'), (m) => m.CalendarioAvaliacoes),
  AgendaDeSala: lazyScreen(() => import('./AgendaDeSala'), (m) => m.AgendaDeSala),
  DiarioDePresenca: lazyScreen(() => import('./DiarioDePresenca'), (m) => m.DiarioDePresenca),
  Calendario: lazyScreen(() => import('./Calendario'), (m) => m.Calendario),
  Albuns: lazyScreen(() => import('./Albuns'), (m) => m.Albuns),
  FotosAlbum: lazyScreen(() => import('./FotosAlbum'), (m) => m.FotosAlbum),
};
