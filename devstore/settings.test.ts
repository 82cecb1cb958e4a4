/*
 * Checks how environment variables become settings: the defaults of an empty environment, values
 * taken over as given, and ports that are refused.
 */
import path from 'node:path';

import { settingsFromEnv as fromEnv } from './settings';

/**
 * Passing the values explicitly keeps the variables of the machine running the tests out of the
 * result.
 */
const settingsFromEnv = (values: Record<string, string>) => fromEnv(values as NodeJS.ProcessEnv);

describe('settingsFromEnv', () => {
  it('defaults to loopback, port 8080, the web export beside the project and no maintenance', () => {
    expect(settingsFromEnv({})).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      webRoot: path.resolve(__dirname, '..', 'dist'),
      remoteConfig: { is_maintenance: false, current_version: '' },
    });
  });

  it('reads every setting from the environment', () => {
    const settings = settingsFromEnv({
      HOST: '0.0.0.0',
      PORT: '9090',
      DEVSTORE_WEB_ROOT: '/tmp/web',
      DEVSTORE_MAINTENANCE: 'true',
      DEVSTORE_CURRENT_VERSION: '{"ios_version":"2.0.0"}',
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 9090,
      webRoot: '/tmp/web',
      remoteConfig: { is_maintenance: true, current_version: '{"ios_version":"2.0.0"}' },
    });
  });

  // "80a" is not a number and 8080.5 not a whole one; the other two lie outside 0 to 65535.
  it.each(['80a', '-1', '70000', '8080.5'])('refuses PORT=%s', (port) => {
    expect(() => settingsFromEnv({ PORT: port })).toThrow(/PORT/);
  });
});
