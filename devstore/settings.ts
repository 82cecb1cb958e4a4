import path from 'node:path';

// Settings of the stand-in store, from the environment when run as a program and from the caller in tests.
export type DevstoreSettings = {
  host: string;
  port: number;
  // The web export that the store serves as the app (expo export --platform web).
  webRoot: string;
  // Initial remote-config record; POST /__admin/config changes it while the server runs.
  remoteConfig: { is_maintenance: boolean; current_version: string };
};

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevstoreSettings {
  return {
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT || 8080),
    webRoot: path.resolve(env.DEVSTORE_WEB_ROOT || path.join(__dirname, '..', 'dist')),
    remoteConfig: {
      is_maintenance: env.DEVSTORE_MAINTENANCE === 'true',
      current_version: env.DEVSTORE_CURRENT_VERSION || '',
    },
  };
}
