/*
 * Checks that one environment setting becomes both the Android version code and the iOS build
 * number, and that a malformed value throws. The parser is called directly for single texts;
 * whole-config cases go through a helper that sets the environment, loads the config module afresh
 * and puts the environment back.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { MAX_BUILD_NUMBER, buildNumberFrom } from '../app.config';

// The config as a build with these settings sees it: app.config.ts reads the environment when loaded.
function configWith(settings: Record<string, string>): ExpoConfig {
  const saved = Object.entries(settings).map(([name]) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // The import at the top has already evaluated app.config once, so a plain require could return
    // that cached module; the isolated registry makes it run again with the settings just
    // assigned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      config = make({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a name
      // that was absent before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('build number', () => {
  it.each(['1', '42', String(MAX_BUILD_NUMBER)])('takes %s', (text) => {
    expect(buildNumberFrom(text)).toBe(Number(text));
  });

  it.each(['', '0', '-3', '1.5', '1e3', '007', ' 4', 'abc', String(MAX_BUILD_NUMBER + 1), '99999999999999999999'])('refuses "%s"', (text) => {
    expect(() => buildNumberFrom(text)).toThrow(/^CORVANA_BUILD_NUMBER must be a whole number from 1 to 2100000000/);
  });

  it('one setting gives the Android version code and the iOS build number', () => {
    const config = configWith({ CORVANA_BUILD_NUMBER: '57' });
    expect(config.android?.versionCode).toBe(57);
    expect(config.ios?.buildNumber).toBe('57');
    expect(configWith({}).android?.versionCode).toBe(1);
  });

  it('a wrong setting stops the build', () => {
    expect(() => configWith({ CORVANA_BUILD_NUMBER: '0' })).toThrow(/CORVANA_BUILD_NUMBER/);
  });
});
