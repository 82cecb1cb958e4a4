import { storeHosts } from '../constants/settings';
import { createJsonRemoteConfig } from './remoteConfigJson';

export type { RemoteConfigAdapter } from './remoteConfig.types';

// The browser has no mobile back-end SDK: the same record is fetched as JSON from a configured address.
export const remoteConfig = createJsonRemoteConfig({
  url: storeHosts.remoteConfigUrl,
  fetch: (url) => fetch(url, { cache: 'no-store', credentials: 'omit' }),
  storage: typeof window !== 'undefined' ? window.localStorage : undefined,
});
