// Same extension as the browser's file, so that Metro picks the .web one there.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** The dashboard's tabs: on phones the tab library's bar, with its safe-area and frame handling. */
export const createTabNavigator = createBottomTabNavigator;
