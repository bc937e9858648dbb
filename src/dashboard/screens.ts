import type { ScreenMap } from '../app/screens';
import { DashBoard } from './DashBoard';
import { Inicio } from './Inicio';

// On the start-up path: loaded with the app.
export const screens: ScreenMap = { DashBoard, Inicio };
