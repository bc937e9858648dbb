import type { ReactNode } from 'react';

/**
 * The browser needs no root view for gestures, and the gesture library stays out of the start-up
 * bundle: only the photo viewer's chunk loads it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
