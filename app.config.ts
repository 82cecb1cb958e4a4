import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value a release needs to change is a build setting: read from the environment, with a default
// that builds and runs. On the web the store addresses are replaced at run time by the page's origin.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export const appIdentity = {
  // The name the native templates and the web entry register and run.
  name: 'main',
  displayName: env('CORVANA_DISPLAY_NAME', 'Corvana'),
};

export const appStoreIds = {
  IOS_APPSTORE_ID: env('CORVANA_IOS_APPSTORE_ID', '1000000000'),
  GOOGLE_PLAYSTORE_ID: env('CORVANA_ANDROID_PACKAGE', 'app.corvana.player'),
};

export const storeHosts = {
  apiBaseUrl: env('CORVANA_API_URL', 'https://play.vostrel.example'),
  accountBaseUrl: env('CORVANA_ACCOUNT_URL', 'https://login.vostrel.example'),
  storeWebUrl: env('CORVANA_STORE_WEB_URL', 'https://www.vostrel.example'),
  storeImageUrl: env('CORVANA_STORE_IMAGE_URL', 'https://img.vostrel.example'),
  makerCookiePolicyUrl: env('CORVANA_COOKIE_POLICY_URL', 'https://www.tarsyn.example/cookie/policy/?source=webview'),
  appleExternalLinkInfoUrl: env('CORVANA_APPLE_EXTERNAL_LINK_URL', 'https://apps.apple.com/jp/story/id1614232807'),
  dynamicLinkHost: env('CORVANA_DYNAMIC_LINK_HOST', 'link.corvana.example'),
  remoteConfigUrl: env('CORVANA_REMOTE_CONFIG_URL', '/remote-config.json'),
};

export const linkPrefixes = {
  appScheme: 'corvana',
  appPrefix: 'corvana://app',
  dynamicLinkPrefix: `https://${storeHosts.dynamicLinkHost}/app`,
};

// The build number the stores order uploads by: a whole number from 1 to 2,100,000,000 (Google Play's
// largest version code), the same on both systems; each upload needs a higher one.
export const MAX_BUILD_NUMBER = 2_100_000_000;

export function buildNumberFrom(text: string): number {
  const value = /^[1-9][0-9]*$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= MAX_BUILD_NUMBER)) {
    throw new Error(`CORVANA_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${text}"`);
  }
  return value;
}

const buildNumber = buildNumberFrom(env('CORVANA_BUILD_NUMBER', '1'));

// A store build leaves out what only the development client uses (CORVANA_RELEASE_BUILD=1).
const isReleaseBuild = process.env.CORVANA_RELEASE_BUILD === '1';

// Permissions that libraries bring and the app never uses: the system overlay, shared storage (downloads
// stay inside the app's own folder) and vibration.
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

const firebaseFiles = {
  android: env('CORVANA_GOOGLE_SERVICES_JSON', './config/firebase/google-services.json'),
  ios: env('CORVANA_GOOGLE_SERVICE_INFO_PLIST', './config/firebase/GoogleService-Info.plist'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: 'corvana',
  scheme: linkPrefixes.appScheme,
  version: env('CORVANA_VERSION', '1.0.18'),
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: appStoreIds.GOOGLE_PLAYSTORE_ID,
    buildNumber: String(buildNumber),
    // The layout is computed once from the window at start: an iPad runs the app full screen and upright,
    // never in a split or rotated window that would keep the first layout.
    supportsTablet: true,
    requireFullScreen: true,
    config: { usesNonExemptEncryption: false },
    googleServicesFile: firebaseFiles.ios,
    associatedDomains: [`applinks:${storeHosts.dynamicLinkHost}`],
    infoPlist: {
      // The update prompt asks whether the App Store app can open its page before falling back to the web.
      LSApplicationQueriesSchemes: ['itms-apps'],
      UIBackgroundModes: ['audio'],
      'UISupportedInterfaceOrientations~ipad': portrait,
      NSUserTrackingUsageDescription:
        'Your data is used to show you works and offers that suit you.',
    },
  },
  android: {
    package: appStoreIds.GOOGLE_PLAYSTORE_ID,
    versionCode: buildNumber,
    blockedPermissions,
    googleServicesFile: firebaseFiles.android,
    adaptiveIcon: {
      backgroundColor: '#050814',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: storeHosts.dynamicLinkHost, pathPrefix: '/app' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // Firebase through CocoaPods: its Swift packages cannot be linked with the static frameworks below.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    'expo-sqlite',
    // The secure store keeps the token and session without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#050814', image: './assets/splash-icon.png', imageWidth: 120 }],
    'expo-tracking-transparency',
    'expo-image',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/withAndroidQueries',
    './plugins/withRestrictedResizability',
    './plugins/withReleaseSigning',
    ...(isReleaseBuild ? ['./plugins/withoutDevClientEntries'] : []),
    // Apple grants the external-link entitlement per app; a profile without it fails signing, so the
    // entitlement is added only once a release says it has it.
    ...(process.env.CORVANA_EXTERNAL_LINK_ENTITLEMENT === '1'
      ? [['./modules/external-link-account/app.plugin.js', { url: storeHosts.storeWebUrl }] as [string, object]]
      : []),
  ],
  extra: {
    appIdentity,
    appStoreIds,
    storeHosts,
    linkPrefixes,
  },
});
