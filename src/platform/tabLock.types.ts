// Only one running copy of the app may drive its stored data. On phones there is only one; in a browser
// every tab of the origin is a copy, and a later tab waits, showing why, until the earlier ones close.
export type TabLockState = 'pending' | 'owner' | 'waiting';

export interface TabLock {
  // Resolves once this copy holds the lock, which it then keeps for its whole life.
  hold(): Promise<void>;
  state(): TabLockState;
  subscribe(listener: () => void): () => void;
}
