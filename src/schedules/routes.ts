import { route } from '../app/routeTable';
import type { FotosAlbumParams } from './FotosAlbum';
import type { CalendarioParams } from './Calendario';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  CategoriaHorarios: route(() => import('./CategoriaHorarios').then((m) => m.CategoriaHorarios), 'Consulte Horários e Calendários:'),
  Horarios: route(() => import('./Horarios').then((m) => m.Horarios), 'Horário Semanal'),
  CalendarioAvaliacoes: route(() => import('./CalendarioAvaliacoes').then((m) => m.CalendarioAvaliacoes), 'Calendários de Avaliações'),
  AgendaDeSala: route(() => import('./AgendaDeSala').then((m) => m.AgendaDeSala), 'Agenda de Sala - Conteúdos'),
  DiarioDePresenca: route(() => import('./DiarioDePresenca').then((m) => m.DiarioDePresenca), 'Diário de Presença Bimestral'),
  Calendario: route<CalendarioParams | undefined>(() => import('./Calendario').then((m) => m.Calendario), 'Calendário Anual'),
  Albuns: route(() => import('./Albuns').then((m) => m.Albuns), 'Álbuns de Eventos'),
  FotosAlbum: route<FotosAlbumParams>(() => import('./FotosAlbum').then((m) => m.FotosAlbum)),
};
