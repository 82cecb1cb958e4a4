import path from 'node:path';

import { storeApiFromEnv, type StoreApiOverrides } from './api/settings';
import { fileHostFromEnv, type FileHostOverrides } from './files/signing';
import { transfersFromEnv, type TransferSettings } from './files/transfers';

export type RemoteConfigRecord = { is_maintenance: boolean; current_version: string };

// Settings of the stand-in store, from the environment when run as a program and from the caller in tests.
export type DevstoreSettings = {
  host: string;
  port: number;
  // The web export that the store serves as the app (expo export --platform web).
  webRoot: string;
  // Initial remote-config record; POST /__admin/config changes it while the server runs.
  remoteConfig: RemoteConfigRecord;
  // The player API (page size, concurrency, lifetimes, catalogue size, faults); missing fields take defaults.
  storeApi?: StoreApiOverrides;
  // The file host's signing key and signed-URL lifetime; missing fields take defaults.
  fileHost?: FileHostOverrides;
  // How the file host sends optimised copies (throttle, injected fault); POST /__admin/file-host changes it.
  fileTransfers?: Partial<TransferSettings>;
};

export const DEFAULT_PORT = 8080;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevstoreSettings {
  return {
    host: env.HOST || '127.0.0.1',
    port: parsePort(env.PORT),
    webRoot: path.resolve(env.DEVSTORE_WEB_ROOT || path.join(__dirname, '..', 'dist')),
    remoteConfig: {
      is_maintenance: env.DEVSTORE_MAINTENANCE === 'true',
      current_version: env.DEVSTORE_CURRENT_VERSION || '',
    },
    storeApi: storeApiFromEnv(env),
    fileHost: fileHostFromEnv(env),
    fileTransfers: transfersFromEnv(env),
  };
}

// A mistyped PORT would otherwise make listen() pick a random port and the printed address would surprise.
function parsePort(text: string | undefined): number {
  if (!text) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${text}"`);
  return port;
}
