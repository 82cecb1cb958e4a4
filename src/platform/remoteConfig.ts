import {
  fetchAndActivate as fbFetchAndActivate,
  getBoolean as fbGetBoolean,
  getRemoteConfig,
  getString as fbGetString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter } from './remoteConfig.types';

export type { RemoteConfigAdapter } from './remoteConfig.types';

export const remoteConfig: RemoteConfigAdapter = {
  async setMinimumFetchInterval(millis) {
    const config = getRemoteConfig();
    // The modular API takes settings through the property; the module applies it natively.
    config.settings = { ...config.settings, minimumFetchIntervalMillis: millis };
  },
  fetchAndActivate: () => fbFetchAndActivate(getRemoteConfig()),
  getBoolean: (key) => fbGetBoolean(getRemoteConfig(), key),
  getString: (key) => fbGetString(getRemoteConfig(), key),
};
