import type { ScreensOf } from '../app/routeTable';
import { DashBoard } from './DashBoard';
import { Inicio } from './Inicio';
import type { routes } from './routes';

/** The screens of the routes in ./routes.ts: one for each, and no other. */
export const screens = {
  DashBoard,
  Inicio,
} satisfies ScreensOf<typeof routes>;
