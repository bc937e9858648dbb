import type { ReactNode } from 'react';

/** The browser needs no keyboard library, and its bundle does not carry one. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
