/*
 * Provides one jotai store per mounted root; useState keeps the store from createCellStore across
 * renders.
 */
import { Provider } from 'jotai';
import { useState, type ReactNode } from 'react';

import { createCellStore } from './store';

export function StateRoot({ children }: { children: ReactNode }) {
  const [store] = useState(createCellStore);
  return <Provider store={store}>{children}</Provider>;
}
