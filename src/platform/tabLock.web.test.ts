/*
 * Tests how a tab comes to own the lock, against an in-memory lock manager that can also play a
 * second tab. The fake grants the lock by running a callback and frees it when the promise that
 * callback returned resolves, so a tab keeps ownership by leaving its promise pending. The cases
 * are a lone tab, a tab that has to wait, and browsers where no lock can be had.
 */
import { createTabLock, TAB_LOCK_NAME } from './tabLock.web';

// Web Locks as the browser grants them: one holder of an exclusive lock at a time, the others queued in
// order; `ifAvailable` answers null at once instead of queueing.
function fakeLocks() {
  type Waiter = { callback: (lock: Lock | null) => unknown };
  let holder: object | null = null;
  const queue: Waiter[] = [];
  const grant = (waiter: Waiter) => {
    // The holder is set before the callback runs, so a request made from inside it already finds
    // the lock taken.
    holder = waiter;
    void Promise.resolve(waiter.callback({ name: TAB_LOCK_NAME, mode: 'exclusive' } as Lock)).then(() => {
      holder = null;
      // Release passes the lock straight to the longest waiting request.
      const next = queue.shift();
      if (next) grant(next);
    });
  };
  const locks = {
    async request(name: string, options: LockOptions, callback: (lock: Lock | null) => unknown) {
      expect(name).toBe(TAB_LOCK_NAME);
      expect(options.mode).toBe('exclusive');
      const waiter = { callback };
      // The callback gets null and nothing is queued, so a caller that still wants the lock has to
      // ask again without `ifAvailable`.
      if (holder && options.ifAvailable) return callback(null);
      if (holder) queue.push(waiter);
      else grant(waiter);
      return undefined;
    },
  };
  return {
    locks: locks as unknown as Pick<LockManager, 'request'>,
    // Another tab that holds the lock until it closes.
    otherTab() {
      let close = () => undefined as void;
      // When the lock is free the callback runs during this call, so `close` is already the real
      // release when `otherTab` returns.
      void locks.request(TAB_LOCK_NAME, { mode: 'exclusive' }, () => new Promise<void>((resolve) => (close = resolve)));
      return { close: () => close() };
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tab lock', () => {
  it('is held at once by the only tab, for good', async () => {
    const { locks } = fakeLocks();
    const lock = createTabLock(locks);
    expect(lock.state()).toBe('pending');
    await lock.hold();
    expect(lock.state()).toBe('owner');
    await expect(lock.hold()).resolves.toBeUndefined();
  });

  it('waits while another tab holds it and takes over when that tab closes', async () => {
    const fake = fakeLocks();
    // The other tab must take the lock first, or the tab under test would become the owner at
    // once.
    const other = fake.otherTab();
    const lock = createTabLock(fake.locks);
    const states: string[] = [];
    lock.subscribe(() => states.push(lock.state()));
    let held = false;
    void lock.hold().then(() => (held = true));
    await settle();
    expect([lock.state(), held]).toEqual(['waiting', false]);
    other.close();
    await settle();
    expect([lock.state(), held]).toEqual(['owner', true]);
    // The listener hears each change once, and the initial 'pending' is not announced.
    expect(states).toEqual(['waiting', 'owner']);
  });

  it.each([
    ['a browser without Web Locks', undefined],
    [
      'a browser that refuses the lock',
      {
        request: async () => {
          throw Object.assign(new Error('denied'), { name: 'SecurityError' });
        },
      } as unknown as Pick<LockManager, 'request'>,
    ],
  ])('leaves %s on its own', async (_name, locks) => {
    // Without a usable lock `hold` must still resolve, or everything that waits for it would hang.
    const lock = createTabLock(locks);
    await lock.hold();
    expect(lock.state()).toBe('owner');
  });
});
