import type { TabLock } from './tabLock.types';

export type { TabLock, TabLockState } from './tabLock.types';

// A phone runs one copy of the app: it always holds the lock.
export const tabLock: TabLock = {
  hold: () => Promise.resolve(),
  state: () => 'owner',
  subscribe: () => () => undefined,
};
