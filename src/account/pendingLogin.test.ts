/*
 * Checks when a pending log-in marker counts as valid, is cleared or is used up, once over the
 * key-value storage and once over the browser tab's session storage. Both blocks drive the same
 * exported functions; the second switches storages by overriding Platform.OS and
 * window.sessionStorage. Times are passed in rather than waited for, and stored values are
 * inspected directly under the marker's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { STORED_KEYS } from '../database/storedKeys';
import {
  clearPendingLogin,
  consumePendingLogin,
  hasValidPendingLogin,
  markPendingLogin,
  PENDING_LOGIN_LIFETIME_MS,
} from './pendingLogin';

/**
 * Passed as "now" throughout, so no result hangs on the real clock. In milliseconds it is the
 * number quoted in the "time as text" case, which therefore fails for its type and not for its
 * age.
 */
const T0 = Date.UTC(2025, 0, 1, 12, 0, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the pending log-in on a phone', () => {
  it.each([
    ['just marked', 0, true],
    ['marked 15 minutes ago', PENDING_LOGIN_LIFETIME_MS, true],
    ['marked a moment over 15 minutes ago', PENDING_LOGIN_LIFETIME_MS + 1, false],
    ['marked in the future (the clock went back)', -1, false],
  ])('is %s: valid %p', async (_name, age, valid) => {
    // The limit is inclusive: an age of 900000 ms still passes and 900001 does not, while -1 puts
    // now before the mark.
    await markPendingLogin(T0);
    expect(await hasValidPendingLogin(T0 + age)).toBe(valid);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', 'soon'],
    ['no time', '{}'],
    ['a time as text', '{"at":"1735732800000"}'],
  ])('counts %s as no log-in', async (_name, text) => {
    if (text !== null) await AsyncStorage.setItem(STORED_KEYS.pendingLogin, text);
    expect(await hasValidPendingLogin(T0)).toBe(false);
  });

  it('ends with clearPendingLogin', async () => {
    await markPendingLogin(T0);
    await clearPendingLogin();
    expect(await hasValidPendingLogin(T0)).toBe(false);
  });

  it('is consumed once: the first of two callers finds it, the second does not', async () => {
    await markPendingLogin(T0);
    // Both calls start before either has removed the marker; without the queue inside
    // consumePendingLogin both could read it and report true.
    await expect(Promise.all([consumePendingLogin(T0), consumePendingLogin(T0)])).resolves.toEqual([true, false]);
    expect(await AsyncStorage.getItem(STORED_KEYS.pendingLogin)).toBeNull();
  });

  it('is consumed also when it has expired, and then reports false', async () => {
    await markPendingLogin(T0);
    expect(await consumePendingLogin(T0 + PENDING_LOGIN_LIFETIME_MS + 1)).toBe(false);
    expect(await AsyncStorage.getItem(STORED_KEYS.pendingLogin)).toBeNull();
  });
});

describe('the pending log-in in the browser', () => {
  const os = Platform.OS;
  const tab = new Map<string, string>();
  const sessionStorage = {
    getItem: (key: string) => tab.get(key) ?? null,
    setItem: (key: string, value: string) => void tab.set(key, value),
    removeItem: (key: string) => void tab.delete(key),
  };

  beforeAll(() => {
    // A getter works after the import because the storage is chosen from Platform.OS at every
    // call.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    Object.defineProperty(window, 'sessionStorage', { configurable: true, value: sessionStorage });
  });

  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });

  beforeEach(() => tab.clear());

  it('lives in the tab’s session storage, not in the app’s key-value storage', async () => {
    await markPendingLogin(T0);
    expect(tab.has(STORED_KEYS.pendingLogin)).toBe(true);
    expect(await AsyncStorage.getItem(STORED_KEYS.pendingLogin)).toBeNull();
    expect(await consumePendingLogin(T0 + 1000)).toBe(true);
    expect(tab.size).toBe(0);
  });

  it('counts a storage the browser will not open as no log-in', async () => {
    // Reading the property itself throws here, before any storage method is reached.
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    try {
      expect(await hasValidPendingLogin(T0)).toBe(false);
      await expect(clearPendingLogin()).resolves.toBeUndefined();
      // Marking must reject where the other two swallow the error, because the caller has to know
      // that no wait was recorded.
      await expect(markPendingLogin(T0)).rejects.toThrow('SecurityError');
    } finally {
      Object.defineProperty(window, 'sessionStorage', { configurable: true, value: sessionStorage });
    }
  });
});
