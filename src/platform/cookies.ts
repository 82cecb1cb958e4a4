import CookieManager from '@react-native-cookies/cookies';

import { logger } from '../utils/logger';
import { SESSION_COOKIE_NAME, type CookieStore } from './cookies.types';

export type { CookieStore } from './cookies.types';

// The clear worked when the call resolves. Its value says something else on Android (whether any cookie
// was removed), so an empty jar would read as a failure there.
async function clearAll(): Promise<boolean> {
  try {
    // The HTTP stack's jar (not WebKit's) is the one that fetch uses.
    await CookieManager.clearAll();
    return true;
  } catch (error) {
    logger.warn('cookies.clearAll', error);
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
