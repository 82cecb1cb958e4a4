import type { DeviceLocale } from '../platform/locales';

export type AppLangCode = 'ja' | 'en' | 'hans' | 'hant' | 'ko';

// The app language from the first preferred locale. Android only trusts the script when the country fits
// it; iOS (and the browser, whose locale list carries language and script the same way) trusts the script.
export function selectAppLangCode(os: string, locales: DeviceLocale[]): AppLangCode {
  const first = locales[0];
  if (!first) return 'en';
  const language = first.languageCode ?? '';
  const script = (first.scriptCode ?? '').toLowerCase();
  const country = first.regionCode ?? '';
  const android = os === 'android';
  const ios = os === 'ios' || os === 'web';
  if (language === 'ja') return 'ja';
  if (language === 'en') return 'en';
  if (!android && !ios) return 'en';
  if (language === 'zh') {
    if (script === 'hans') return !android || ['SG', 'CN'].includes(country) ? 'hans' : 'en';
    if (script === 'hant') return !android || ['HK', 'MO', 'TW'].includes(country) ? 'hant' : 'en';
    return 'en';
  }
  if (language === 'ko') return !android || country === 'KR' ? 'ko' : 'en';
  return 'en';
}

const languageTags: Readonly<Record<AppLangCode, string>> = { ja: 'ja', en: 'en', hans: 'zh-Hans', hant: 'zh-Hant', ko: 'ko' };

// The language tag of an app language, as a page or a screen reader names it; any other catalogue
// language passes as it is.
export function languageTagOf(lng: string): string {
  return Object.prototype.hasOwnProperty.call(languageTags, lng) ? languageTags[lng as AppLangCode] : lng;
}
