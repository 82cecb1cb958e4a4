/*
 * Checks the path from the device's locales to a text on screen: which app language a device gets,
 * which web code and picture go with it, and how the plain lookup and the i18next catalogue answer
 * keys that are present, empty or absent. The locale module is mocked, so a test sets up a device
 * first and then calls the functions, which read the device again at each call. The shared
 * catalogue behaves differently: it takes its language once, while this import runs. Tests that
 * need another language or made-up tables therefore build a separate instance from the same
 * options.
 */
import { createInstance } from 'i18next';
import { Platform } from 'react-native';

import i18n, { catalogueOptions, getAppLangCode, getMainImage, getWebLangCode, localeTables, t_noUsei18n } from '.';

// The device's preferred locales as the platform reports them: language, script and country split out
// of the tag, the script left out where the tag has none (as browsers do).
jest.mock('expo-localization', () => {
  // Lives inside the factory because Jest lifts the mock above the imports, where the variables of
  // this module are not ready yet. It is handed out with the mock so that the tests can build
  // locales in the same way.
  const fromTags = (tags: string[]) =>
    tags.map((languageTag) => {
      // Parts are told apart by length alone: "zh-Hant-TW" gives zh, Hant and TW, while "zh"
      // leaves both script and country null.
      const [languageCode, ...rest] = languageTag.split('-');
      return {
        languageTag,
        languageCode,
        languageScriptCode: rest.find((part) => part.length === 4) ?? null,
        regionCode: rest.find((part) => part.length === 2) ?? null,
      };
    });
  // The starting answer matters as much as the later ones: importing the catalogue asks for the
  // app language at once, before a test can set up a device.
  return { fromTags, getLocales: jest.fn(() => fromTags(['en-US'])) };
});
/**
 * Gives the very mock object that the factory built, so a return value set on getLocales here is
 * what later callers of the module receive.
 */
const localization = jest.requireMock<{ fromTags: (tags: string[]) => unknown; getLocales: jest.Mock }>(
  'expo-localization',
);

/**
 * Call it before the function under test. With no tags the device reports an empty list, which is
 * the case of having no preferred locale at all.
 */
function setDevice(os: typeof Platform.OS, ...tags: string[]) {
  // Replacing the property is enough, with no fresh import, because getAppLangCode reads
  // Platform.OS each time it runs.
  jest.replaceProperty(Platform, 'OS', os);
  localization.getLocales.mockReturnValue(localization.fromTags(tags));
}

// A return value set by setDevice stays until another one replaces it, so without this step the
// locale of one test would carry over into the next.
afterEach(() => {
  localization.getLocales.mockReturnValue(localization.fromTags(['en-US']));
});

/**
 * Looser than i18next's own t, whose keys are tied to the English table. The tests need it for
 * computed keys, for keys that do not exist and for made-up tables.
 */
type Lookup = (key: string, options?: Record<string, unknown>) => string;

// A catalogue built by the app's own set-up, in the given language and over the given tables.
function catalogue(lng: string, tables?: Record<string, object>): Lookup {
  // A separate instance leaves the language and the tables of the app's shared one alone, and the
  // listener that updates the document's language is not attached to it.
  const instance = createInstance();
  // The promise can be ignored because the options turn off asynchronous set-up: the tables are
  // loaded when init returns, so t works on the next line. Leaving out the tables means the real
  // ones.
  void instance.init(catalogueOptions(lng, tables));
  return instance.t.bind(instance) as unknown as Lookup;
}

// Every text of a table as [key, text].
function flatten(node: object, prefix = ''): [string, string][] {
  // Walks down group by group, carrying the path in prefix: for the group App holding label1, the
  // first call passes "App" on, and the second yields the pair "App.label1" and "Update".
  return Object.entries(node).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    // The pair sits in an outer array because flatMap removes one level; without it, keys and
    // texts would run together in one flat list. The test is on the type, so empty texts are
    // listed too.
    return typeof value === 'string' ? [[key, value] as [string, string]] : flatten(value as object, key);
  });
}

