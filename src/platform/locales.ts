import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

export type DeviceLocale = { languageCode: string | null; scriptCode: string | null; regionCode: string | null };

// Browsers report tags such as "zh-TW" without the script that iOS always names ("zh-Hant-TW"); the
// likely script of the tag stands in for it so that the web build picks the language iOS would.
function likelyScript(languageTag: string): string | null {
  try {
    return new Intl.Locale(languageTag).maximize().script ?? null;
  } catch {
    return null;
  }
}

// The device's preferred locales, first choice first.
export function getPreferredLocales(): DeviceLocale[] {
  try {
    return getLocales().map((l) => ({
      languageCode: l.languageCode,
      scriptCode: l.languageScriptCode || (Platform.OS === 'web' ? likelyScript(l.languageTag) : null),
      regionCode: l.regionCode,
    }));
  } catch {
    return [];
  }
}
