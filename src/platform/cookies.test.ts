import CookieManager from '@react-native-cookies/cookies';

import { setLogSink, type LogEntry } from '../utils/logger';
import type * as CookiesModule from './cookies';

jest.mock('@react-native-cookies/cookies', () => ({ __esModule: true, default: { clearAll: jest.fn() } }));

// The suites run on the fake store; this one checks the native adapter itself over the library.
const { cookies } = jest.requireActual<typeof CookiesModule>('./cookies');
const clearAll = CookieManager.clearAll as jest.Mock;

describe('native cookie store', () => {
  let logged: LogEntry[];
  beforeEach(() => {
    logged = [];
    setLogSink((entry) => logged.push(entry));
    clearAll.mockReset();
  });
  afterEach(() => setLogSink(null));

  // Android answers whether anything was removed; an empty jar is cleared all the same.
  it.each([
    ['cookies were removed', true],
    ['the jar was already empty', false],
  ])('a clear that resolves succeeds (%s)', async (_, removedAny) => {
    clearAll.mockResolvedValue(removedAny);
    await expect(cookies.clearAll()).resolves.toBe(true);
    expect(logged).toEqual([]);
  });

  it('a clear that rejects fails, and the failure is logged', async () => {
    clearAll.mockRejectedValue(new Error('jar locked'));
    await expect(cookies.clearAll()).resolves.toBe(false);
    expect(logged).toEqual([expect.objectContaining({ level: 'warn', where: 'cookies.clearAll', message: 'Error: jar locked' })]);
  });

  it('sends the session as a header after clearing', async () => {
    clearAll.mockResolvedValue(false);
    await expect(cookies.attachSessionCookie('abc')).resolves.toEqual({ cookie: 'play_session=abc' });
    expect(clearAll).toHaveBeenCalledTimes(1);
  });
});
