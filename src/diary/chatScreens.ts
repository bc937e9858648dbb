import type { ScreenMap } from '../app/screens';

/** The chat with the pedagogical team, and occurrences. */
export const chatScreens: ScreenMap = {};
