import type { ScreenMap } from '../app/screens';

/** Announcements and activities. */
export const announcementScreens: ScreenMap = {};
