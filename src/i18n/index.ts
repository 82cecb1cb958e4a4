import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';

import { getPreferredLocales } from '../platform/locales';
import { selectAppLangCode, type AppLangCode } from './language';
import en from './locales/en';
import hans from './locales/hans';
import hant from './locales/hant';
import ja from './locales/ja';
import ko from './locales/ko';

export type { AppLangCode } from './language';

export const availableLanguages = ['ja_JP', 'en_US', 'zh_CN', 'zh_TW', 'ko_KR'] as const;

const tables = { en, ja, hans, hant, ko } as const;

export function getAppLangCode(): AppLangCode {
  return selectAppLangCode(Platform.OS, getPreferredLocales());
}

export function getWebLangCode(): string {
  const code = getAppLangCode();
  return code === 'hans' || code === 'hant' ? `zh-${code}` : code;
}

const mainImages = {
  ja: require('../../assets/images/login_copy_ja_jp.png'),
  en: require('../../assets/images/login_copy_en_us.png'),
  ko: require('../../assets/images/login_copy_ko_kr.png'),
  hans: require('../../assets/images/login_copy_zh_cn.png'),
  hant: require('../../assets/images/login_copy_zh_tw.png'),
} as const;

export function getMainImage(): number {
  return mainImages[getAppLangCode()] ?? mainImages.en;
}

// A lookup straight on the tables, for places that run outside the catalogue: no fallback language and
// no placeholder filling; anything that is not a non-empty text at the end of the key yields the key.
export function t_noUsei18n(key: string, lang: string = getAppLangCode()): string {
  const table: unknown = (tables as Record<string, unknown>)[lang] ?? tables.en;
  const segments = key.split('.');
  let node: unknown = table;
  for (let i = 0; i < segments.length; i++) {
    if (!node || typeof node !== 'object') return key;
    const entry = (node as Record<string, unknown>)[segments[i]];
    if (entry === undefined || entry === null || entry === '') return key;
    if (typeof entry === 'string') return i === segments.length - 1 ? entry : key;
    node = entry;
  }
  return key;
}

// eslint-disable-next-line import/no-named-as-default-member -- the instance's own use(), as i18next documents it
void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(Object.entries(tables).map(([code, table]) => [code, { translation: table }])),
  lng: getAppLangCode(),
  fallbackLng: ['ja', 'en'],
  defaultNS: 'translation',
  interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
  returnEmptyString: true,
  initAsync: false,
});

export default i18n;
