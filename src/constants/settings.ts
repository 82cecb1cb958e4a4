/*
 * Merges the build configuration over built-in defaults and exports the app's names, store ids,
 * hosts and link prefixes. Everything is computed once, when the module loads, and the order
 * matters: the merged settings first, then the page origin, then the exports that depend on both.
 * The origin is null outside a browser page, and that null decides whether the configured hosts
 * are used as they stand.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build settings from app.config.ts. On the web the stand-in store serves the app, its API, the file host
// and the account pages from one origin, so every store address is the page's own origin: one export then
// works on any port.
type Extra = {
  appIdentity: { name: string; displayName: string };
  appStoreIds: { IOS_APPSTORE_ID: string; GOOGLE_PLAYSTORE_ID: string };
  storeHosts: {
    apiBaseUrl: string;
    accountBaseUrl: string;
    storeWebUrl: string;
    storeImageUrl: string;
    makerCookiePolicyUrl: string;
    appleExternalLinkInfoUrl: string;
    dynamicLinkHost: string;
    remoteConfigUrl: string;
  };
  linkPrefixes: { appScheme: string; appPrefix: string; dynamicLinkPrefix: string };
};

const fallback: Extra = {
  appIdentity: { name: 'main', displayName: 'Corvana' },
  appStoreIds: { IOS_APPSTORE_ID: '1000000000', GOOGLE_PLAYSTORE_ID: 'app.corvana.player' },
  storeHosts: {
    apiBaseUrl: 'https://play.vostrel.example',
    accountBaseUrl: 'https://login.vostrel.example',
    storeWebUrl: 'https://www.vostrel.example',
    storeImageUrl: 'https://img.vostrel.example',
    makerCookiePolicyUrl: 'https://www.tarsyn.example/cookie/policy/?source=webview',
    appleExternalLinkInfoUrl: 'https://apps.apple.com/jp/story/id1614232807',
    dynamicLinkHost: 'link.corvana.example',
    remoteConfigUrl: '/remote-config.json',
  },
  linkPrefixes: {
    appScheme: 'corvana',
    appPrefix: 'corvana://app',
    dynamicLinkPrefix: 'https://link.corvana.example/app',
  },
};

/**
 * The merge is one level deep: a section the build gives replaces the default section whole, so a
 * build that sets `storeHosts` must give each of its hosts.
 */
const extra: Extra = { ...fallback, ...((Constants.expoConfig?.extra as Partial<Extra> | undefined) ?? {}) };

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return window.location.origin;
}

const origin = pageOrigin();

export const appIdentity = extra.appIdentity;
export const appStoreIds = extra.appStoreIds;

/**
 * `host` keeps a port but drops the scheme. A relative `remoteConfigUrl` is resolved against the
 * origin, while an absolute one keeps its own host. The cookie policy and Apple links stay as
 * configured.
 */
export const storeHosts: Extra['storeHosts'] = origin
  ? {
      ...extra.storeHosts,
      apiBaseUrl: origin,
      accountBaseUrl: origin,
      storeWebUrl: origin,
      storeImageUrl: origin,
      dynamicLinkHost: new URL(origin).host,
      remoteConfigUrl: new URL(extra.storeHosts.remoteConfigUrl, origin).toString(),
    }
  : extra.storeHosts;

export const linkPrefixes: Extra['linkPrefixes'] & { webPrefix: string | null } = {
  ...extra.linkPrefixes,
  dynamicLinkPrefix: origin ? `${origin}/app` : extra.linkPrefixes.dynamicLinkPrefix,
  webPrefix: origin,
};
