import { route } from '../app/routeTable';
import type { ComunicadoParams } from './Comunicado';
import type { OcorrenciaParams } from './Ocorrencia';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  AgendaUpdate: route(() => import('./AgendaUpdate').then((m) => m.AgendaUpdate), 'Agenda e Notificações'),
  Comunicados: route(() => import('./Comunicados').then((m) => m.Comunicados), 'Comunicados'),
  Comunicado: route<ComunicadoParams>(() => import('./Comunicado').then((m) => m.Comunicado), 'Comunicado'),
  Atividades: route(() => import('./Atividades').then((m) => m.Atividades), 'Atividades'),
  Chat: route(() => import('./Chat').then((m) => m.Chat), 'Chat Equipe Pedagógica'),
  Ocorrencias: route(() => import('./Ocorrencias').then((m) => m.Ocorrencias), 'Notificações e Ocorrências'),
  Ocorrencia: route<OcorrenciaParams>(() => import('./Ocorrencia').then((m) => m.Ocorrencia), 'Notificações e Ocorrências'),
};

/** The diary tab of the dashboard, under the title of the diary menu. */
export const tabs = {
  Agenda: route(() => import('./Agenda').then((m) => m.Agenda), 'Agenda e Notificações'),
};
