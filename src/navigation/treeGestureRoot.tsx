import type { ReactNode } from 'react';

// On phones the app's own root already is the gesture root.
export function TreeGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
