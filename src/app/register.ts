import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers and starts the root component that `root` loads. */
export function register(root: () => ComponentType): void {
  registerRootComponent(root());
}
