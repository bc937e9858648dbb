import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

// The subsystem's screens travel together, fetched when the first of them is opened.
const load = () => import('./all');

export const screens: ScreenMap = {
  CategoriaHorarios: lazyScreen(load, (m) => m.CategoriaHorarios),
  Horarios: lazyScreen(load, (m) => m.Horarios),
  CalendarioAvaliacoes: lazyScreen(load, (m) => m.CalendarioAvaliacoes),
  AgendaDeSala: lazyScreen(load, (m) => m.AgendaDeSala),
  DiarioDePresenca: lazyScreen(load, (m) => m.DiarioDePresenca),
  Calendario: lazyScreen(load, (m) => m.Calendario),
  Albuns: lazyScreen(load, (m) => m.Albuns),
  FotosAlbum: lazyScreen(load, (m) => m.FotosAlbum),
};
