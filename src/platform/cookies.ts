import CookieManager from '@react-native-cookies/cookies';

import { SESSION_COOKIE_NAME, type CookieStore } from './cookies.types';

export type { CookieStore } from './cookies.types';

async function clearAll(): Promise<boolean> {
  try {
    // The HTTP stack's jar (not WebKit's) is the one that fetch uses.
    return await CookieManager.clearAll();
  } catch {
    return false;
  }
}

export const cookies: CookieStore = {
  clearAll,
  async attachSessionCookie(value) {
    await clearAll();
    return { cookie: `${SESSION_COOKIE_NAME}=${value}` };
  },
  async clearBeforeFileRequest() {
    await clearAll();
  },
};
