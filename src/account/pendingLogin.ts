import { Platform } from 'react-native';

import { storedKeyName, storedValues } from '../database/storedKeys';

// A log-in link carries an account token; it is only taken when this app itself sent the customer to the
// account page a short while ago. Otherwise any other app or page could open the link and sign the
// customer into someone else's account.
export const PENDING_LOGIN_LIFETIME_MS = 15 * 60 * 1000;

type MarkerStorage = {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
};

const keyValueStorage: MarkerStorage = {
  get: () => storedValues.get('pendingLogin'),
  set: (value) => storedValues.set('pendingLogin', value),
  remove: () => storedValues.remove('pendingLogin'),
};

// In the browser the account page is visited in the same tab, and the marker must not outlive that tab
// (nor be seen by another one).
const tabStorage: MarkerStorage = {
  async get() {
    return window.sessionStorage.getItem(storedKeyName('pendingLogin'));
  },
  async set(value) {
    window.sessionStorage.setItem(storedKeyName('pendingLogin'), value);
  },
  async remove() {
    window.sessionStorage.removeItem(storedKeyName('pendingLogin'));
  },
};

function storage(): MarkerStorage {
  return Platform.OS === 'web' ? tabStorage : keyValueStorage;
}

function markedAt(text: string | null): number | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    const at = value && typeof value === 'object' ? (value as Record<string, unknown>).at : undefined;
    return typeof at === 'number' && Number.isFinite(at) ? at : null;
  } catch {
    return null;
  }
}

// Written just before the customer leaves for the account page; a failure rejects, so the caller knows a
// link coming back would be refused.
export async function markPendingLogin(now: number = Date.now()): Promise<void> {
  await storage().set(JSON.stringify({ at: now }));
}

// A marker from the future (the clock was set back) counts as none, as does an unreadable storage.
export async function hasValidPendingLogin(now: number = Date.now()): Promise<boolean> {
  let at: number | null;
  try {
    at = markedAt(await storage().get());
  } catch {
    return false;
  }
  return at !== null && now >= at && now - at <= PENDING_LOGIN_LIFETIME_MS;
}

export async function clearPendingLogin(): Promise<void> {
  try {
    await storage().remove();
  } catch {
    // Nothing readable is left to clear.
  }
}

let consuming: Promise<unknown> = Promise.resolve();

// Ends the wait and tells whether it was still valid. Calls are taken one after another, so of two links
// arriving together only the first finds the wait.
export function consumePendingLogin(now: number = Date.now()): Promise<boolean> {
  const run = consuming.then(async () => {
    const valid = await hasValidPendingLogin(now);
    await clearPendingLogin();
    return valid;
  });
  consuming = run.catch(() => undefined);
  return run;
}
