import type { ScreenMap } from '../app/screens';
import { announcementScreens } from './announcementScreens';
import { chatScreens } from './chatScreens';

/** Announcements, activities, chat and occurrences. */
export const messageScreens: ScreenMap = { ...announcementScreens, ...chatScreens };
