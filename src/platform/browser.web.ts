import type { InAppBrowser } from './browser.types';

export type { InAppBrowser } from './browser.types';

// The browser build has no browser inside it: the tab itself goes to the account page, and the account
// page sends it back to the app's log-in address.
export const browser: InAppBrowser = {
  async open(url) {
    window.location.assign(url);
  },
  async close() {
    // The account page was left by the tab itself.
  },
  forgetLoginAddress() {
    // The navigation library keeps its own entry in history.state; only the address is replaced.
    window.history.replaceState(window.history.state, '', '/');
  },
};
