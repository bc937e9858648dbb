import type { Endpoints } from '../types';
import { endpoints as dashboard } from './dashboard';
import { endpoints as diary } from './diary';
import { endpoints as diaryChat } from './diaryChat';
import { endpoints as diaryMenus } from './diaryMenus';
import { endpoints as grades } from './grades';
import { endpoints as guardian } from './guardian';
import { endpoints as records } from './records';
import { endpoints as registrations } from './registrations';
import { endpoints as schedules } from './schedules';
import { endpoints as session } from './session';

export const ENDPOINTS: Endpoints = {
  ...session,
  ...dashboard,
  ...grades,
  ...diaryMenus,
  ...diary,
  ...diaryChat,
  ...schedules,
  ...registrations,
  ...guardian,
  ...records,
};
