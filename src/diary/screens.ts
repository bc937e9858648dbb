import type { ScreenMap, TabMap } from '../app/screens';
import { menuScreens, menuTabs } from './menuScreens';
import { messageScreens } from './messageScreens';

export const screens: ScreenMap = { ...menuScreens, ...messageScreens };
export const tabs: TabMap = { ...menuTabs };
