import type { TabLock, TabLockState } from './tabLock.types';

export type { TabLock, TabLockState } from './tabLock.types';

// One exclusive Web Lock per origin, taken at the first need and held until the page goes (the browser
// lets go of it when the tab closes or navigates away). A second tab waits in the lock's queue and takes
// over as soon as the first one is gone.
export const TAB_LOCK_NAME = 'corvana.app';

type Locks = Pick<LockManager, 'request'>;

export function createTabLock(locks: Locks | undefined): TabLock {
  let state: TabLockState = 'pending';
  let held: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const setState = (next: TabLockState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const acquire = () =>
    new Promise<void>((resolve) => {
      // Without Web Locks (an old browser, an insecure origin) there is nothing to coordinate with.
      if (!locks) {
        setState('owner');
        resolve();
        return;
      }
      const keep = () => {
        setState('owner');
        resolve();
        return new Promise<never>(() => undefined);
      };
      // A browser that refuses the lock itself (a sandboxed frame) leaves this page on its own, as without
      // Web Locks.
      const refused = () => {
        setState('owner');
        resolve();
      };
      locks
        .request(TAB_LOCK_NAME, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          if (lock) return keep();
          setState('waiting');
          locks.request(TAB_LOCK_NAME, { mode: 'exclusive' }, keep).catch(refused);
          return undefined;
        })
        .catch(refused);
    });

  return {
    hold() {
      held ??= acquire();
      return held;
    },
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const tabLock: TabLock = createTabLock(typeof navigator !== 'undefined' ? navigator.locks : undefined);
