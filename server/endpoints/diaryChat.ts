import type { Endpoints } from '../types';

export const endpoints: Endpoints = {};
