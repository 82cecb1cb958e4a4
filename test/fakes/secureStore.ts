/*
 * Backs the adapter with a map shared with the test helpers. Adapter calls check for a planned
 * failure before they touch the map; the helpers skip that check, so a test can still seed and
 * inspect entries while calls fail.
 */
import type { SecureStoreAdapter } from '../../src/platform/secureStore.types';

// The protected store in memory. Tests read what was stored, seed entries and make calls fail.
const entries = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

export const secureStoreFake = {
  reset() {
    entries.clear();
    failure = null;
  },
  entries(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  seed(key: string, value: string) {
    entries.set(key, value);
  },
  failNextCalls(error: Error | null) {
    // Holds for every adapter call until null or reset clears it.
    failure = error;
  },
};

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    check();
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    entries.set(key, value);
  },
  async deleteItem(key) {
    check();
    entries.delete(key);
  },
};
