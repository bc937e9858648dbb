import { route } from '../app/routeTable';
import type { EventoParams } from './Evento';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  CategoriaInscricoes: route(() => import('./CategoriaInscricoes').then((m) => m.CategoriaInscricoes), 'Consulte Inscrições e Requerimentos:'),
  Inscricoes: route(() => import('./Inscricoes').then((m) => m.Inscricoes), 'Minhas Inscrições'),
  Eventos: route(() => import('./Eventos').then((m) => m.Eventos), 'Eventos Disponíveis'),
  Evento: route<EventoParams>(() => import('./Evento').then((m) => m.Evento), 'Inscrição em Evento'),
  Requerimentos: route(() => import('./Requerimentos').then((m) => m.Requerimentos), 'Requerimentos para Secretaria'),
  RevisaoProva: route(() => import('./RevisaoProva').then((m) => m.RevisaoProva), 'Requerimento de Revisão de Prova'),
};
