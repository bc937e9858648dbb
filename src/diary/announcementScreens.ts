import type { ScreenMap } from '../app/screens';
import Atividades from './Atividades';
import Comunicado from './Comunicado';
import Comunicados from './Comunicados';

/** Announcements and activities. */
export const announcementScreens: ScreenMap = { Comunicados, Comunicado, Atividades };
