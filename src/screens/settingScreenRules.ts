import { storeHosts } from '../constants/settings';

// The addresses the settings rows open. Help has one page for every language; the privacy and terms
// pages take the store's language parameter.
export function settingPageAddresses(storeWebUrl: string, webLangCode: string) {
  const lang = encodeURIComponent(webLangCode);
  return {
    help: `${storeWebUrl}/media/corvana/help/index.html`,
    privacy: `${storeWebUrl}/media/corvana/privacy/?lang=${lang}`,
    regulations: `${storeWebUrl}/media/corvana/regulations/?lang=${lang}`,
  };
}

export const settingPages = (webLangCode: string) => settingPageAddresses(storeHosts.storeWebUrl, webLangCode);
