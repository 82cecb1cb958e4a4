import type { RemoteConfigAdapter } from './remoteConfig.types';

type Values = Record<string, unknown>;

type Stored = { fetchedAt: number; values: Values };

export type JsonRemoteConfigOptions = {
  url: string;
  fetch: (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
  // Keeps the last fetched record across launches, as the native SDK keeps its cache on disk.
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
};

const STORAGE_KEY = '@remote_config_cache';

// A fetch-and-activate over a JSON record with the native SDK's rules: a fetch sooner than the minimum
// interval after the last successful one returns the cached values; a failed fetch rejects and leaves the
// active values as they were.
export function createJsonRemoteConfig(options: JsonRemoteConfigOptions): RemoteConfigAdapter {
  const now = options.now ?? (() => Date.now());
  let minimumFetchInterval = 12 * 60 * 60 * 1000;
  let cache: Stored | null = readStored();
  let active: Values = cache?.values ?? {};

  function readStored(): Stored | null {
    try {
      const text = options.storage?.getItem(STORAGE_KEY);
      if (!text) return null;
      const parsed = JSON.parse(text) as Stored;
      return typeof parsed.fetchedAt === 'number' && parsed.values && typeof parsed.values === 'object'
        ? parsed
        : null;
    } catch {
      return null;
    }
  }

  return {
    async setMinimumFetchInterval(millis) {
      minimumFetchInterval = millis;
    },
    async fetchAndActivate() {
      if (!cache || now() - cache.fetchedAt >= minimumFetchInterval) {
        const response = await options.fetch(options.url);
        if (!response.ok) throw new Error(`remote config answered ${response.status}`);
        const body = await response.json();
        if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('remote config is not an object');
        cache = { fetchedAt: now(), values: body as Values };
        try {
          options.storage?.setItem(STORAGE_KEY, JSON.stringify(cache));
        } catch {
          // A full or blocked storage only costs the cache across launches.
        }
      }
      const changed = JSON.stringify(active) !== JSON.stringify(cache.values);
      active = cache.values;
      return changed;
    },
    getBoolean(key) {
      const value = active[key];
      if (typeof value === 'boolean') return value;
      if (typeof value === 'string') return ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase());
      if (typeof value === 'number') return value === 1;
      return false;
    },
    getString(key) {
      const value = active[key];
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
  };
}
