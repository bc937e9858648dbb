import type { ScreenMap } from '../app/screens';
import DashBoard from './DashBoard';
import Inicio from './Inicio';

export const screens: ScreenMap = { DashBoard, Inicio };
