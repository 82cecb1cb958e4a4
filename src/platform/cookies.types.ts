// The cookie store that requests to the store share. The session cookie travels differently per platform:
// natively as a request header, in the browser through the page's own cookie jar (scripts may not set a
// cookie header there).
export interface CookieStore {
  // Removes every stored cookie; tells whether that worked.
  clearAll(): Promise<boolean>;
  // Clears what is stored and makes `play_session` carry the given value on the next store API request;
  // yields the headers that must go with that request.
  attachSessionCookie(value: string): Promise<Record<string, string>>;
  // Before a request to another host (the signed file host): nothing of the store may ride along with it.
  clearBeforeFileRequest(): Promise<void>;
}

export const SESSION_COOKIE_NAME = 'play_session';
