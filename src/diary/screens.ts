import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap, TabMap } from '../app/screens';

export const screens: ScreenMap = {
  AgendaUpdate: lazyScreen(() => import('./AgendaUpdate'), (m) => m.AgendaUpdate),
  Comunicados: lazyScreen(() => import('./Comunicados'), (m) => m.Comunicados),
  Comunicado: lazyScreen(() => import('./Comunicado'), (m) => m.Comunicado),
  Atividades: lazyScreen(() => import('./Atividades'), (m) => m.Atividades),
  Chat: lazyScreen(() => import('./Chat'), (m) => m.Chat),
  Ocorrencias: lazyScreen(() => import('./Ocorrencias'), (m) => m.Ocorrencias),
  Ocorrencia: lazyScreen(() => import('./Ocorrencia'), (m) => m.Ocorrencia),
};

/** The diary tab of the dashboard. */
export const tabs: TabMap = {
  Agenda: lazyScreen(() => import('./Agenda'), (m) => m.Agenda),
};
