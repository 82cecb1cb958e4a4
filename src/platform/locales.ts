import { getLocales } from 'expo-localization';

export type DeviceLocale = { languageCode: string | null; scriptCode: string | null; regionCode: string | null };

// The device's preferred locales, first choice first.
export function getPreferredLocales(): DeviceLocale[] {
  try {
    return getLocales().map((l) => ({
      languageCode: l.languageCode,
      scriptCode: l.languageScriptCode,
      regionCode: l.regionCode,
    }));
  } catch {
    return [];
  }
}
