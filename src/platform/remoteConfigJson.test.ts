/*
 * Drives the JSON configuration through its injected clock, fetch and storage, so that no test
 * needs a network or real waiting. Each `setup` owns one store and one clock, and every instance
 * it makes shares them, which is how a second launch is played. The tests cover the interval, the
 * stored cache, a failed fetch and the conversion of values on reading.
 */
import { createJsonRemoteConfig } from './remoteConfigJson';

function setup(initial: unknown) {
  let body: unknown = initial;
  let ok = true;
  let clock = 1_000_000;
  const fetches: string[] = [];
  const store = new Map<string, string>();
  const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) };
  // Each call builds a new instance that reads the shared store while being created, as a fresh
  // launch would.
  const make = () =>
    createJsonRemoteConfig({
      url: 'http://127.0.0.1/remote-config.json',
      storage,
      now: () => clock,
      fetch: async (url) => {
        // Recorded before the failure check, so attempts made offline count too.
        fetches.push(url);
        if (!ok) throw new Error('offline');
        return { ok: true, status: 200, json: async () => body };
      },
    });
  return {
    make,
    fetches,
    setBody: (next: unknown) => (body = next),
    setOnline: (next: boolean) => (ok = next),
    advance: (ms: number) => (clock += ms),
  };
}

describe('JSON remote configuration', () => {
  it('serves cached values inside the minimum interval and fetches again after it', async () => {
    const env = setup({ is_maintenance: false, current_version: '' });
    const config = env.make();
    await config.setMinimumFetchInterval(1_800_000);
    await config.fetchAndActivate();
    expect(config.getBoolean('is_maintenance')).toBe(false);

    env.setBody({ is_maintenance: true });
    // The fetch was stamped 1,000,000 and the clock now shows 2,799,999: an age of 1,799,999 is
    // one short of the interval, so the cache answers.
    env.advance(1_799_999);
    await config.fetchAndActivate();
    expect(config.getBoolean('is_maintenance')).toBe(false);
    expect(env.fetches).toHaveLength(1);

    // The age is now exactly 1,800,000, and reaching the interval is enough to fetch again.
    env.advance(1);
    await config.fetchAndActivate();
    expect(config.getBoolean('is_maintenance')).toBe(true);
    expect(env.fetches).toHaveLength(2);
  });

  it('keeps the cache across launches, like the native SDK', async () => {
    const env = setup({ is_maintenance: true });
    const first = env.make();
    await first.setMinimumFetchInterval(1_800_000);
    await first.fetchAndActivate();

    env.setBody({ is_maintenance: false });
    const second = env.make();
    // The interval is not stored with the values, so each instance has to be told it.
    await second.setMinimumFetchInterval(1_800_000);
    await second.fetchAndActivate();
    expect(second.getBoolean('is_maintenance')).toBe(true);
    expect(env.fetches).toHaveLength(1);
  });

  it('rejects a failed fetch and leaves the active values as they were', async () => {
    const env = setup({ is_maintenance: true });
    const config = env.make();
    // With an interval of zero any cache is old enough, so the second call reaches the failing
    // fetch although the clock stands still.
    await config.setMinimumFetchInterval(0);
    await config.fetchAndActivate();
    env.setOnline(false);
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getBoolean('is_maintenance')).toBe(true);
  });

  // A missing key reads as false and empty text, the text 'true' counts as true, a number is true
  // only when it is 1, and an object is returned as its JSON text.
  it.each([
    [{}, false, ''],
    [{ is_maintenance: 'true', current_version: '{"ios_version":"1.0.0"}' }, true, '{"ios_version":"1.0.0"}'],
    [{ is_maintenance: 0, current_version: { ios_version: '1.0.0' } }, false, '{"ios_version":"1.0.0"}'],
  ])('reads %j as maintenance %s and version %j', async (record, maintenance, version) => {
    const env = setup(record);
    const config = env.make();
    await config.fetchAndActivate();
    expect(config.getBoolean('is_maintenance')).toBe(maintenance);
    expect(config.getString('current_version')).toBe(version);
  });
});
