import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap, TabMap } from '../app/screens';

// The subsystem's screens travel together, fetched when the first of them is opened.
const load = () => import('./all');

export const screens: ScreenMap = {
  AgendaUpdate: lazyScreen(load, (m) => m.AgendaUpdate),
  Comunicados: lazyScreen(load, (m) => m.Comunicados),
  Comunicado: lazyScreen(load, (m) => m.Comunicado),
  Atividades: lazyScreen(load, (m) => m.Atividades),
  Chat: lazyScreen(load, (m) => m.Chat),
  Ocorrencias: lazyScreen(load, (m) => m.Ocorrencias),
  Ocorrencia: lazyScreen(load, (m) => m.Ocorrencia),
};

/** The diary tab of the dashboard. */
export const tabs: TabMap = {
  Agenda: lazyScreen(load, (m) => m.Agenda),
};
