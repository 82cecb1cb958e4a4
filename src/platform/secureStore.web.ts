import type { SecureStoreAdapter } from './secureStore.types';

export type { SecureStoreAdapter } from './secureStore.types';

// The browser has no keychain. This is NOT a protected store: entries are kept in the page origin's
// localStorage in the clear, readable by any script running on that origin. It exists so the web build
// behaves like the phones; nothing stored here is safer than the origin itself.
const PREFIX = 'corvana.secure.';

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
