import type { ScreenMap, TabMap } from '../app/screens';

/** The diary tab and its menus. */
export const menuScreens: ScreenMap = {};
export const menuTabs: TabMap = {};
