import type { ScreenMap, TabMap } from '../app/screens';
import Agenda from './Agenda';
import AgendaUpdate from './AgendaUpdate';

/** The diary tab and its menus. */
export const menuScreens: ScreenMap = { AgendaUpdate };
export const menuTabs: TabMap = { Agenda };
