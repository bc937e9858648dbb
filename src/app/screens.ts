import type { ComponentType } from 'react';

import type { StackRoute, TabRoute } from './navigation';

/** What a subsystem contributes to the registry: its screens by route name. */
export type ScreenMap = Partial<Record<StackRoute, ComponentType<any>>>;

/** Tab screens that are not stack routes ("Agenda"). */
export type TabMap = Partial<Record<TabRoute, ComponentType<any>>>;
