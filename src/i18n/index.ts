import i18n, { type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { getPreferredLocales } from '../platform/locales';
import { languageTagOf, selectAppLangCode, type AppLangCode } from './language';
import en, { type LocaleTable } from './locales/en';
import hans from './locales/hans';
import hant from './locales/hant';
import ja from './locales/ja';
import ko from './locales/ko';

export type { AppLangCode } from './language';
export type { LocaleTable } from './locales/en';

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

// Every text key of the tables, for code that wants its keys checked.
export type TextKey = KeyPaths<LocaleTable>;

export const availableLanguages = ['ja_JP', 'en_US', 'zh_CN', 'zh_TW', 'ko_KR'] as const;

export const localeTables: Readonly<Record<AppLangCode, LocaleTable>> = { en, ja, hans, hant, ko };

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

function ownEntry(node: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(node, name) ? (node as Record<string, unknown>)[name] : undefined;
}

// A lookup straight on the tables, for places that run outside the catalogue: no fallback language and
// no placeholder filling; anything that is not a non-empty text at the end of the key yields the key.
export function t_noUsei18n(key: string, lang: string = getAppLangCode()): string {
  const table = (ownEntry(localeTables, lang) as LocaleTable | undefined) ?? localeTables.en;
  const segments = key.split('.');
  let node: unknown = table;
  for (let i = 0; i < segments.length; i++) {
    if (!node || typeof node !== 'object') return key;
    const entry = ownEntry(node, segments[i]);
    if (entry === undefined || entry === null || entry === '') return key;
    if (typeof entry === 'string') return i === segments.length - 1 ? entry : key;
    node = entry;
  }
  return key;
}

// The catalogue's settings, shared by the app's instance and any other instance built the same way.
// Values go in unescaped (texts are drawn as plain text, never as markup), "{{0}}" stays in a text looked
// up without a value, an empty text is a valid answer, and a key that names a group answers with itself
// like a missing one.
export function catalogueOptions(lng: string, tables: Readonly<Record<string, object>> = localeTables): InitOptions {
  return {
    resources: Object.fromEntries(Object.entries(tables).map(([code, table]) => [code, { translation: table }])),
    lng,
    fallbackLng: ['ja', 'en'],
    ns: ['translation'],
    defaultNS: 'translation',
    interpolation: { escapeValue: false, prefix: '{{', suffix: '}}', skipOnVariables: true },
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    returnedObjectHandler: (key) => key,
    initAsync: false,
  };
}

// The page follows the catalogue's language from the first text on.
i18n.on('languageChanged', (lng) => setDocumentLanguage(languageTagOf(lng)));

// eslint-disable-next-line import/no-named-as-default-member -- the instance's own use(), as i18next documents it
void i18n.use(initReactI18next).init(catalogueOptions(getAppLangCode()));

export default i18n;
