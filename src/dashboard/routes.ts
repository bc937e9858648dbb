import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TabParamList } from '../app/navigation';
import { startRoute } from '../app/routeTable';
import { DashBoard } from './DashBoard';
import { Inicio } from './Inicio';

/** The subsystem's routes, on the start-up path: loaded with the app. */
export const routes = {
  DashBoard: startRoute<NavigatorScreenParams<TabParamList> | undefined>(DashBoard),
  Inicio: startRoute(Inicio),
};
