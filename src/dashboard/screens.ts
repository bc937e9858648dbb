import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

// Fetched after the first screen has painted, during the greeting of an automatic sign-in.
export const screens: ScreenMap = {
  DashBoard: lazyScreen(() => import('./DashBoard'), (m) => m.DashBoard),
  Inicio: lazyScreen(() => import('./Inicio'), (m) => m.Inicio),
};