describe('app language from the device', () => {
  // Each row holds the system, the device's tags, the app code and the code for web pages. The
  // last two differ only for Chinese, where hans becomes zh-hans. On Android zh-Hans-TW ends as
  // English because TW is not a country accepted for that script, and a list of French then
  // Japanese ends as English because only the first locale is read.
  it.each<[typeof Platform.OS, string[], string, string]>([
    ['ios', ['ja-JP'], 'ja', 'ja'],
    ['ios', ['en-US'], 'en', 'en'],
    ['ios', ['ko-KR'], 'ko', 'ko'],
    ['ios', ['zh-Hans-CN'], 'hans', 'zh-hans'],
    ['ios', ['zh-Hant-TW'], 'hant', 'zh-hant'],
    ['android', ['zh-Hans-TW'], 'en', 'en'],
    ['android', ['ko-JP'], 'en', 'en'],
    ['ios', ['fr-FR', 'ja-JP'], 'en', 'en'],
    ['ios', [], 'en', 'en'],
    // Browsers name no script; the tag's likely script stands in for it.
    ['web', ['zh-TW'], 'hant', 'zh-hant'],
    ['web', ['zh-HK'], 'hant', 'zh-hant'],
    ['web', ['zh-CN'], 'hans', 'zh-hans'],
    ['web', ['zh'], 'hans', 'zh-hans'],
    ['web', ['ko'], 'ko', 'ko'],
    // Android keeps a missing script missing.
    ['android', ['zh-CN'], 'en', 'en'],
  ])('%s %j: app %s, web pages %s', (os, tags, app, web) => {
    setDevice(os, ...tags);
    expect(getAppLangCode()).toBe(app);
    expect(getWebLangCode()).toBe(web);
  });

  // Guards against storing the language: the default for the second argument of t_noUsei18n is
  // worked out at each call, so the same key gives the Japanese text first and the traditional
  // Chinese one after the switch.
  it('follows a change of the device language at each call', () => {
    setDevice('ios', 'ja-JP');
    expect(getWebLangCode()).toBe('ja');
    expect(t_noUsei18n('App.label3')).toBe(localeTables.ja.App.label3);
    setDevice('ios', 'zh-Hant-HK');
    expect(getWebLangCode()).toBe('zh-hant');
    expect(t_noUsei18n('App.label3')).toBe(localeTables.hant.App.label3);
  });

  // The last row covers a language the app does not have: French becomes en, and so gets the
  // English picture.
  it.each([
    ['ja-JP', 'login_copy_ja_jp.png'],
    ['en-US', 'login_copy_en_us.png'],
    ['ko-KR', 'login_copy_ko_kr.png'],
    ['zh-Hans-CN', 'login_copy_zh_cn.png'],
    ['zh-Hant-TW', 'login_copy_zh_tw.png'],
    ['fr-FR', 'login_copy_en_us.png'],
  ])('%s shows the log-in picture %s', (tag, file) => {
    setDevice('ios', tag);
    // Compared by identity, so the test passes only when getMainImage returns the very value that
    // loading this asset gives.
    expect(getMainImage()).toBe(jest.requireActual(`../../assets/images/${file}`));
  });
});

describe('t_noUsei18n', () => {
  // The rows go through each way out of the walk. An unknown language, or an inherited name such
  // as toString, falls back to the English table. "App" stops at a group, "App.label1.more" meets
  // a text with a segment still to go, and an empty key splits into one empty segment that matches
  // nothing; all three return the key. An empty text returns the key here as well, whereas the
  // catalogue answers with the empty text.
  it.each([
    ['App.label1', 'fr', 'Update'],
    ['App.label1', 'toString', 'Update'],
    ['App.label1', 'ja', localeTables.ja.App.label1],
    ['App.label2', 'hant', localeTables.hant.App.label2],
    ['App', 'en', 'App'],
    ['App.label1.more', 'en', 'App.label1.more'],
    ['App.missing', 'en', 'App.missing'],
    ['App.toString', 'en', 'App.toString'],
    ['', 'en', ''],
    ['screens.ListScreen.label7', 'en', 'screens.ListScreen.label7'],
    ['utils.date.formatDownloadStartDate.timezone', 'ja', 'utils.date.formatDownloadStartDate.timezone'],
    // No other language stands in for an empty text.
    ['screens.WorkScreen.label4', 'ko', 'screens.WorkScreen.label4'],
    // No placeholder filling.
    ['screens.HomeScreen.label7', 'en', 'Synchronized: {{0}}'],
  ])('%s in %s gives %j', (key, lang, expected) => {
    expect(t_noUsei18n(key, lang)).toBe(expected);
  });
});

