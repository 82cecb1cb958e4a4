import { SESSION_COOKIE_NAME, type CookieStore } from './cookies.types';

export type { CookieStore } from './cookies.types';

// The app, the API and the file host share one origin in the browser. The session cookie is scoped to
// /api so that file and page requests never carry it.
const SESSION_COOKIE_PATH = '/api';

function hasDocument(): boolean {
  return typeof document !== 'undefined';
}

function expire(name: string, path: string): void {
  document.cookie = `${name}=; path=${path}; max-age=0`;
}

// Cookies the page can see (path "/" and its own path); those set with another path are invisible here
// and only removable by name.
function expireVisible(): void {
  const names = document.cookie
    .split(';')
    .map((part) => part.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
  for (const name of names) {
    expire(name, '/');
    if (typeof location !== 'undefined') expire(name, location.pathname);
  }
}

export const cookies: CookieStore = {
  async clearAll() {
    if (!hasDocument()) return false;
    expireVisible();
    expire(SESSION_COOKIE_NAME, SESSION_COOKIE_PATH);
    return true;
  },
  async attachSessionCookie(value) {
    if (!hasDocument()) return {};
    expireVisible();
    // Overwriting in one write (rather than delete, then set) leaves no moment without the cookie for
    // a request that another call has just sent.
    const secure = typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : '';
    document.cookie = `${SESSION_COOKIE_NAME}=${value}; path=${SESSION_COOKIE_PATH}; SameSite=Strict${secure}`;
    return {};
  },
  async clearBeforeFileRequest() {
    // The session cookie lives on /api and never reaches the file host; expiring it here would strip it
    // from a store request sent at the same moment and force a needless renewal.
    if (hasDocument()) expireVisible();
  },
};
