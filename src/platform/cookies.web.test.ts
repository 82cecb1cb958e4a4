/*
 * Runs the browser cookie store against a fake page that records cookie writes as raw text, so
 * order, path and attributes can be checked. The store looks for the page at call time, so each
 * test can install its own after the import.
 */
import { cookies } from './cookies.web';

// A page's view of its cookies: it sees those on "/" only; writes are recorded as they are made.
function stubPage(visible: string, protocol = 'http:') {
  const writes: string[] = [];
  Object.assign(globalThis, {
    document: {
      get cookie() {
        return visible;
      },
      set cookie(text: string) {
        writes.push(text);
      },
    },
    location: { protocol, pathname: '/' },
  });
  return writes;
}

afterEach(() => {
  // Without this, the last test would still find the previous test's page and clearAll would yield
  // true.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { location?: unknown }).location;
});

describe('browser cookie store', () => {
  it('overwrites the session cookie on /api in one write, after expiring the visible ones', async () => {
    const writes = stubPage('theme=dark; lang=ja');
    await expect(cookies.attachSessionCookie('abc123')).resolves.toEqual({});
    // Each visible cookie is expired once for "/" and once for the page's own path, which is "/"
    // here too, so each name comes twice.
    expect(writes.filter((w) => w.includes('max-age=0')).map((w) => w.split('=')[0])).toEqual([
      'theme',
      'theme',
      'lang',
      'lang',
    ]);
    expect(writes.at(-1)).toBe('play_session=abc123; path=/api; SameSite=Strict');
    expect(writes.some((w) => w.startsWith('play_session=;'))).toBe(false);
  });

  it('marks the session cookie Secure on https', async () => {
    const writes = stubPage('', 'https:');
    await cookies.attachSessionCookie('abc123');
    expect(writes.at(-1)).toBe('play_session=abc123; path=/api; SameSite=Strict; Secure');
  });

  it('clears the session cookie it cannot see, and reports success', async () => {
    const writes = stubPage('');
    await expect(cookies.clearAll()).resolves.toBe(true);
    // No cookie is visible, so the single write is the one made by name on /api.
    expect(writes).toEqual(['play_session=; path=/api; max-age=0']);
  });

  it('keeps the session cookie when a file request clears the jar', async () => {
    const writes = stubPage('theme=dark');
    await cookies.clearBeforeFileRequest();
    expect(writes.map((w) => w.split('=')[0])).toEqual(['theme', 'theme']);
    expect(writes.some((w) => w.startsWith('play_session'))).toBe(false);
  });

  it('reports failure outside a page', async () => {
    await expect(cookies.clearAll()).resolves.toBe(false);
  });
});
