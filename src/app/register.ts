import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers and starts the root component. */
export function register(root: ComponentType): void {
  registerRootComponent(root);
}
