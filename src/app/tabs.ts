import type { ComponentType } from 'react';

import type { TabRoute } from './navigation';

/**
 * The screens of the dashboard's tabs, filled in by the registry at start. The dashboard reads
 * them from here so that it never imports another subsystem's screen.
 */
export const tabScreens: Partial<Record<TabRoute, ComponentType<any>>> = {};
