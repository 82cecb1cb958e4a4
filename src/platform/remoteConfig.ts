import {
  fetchAndActivate as fbFetchAndActivate,
  getBoolean as fbGetBoolean,
  getRemoteConfig,
  getString as fbGetString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter } from './remoteConfig.types';

export type { RemoteConfigAdapter } from './remoteConfig.types';

// The instance's own settings call, which the public type leaves out: the `settings` property calls it
// too, but drops its promise, so a native failure there could only surface as an unhandled rejection.
type SettableRemoteConfig = RemoteConfig & {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
};

export const remoteConfig: RemoteConfigAdapter = {
  async setMinimumFetchInterval(millis) {
    await (getRemoteConfig() as SettableRemoteConfig).setConfigSettings({ minimumFetchIntervalMillis: millis });
  },
  fetchAndActivate: () => fbFetchAndActivate(getRemoteConfig()),
  getBoolean: (key) => fbGetBoolean(getRemoteConfig(), key),
  getString: (key) => fbGetString(getRemoteConfig(), key),
};
