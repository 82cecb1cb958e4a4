/**
 * Checks that the browser's launch address module takes a log-in address out of the address bar
 * while it loads, yet still returns the full address to its caller. Each case installs a fake
 * window, loads a fresh copy of the module and compares the address left behind, the history calls
 * and the returned value.
 */
type Loaded = { launchUrl: string | null; address: string; replacedWith: unknown[][] };

// Loads the browser module as a page opened at `address` would, and tells what it left in the address bar.
function openPageAt(address: string): Loaded {
  const url = new URL(address);
  const replacedWith: unknown[][] = [];
  const history = {
    state: { key: 'navigation-entry' },
    replaceState: (...args: unknown[]) => {
      replacedWith.push(args);
      // Resolved as a browser would: "/" against "/login/tok-123?lang=en" gives the root path and
      // an empty query, so "?lang=en" goes too.
      const next = new URL(String(args[2]), url);
      url.pathname = next.pathname;
      url.search = next.search;
    },
  };
  const location = {
    get href() {
      return url.href;
    },
    get pathname() {
      return url.pathname;
    },
  };
  const previous = (globalThis as { window?: unknown }).window;
  (globalThis as { window?: unknown }).window = { location, history };
  try {
    let launchUrl: string | null = null;
    // The module reads the window once, as it loads, so each case needs its own copy, loaded after
    // the fake is in place.
    jest.isolateModules(() => {
      launchUrl = jest.requireActual<typeof import('./launchUrl.web')>('./launchUrl.web').getLaunchUrlNow();
    });
    return { launchUrl, address: url.href, replacedWith };
  } finally {
    (globalThis as { window?: unknown }).window = previous;
  }
}

describe('the address a browser page was opened with', () => {
  it.each([
    ['a log-in address', 'http://127.0.0.1:8080/login/tok-123'],
    ['a log-in address with a query', 'http://127.0.0.1:8080/login/tok-123?lang=en'],
    ['a log-in address with a trailing slash', 'http://127.0.0.1:8080/login/tok-123/'],
  ])('leaves the address bar at once for %s, kept only for the navigation', (_name, opened) => {
    const loaded = openPageAt(opened);
    expect(loaded.address).toBe('http://127.0.0.1:8080/');
    expect(loaded.replacedWith).toEqual([[{ key: 'navigation-entry' }, '', '/']]);
    expect(loaded.launchUrl).toBe(opened);
  });

  // "/login/" has no character after its last slash and "/loginx/" no slash right after "login",
  // so neither matches.
  it.each([
    ['the root', 'http://127.0.0.1:8080/'],
    ['an app link', 'http://127.0.0.1:8080/?deepLinkInfo=work_KX000001'],
    ['a log-in address without a token', 'http://127.0.0.1:8080/login/'],
    ['a path that only begins like one', 'http://127.0.0.1:8080/loginx/tok-123'],
  ])('stays as it is for %s', (_name, opened) => {
    const loaded = openPageAt(opened);
    expect(loaded.address).toBe(opened);
    expect(loaded.replacedWith).toEqual([]);
    expect(loaded.launchUrl).toBe(opened);
  });
});
