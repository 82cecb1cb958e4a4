import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed version text, e.g. "1.2.3". The web build has no store binary; it reports the version it
// was built with.
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
