import type { CookieStore } from '../../src/platform/cookies.types';

// The native behaviour without a native jar: clearing is counted and can be made to fail, and the session
// cookie goes as a header, so it reaches a real server in tests.
const state = { clears: 0, failClear: false };

export const cookiesFake = {
  get clears() {
    return state.clears;
  },
  failNextClears(fail: boolean) {
    state.failClear = fail;
  },
  reset() {
    state.clears = 0;
    state.failClear = false;
  },
};

export const cookies: CookieStore = {
  async clearAll() {
    state.clears += 1;
    return !state.failClear;
  },
  async attachSessionCookie(value) {
    state.clears += 1;
    return { cookie: `play_session=${value}` };
  },
  async clearBeforeFileRequest() {
    state.clears += 1;
  },
};
