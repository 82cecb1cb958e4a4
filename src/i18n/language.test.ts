import type { DeviceLocale } from '../platform/locales';
import { languageTagOf, selectAppLangCode, type AppLangCode } from './language';

// "zh-Hant-TW" style tags, as the device reports them.
function locale(tag: string): DeviceLocale {
  const [languageCode, ...rest] = tag.split('-');
  const scriptCode = rest.find((part) => part.length === 4) ?? null;
  const regionCode = rest.find((part) => part.length === 2) ?? null;
  return { languageCode, scriptCode, regionCode };
}

describe('selectAppLangCode', () => {
  it.each<[string, string[], AppLangCode]>([
    // Android trusts a Chinese script or Korean only with a fitting country.
    ['android', ['ja-JP'], 'ja'],
    ['android', ['en-GB'], 'en'],
    ['android', ['zh-Hans-CN'], 'hans'],
    ['android', ['zh-Hans-SG'], 'hans'],
    ['android', ['zh-Hans-TW'], 'en'],
    ['android', ['zh-Hant-HK'], 'hant'],
    ['android', ['zh-Hant-MO'], 'hant'],
    ['android', ['zh-Hant-TW'], 'hant'],
    ['android', ['zh-Hant-CN'], 'en'],
    ['android', ['zh-CN'], 'en'],
    ['android', ['zh-Latn-CN'], 'en'],
    ['android', ['ko-KR'], 'ko'],
    ['android', ['ko-US'], 'en'],
    ['android', ['ko'], 'en'],
    ['android', ['fr-FR'], 'en'],
    // The script is compared in lower case, the country exactly.
    ['android', ['zh-HANS-CN'], 'hans'],
    ['android', ['zh-Hans-cn'], 'en'],
    // iOS trusts the script and the language alone.
    ['ios', ['ja-JP'], 'ja'],
    ['ios', ['en-US'], 'en'],
    ['ios', ['zh-Hans-TW'], 'hans'],
    ['ios', ['zh-Hant-CN'], 'hant'],
    ['ios', ['zh-CN'], 'en'],
    ['ios', ['zh-Latn-CN'], 'en'],
    ['ios', ['ko-US'], 'ko'],
    ['ios', ['de-DE'], 'en'],
    // The browser follows iOS.
    ['web', ['zh-Hans-TW'], 'hans'],
    ['web', ['zh-Hant-HK'], 'hant'],
    ['web', ['ko-US'], 'ko'],
    ['web', ['ja'], 'ja'],
    // Elsewhere only Japanese and English are known.
    ['windows', ['ja-JP'], 'ja'],
    ['macos', ['en-US'], 'en'],
    ['windows', ['zh-Hans-CN'], 'en'],
    ['macos', ['ko-KR'], 'en'],
    // Only the first locale counts; none at all is English.
    ['android', ['fr-FR', 'ja-JP'], 'en'],
    ['ios', ['fr-FR', 'ja-JP'], 'en'],
    ['ios', ['ja-JP', 'en-US'], 'ja'],
    ['android', [], 'en'],
    ['ios', [], 'en'],
  ])('%s with %j gives %s', (os, tags, expected) => {
    expect(selectAppLangCode(os, tags.map(locale))).toBe(expected);
  });

  it('reads a locale with no codes at all as English', () => {
    expect(selectAppLangCode('ios', [{ languageCode: null, scriptCode: null, regionCode: null }])).toBe('en');
  });
});

describe('languageTagOf', () => {
  it.each([
    ['ja', 'ja'],
    ['en', 'en'],
    ['hans', 'zh-Hans'],
    ['hant', 'zh-Hant'],
    ['ko', 'ko'],
    // Catalogue languages that are not app languages, and names of the object's own properties.
    ['fr', 'fr'],
    ['toString', 'toString'],
  ])('names %p as %p', (lng, tag) => {
    expect(languageTagOf(lng)).toBe(tag);
  });
});
