import type { ScreenMap } from '../app/screens';

/** Announcements, activities, chat and occurrences. */
export const messageScreens: ScreenMap = {};