describe('the catalogue', () => {
  it('is set up in the app language with the five tables', () => {
    // Set while the module was imported, when the mock still reported en-US; the devices set up by
    // earlier tests do not change it. English is chosen before the system is looked at, so the
    // result is the same on every platform.
    expect(i18n.language).toBe('en');
    expect(Object.keys(i18n.store.data).sort()).toEqual(['en', 'hans', 'hant', 'ja', 'ko']);
    expect(i18n.options.fallbackLng).toEqual(['ja', 'en']);
  });

  // The option skipOnVariables is what keeps the placeholder when no value is given; without it
  // i18next would put an empty string in its place.
  it('keeps "{{0}}" in a text looked up without a value', () => {
    expect(i18n.t('utils.date.formatDownloadStartDate.format')).toBe('MMM d, HH:mm {{0}}, yyyy');
    expect(i18n.t('dialog.message3')).toBe('Added to \n{{0}}');
  });

  // The option name is the placeholder's own name, here "0". With escaping on, the quotes and the
  // ampersand would come out as HTML entities. The last case passes a value that itself looks like
  // a placeholder: it must be inserted as plain text and not be filled a second time.
  it('inserts a value for "0" as it stands, without escaping', () => {
    const t = i18n.t.bind(i18n) as unknown as Lookup;
    expect(t('screens.HomeScreen.label7', { 0: 'Jan 1, 00:30' })).toBe('Synchronized: Jan 1, 00:30');
    expect(t('screens.MylistScreen.label2', { 0: '<Tom & "Jerry">' })).toBe('Delete <Tom & "Jerry">?');
    expect(t('screens.PlaylistDetailScreen.label8', { 0: 1 })).toBe('1 Tracks');
    expect(t('dialog.message5', { 0: '{{0}}' })).toBe('{{0}} of data will be downloaded. Would you like to proceed?');
  });

  it('answers an empty text with the empty text', () => {
    expect(i18n.t('screens.ListScreen.label7')).toBe('');
    expect(catalogue('ja')('utils.date.formatDownloadStartDate.timezone')).toBe('');
    // The telling case: English has a text under this key, so an empty answer shows that the
    // lookup stopped at the empty text and did not go on to the fallback languages.
    expect(catalogue('hans')('screens.WorkScreen.label4')).toBe('');
  });

  it('answers a key without a text with the key itself', () => {
    // The type check refuses such a key wherever the app looks one up.
    // @ts-expect-error a key that the English table does not hold
    expect(i18n.t('a.key.that.does.not.exist')).toBe('a.key.that.does.not.exist');
    const t = i18n.t.bind(i18n) as unknown as Lookup;
    expect(t('screens.NoSuchScreen.label1')).toBe('screens.NoSuchScreen.label1');
    // A group is not a text. The handler in catalogueOptions returns the key; without it i18next
    // would answer with a message saying that the key returned an object.
    expect(t('App')).toBe('App');
    expect(t('App.label1.more')).toBe('App.label1.more');
  });

  it('takes a missing key from Japanese, then from English', () => {
    // Wraps a few labels in one made-up group, so that each table below states only which labels
    // it holds.
    const only = (table: object) => ({ screens: { Test: table } });
    // The tables overlap on purpose: label1 is in all three, label2 in Japanese and English,
    // label3 in English alone and label5 in none. Each label thus stops one step further along the
    // chain, and the last one comes back as its key.
    const t = catalogue('ko', {
      ko: only({ label1: 'ko 1' }),
      ja: only({ label1: 'ja 1', label2: 'ja 2', label4: '' }),
      en: only({ label1: 'en 1', label2: 'en 2', label3: 'en 3', label4: 'en 4' }),
    });
    expect(['label1', 'label2', 'label3', 'label5'].map((name) => t(`screens.Test.${name}`))).toEqual([
      'ko 1',
      'ja 2',
      'en 3',
      'screens.Test.label5',
    ]);
    // An empty Japanese text is a text: English is not asked.
    expect(t('screens.Test.label4')).toBe('');
  });

  it.each(Object.keys(localeTables) as (keyof typeof localeTables)[])(
    'resolves every key in %s to its own text',
    (lang) => {
      // The keys come from the table itself, so this checks that its texts come through i18next
      // unchanged, not that two tables hold the same keys. Without values the placeholders stay as
      // written, so they compare equal too.
      const t = catalogue(lang);
      const wrong = flatten(localeTables[lang]).filter(([key, value]) => t(key) !== value);
      // Comparing the whole list with an empty one makes a failure print every key and text that
      // went wrong, not just the first.
      expect(wrong).toEqual([]);
    },
  );
});
