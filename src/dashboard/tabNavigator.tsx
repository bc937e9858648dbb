// Same extension as the browser's file, so that Metro picks the .web one there.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import type { TabNavigator } from './tabOptions';

/**
 * The dashboard's tabs: on phones the tab library's bar, with its safe-area and frame handling.
 * It is offered with only the options and events the browser's bar has too (the library's take
 * more), so that the dashboard cannot set one the browser would not draw.
 */
export const createTabNavigator = <P extends ParamListBase>(): TabNavigator<P> => createBottomTabNavigator<P>() as unknown as TabNavigator<P>;
