import type { ScreenMap } from '../app/screens';

export const screens: ScreenMap = {};
