/*
 * Checks that the help address stays the same for five language codes while privacy and terms
 * carry the code, which needs no escaping in these cases.
 */
import { settingPageAddresses } from './settingScreenRules';

describe('addresses of the settings pages', () => {
  it.each(['ja', 'en', 'ko', 'zh-hans', 'zh-hant'])('in %s: help without a language, privacy and terms with it', (lang) => {
    expect(settingPageAddresses('https://www.store.test', lang)).toEqual({
      help: 'https://www.store.test/media/corvana/help/index.html',
      privacy: `https://www.store.test/media/corvana/privacy/?lang=${lang}`,
      regulations: `https://www.store.test/media/corvana/regulations/?lang=${lang}`,
    });
  });
});
