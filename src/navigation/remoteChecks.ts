import { Platform } from 'react-native';

import { getInstalledVersion } from '../platform/deviceInfo';
import { remoteConfig } from '../platform/remoteConfig';
import { hideSplash } from '../platform/splashScreen';
import { showUpdatePrompt } from './updatePrompt';
import { shouldPromptUpdate, type CurrentVersionRecord } from './versionCheck';

export const MINIMUM_FETCH_INTERVAL_MS = 1_800_000;

// Once at mount. Any failure ends the check silently; the app goes on as it is.
export async function runStartupCheck(setMaintenance: (on: boolean) => void): Promise<void> {
  try {
    const installed = getInstalledVersion();
    await remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
    await remoteConfig.fetchAndActivate();
    if (remoteConfig.getBoolean('is_maintenance')) {
      setMaintenance(true);
      hideSplash();
      return;
    }
    setMaintenance(false);
    const text = remoteConfig.getString('current_version');
    if (!text) return;
    const record = JSON.parse(text) as CurrentVersionRecord;
    if (record && typeof record === 'object' && shouldPromptUpdate(Platform.OS, installed, record)) {
      showUpdatePrompt();
    }
  } catch {
    // Offline, a failed read or a record that is not JSON: no message, no retry.
  }
}

// On each return to the foreground only the maintenance switch is read again.
export async function runForegroundCheck(setMaintenance: (on: boolean) => void): Promise<void> {
  try {
    await remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
    await remoteConfig.fetchAndActivate();
    const on = remoteConfig.getBoolean('is_maintenance');
    setMaintenance(on);
    if (on) hideSplash();
  } catch {
    // The flag stays as it was until a later check succeeds.
  }
}
