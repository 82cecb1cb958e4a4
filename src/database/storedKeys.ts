import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

// Every name under which the app keeps something in key-value storage or in the protected store. Other
// modules name an entry by its key here and read or write it through the accessors below, so no raw name
// is spelled twice and a renamed entry cannot leave a reader behind. (The web remote-config adapter keeps
// its own cache entry: a platform adapter sits below this layer.)

export const STORED_KEYS = {
  // The signed-in account: it names the database file of every access.
  currentUser: '@current_user',
  currentEmail: '@current_email',
  trackingAgreement: '@tracking_agreement',
  // Every account that has signed in on this device (JSON list).
  knownAccounts: '@known_accounts',
  // The moment this app sent the customer to the account page (JSON); the browser keeps it per tab.
  pendingLogin: '@pending_login',
  // Older installs kept the session record here; it is only read, moved and removed.
  legacySessionInfo: '@current_session_Info',
} as const;

export const PROTECTED_KEYS = {
  sessionInfo: 'current_session_info',
  userToken: 'corvana.userToken',
} as const;

export type StoredKey = keyof typeof STORED_KEYS;
export type ProtectedKey = keyof typeof PROTECTED_KEYS;

// The raw name, for the few callers that must hand it to another store (the browser's tab storage).
export function storedKeyName(key: StoredKey): string {
  return STORED_KEYS[key];
}

export const storedValues = {
  get: (key: StoredKey): Promise<string | null> => AsyncStorage.getItem(STORED_KEYS[key]),
  set: (key: StoredKey, value: string): Promise<void> => AsyncStorage.setItem(STORED_KEYS[key], value),
  remove: (key: StoredKey): Promise<void> => AsyncStorage.removeItem(STORED_KEYS[key]),
};

export const protectedValues = {
  get: (key: ProtectedKey): Promise<string | null> => secureStore.getItem(PROTECTED_KEYS[key]),
  set: (key: ProtectedKey, value: string): Promise<void> => secureStore.setItem(PROTECTED_KEYS[key], value),
  remove: (key: ProtectedKey): Promise<void> => secureStore.deleteItem(PROTECTED_KEYS[key]),
};

// The signed-in account's id; null while nobody is signed in (or in guest mode). An empty text counts as
// none.
export async function getCurrentAccountId(): Promise<string | null> {
  const id = await storedValues.get('currentUser');
  return id ? id : null;
}
