import { DashBoard } from './DashBoard';
import { Inicio } from './Inicio';

/** The screens of the routes in ./routes.ts: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  DashBoard,
  Inicio,
};
