import type { ComponentType } from 'react';

import type { StackRoute } from './navigation';

/** What a subsystem contributes to the registry: its screens by route name. */
export type ScreenMap = Partial<Record<StackRoute, ComponentType<any>>>;
