/*
 * Keeps the active values, which the getters read, apart from those waiting for a fetch, so a
 * change set by a test shows only after a successful fetchAndActivate.
 */
import type { RemoteConfigAdapter } from '../../src/platform/remoteConfig.types';

// A scriptable remote configuration: tests set the values a fetch will activate, or make fetches fail.
type Values = Record<string, boolean | string>;

const state: { values: Values; fail: Error | null; pending: Values | null; minimumFetchInterval: number | null } = {
  values: {},
  fail: null,
  pending: null,
  minimumFetchInterval: null,
};

export const remoteConfigFake = {
  setRemote(values: Values) {
    state.pending = values;
  },
  failNextFetches(error: Error | null) {
    // Stays in force for every fetch until null is passed or reset is called.
    state.fail = error;
  },
  reset() {
    state.values = {};
    state.pending = null;
    state.fail = null;
    state.minimumFetchInterval = null;
  },
  get minimumFetchInterval() {
    return state.minimumFetchInterval;
  },
};

export const remoteConfig: RemoteConfigAdapter = {
  async setMinimumFetchInterval(millis) {
    state.minimumFetchInterval = millis;
  },
  async fetchAndActivate() {
    if (state.fail) throw state.fail;
    // Replaces the whole set and does not merge, so a key absent from the new values reads as
    // missing.
    if (state.pending) state.values = state.pending;
    return true;
  },
  getBoolean(key) {
    const v = state.values[key];
    // The text 'true' counts as well as the boolean; a missing key or any other text, such as
    // 'TRUE', gives false.
    return v === true || v === 'true';
  },
  getString(key) {
    const v = state.values[key];
    return v === undefined ? '' : String(v);
  },
};
