const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noRawText = require('./scripts/lint/noRawText');

// Native services, storage and the database are reached through src/platform/ (and src/database/,
// src/api/ above it); the layers that draw and hold state never import them directly.
const behindPlatform = {
  group: [
    'expo-sqlite',
    'expo-sqlite/*',
    'better-sqlite3',
    'drizzle-orm',
    'drizzle-orm/*',
    'expo-file-system',
    'expo-file-system/*',
    '@react-native-async-storage/async-storage',
    'expo-secure-store',
    '@react-native-community/netinfo',
    '@react-native-firebase/*',
    '@react-native-cookies/cookies',
    'react-native-track-player',
    'react-native-track-player/*',
    'react-native-webview',
    'react-native-background-timer',
    'expo-web-browser',
    'expo-tracking-transparency',
    'lottie-react-native',
    'lottie-web',
    'lottie-web/*',
    'react-native-pager-view',
    'expo-splash-screen',
    'expo-localization',
    'expo-device',
    'expo-application',
  ],
  message: 'Reach this service through its adapter in src/platform/ (or the database and request layers).',
};

// The stand-in store is a test and demo harness: the app never depends on it.
const noStandIn = {
  group: ['**/devstore', '**/devstore/**'],
  message: 'The app does not depend on the stand-in store; share code through src/ instead.',
};

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// Import circles, value imports only (the rule skips type imports, which vanish at build time). The
// rule is eslint-plugin-import's, as the Expo config registers it, but it walks only the project's own
// files: no installed package imports them back, and walking every package's graph doubles its time.
const noCycle = expoConfig.find((config) => config.plugins?.import).plugins.import.rules['no-cycle'];
const localNoCycle = {
  meta: noCycle.meta,
  create(context) {
    const settings = { ...context.settings, 'import/ignore': [...(context.settings['import/ignore'] ?? []), 'node_modules'] };
    return noCycle.create(Object.create(context, { settings: { value: settings } }));
  },
};

const corvana = { rules: { 'no-raw-text': noRawText, 'no-cycle': localNoCycle } };

// The layers of src/, each with the folders it must not import (docs/ARCHITECTURE.md draws them):
// platform/ <- database/, api/ <- state/ <- components/, screens/, guest/, navigation/, with utils/,
// constants/ and i18n/ beside them all. The top floor's folders use each other, but a component reaches
// neither a screen nor the navigation, save the two helpers for code outside the screens: following a
// link (`dynamicLinks`) and the navigation's handle (`navigationRef`).
const drawing = ['components', 'screens', 'guest', 'navigation'];
const upper = ['database', 'api', 'state', ...drawing];
const layers = {
  platform: { barred: upper },
  database: { barred: ['api', 'state', ...drawing] },
  api: { barred: ['state', ...drawing] },
  state: { barred: drawing },
  utils: { barred: upper },
  constants: { barred: upper },
  i18n: { barred: upper },
  components: { barred: ['screens', 'navigation'], allow: ['navigation/dynamicLinks', 'navigation/navigationRef'] },
  screens: { barred: [] },
  navigation: { barred: [] },
  guest: { barred: [] },
};

// The crossings that stand today, each with the files that make it and the modules they reach. The
// map lists the same crossings.
const crossings = [
  {
    // The full player opens the playlist and mylist add sheets over itself; those sheets are screens.
    files: ['src/components/AudioPlayer/FullPlayer.tsx'],
    allow: ['screens/MylistAddWorkScreen', 'screens/PlaylistAddWorksScreen'],
  },
  {
    // The housekeeping and download modules report progress, marks and dialogs through cells.
    files: [
      'src/api/homeHousekeeping.ts',
      'src/api/deleteAllDownloads.ts',
      'src/api/singleTrackDownload.ts',
      'src/api/trackDownload.ts',
      'src/api/workDownloader.ts',
    ],
    allow: ['state/*'],
  },
  {
    // The menu cells hold menu rows, whose types the menu components define.
    files: ['src/state/checkMenuModal.ts', 'src/state/commonMenuModal.ts', 'src/state/trackMenuModal.ts'],
    allow: ['components/menuRows'],
  },
  {
    // The sort orders are rows of the sort menus.
    files: ['src/constants/sortOrders.ts'],
    allow: ['components/menuRows'],
  },
  {
    // Stored purchases are the store's work records; the search key (kana to hiragana) and the detail
    // shape are the record's own helpers.
    files: ['src/database/purchaseDB.ts'],
    allow: ['api/workRecord'],
  },
  {
    // A test fixture that sits among the database modules: sample works in the store's record shape.
    files: ['src/database/testWorks.ts'],
    allow: ['api/workRecord'],
  },
];

// Folders that no file of a layer imports (none has an index module, so every import of one names a
// module inside it; a pattern for the folder itself would keep the allowed modules from being let
// through), native libraries for the drawing and state layers, and the stand-in for all.
function restrictedFor(layer, crossing = []) {
  const { barred, allow = [] } = layers[layer];
  const folders = barred.length === 0 ? [] : [
    {
      group: [...barred.map((folder) => `**/${folder}/**`), ...[...allow, ...crossing].map((path) => `!**/${path}`)],
      message: `src/${layer}/ does not import this folder; see the layers and the crossings in docs/ARCHITECTURE.md.`,
    },
  ];
  const shielded = ['screens', 'components', 'navigation', 'state', 'guest'].includes(layer);
  return { 'no-restricted-imports': ['error', { patterns: [...folders, ...(shielded ? [behindPlatform] : []), noStandIn] }] };
}

module.exports = defineConfig([
  expoConfig,
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', 'ios/*', 'android/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [noStandIn] }] },
  },
  // React Native's native renderers throw on a string outside <Text>, which the browser build and Jest
  // accept; only lint shows it before a phone does.
  {
    files: ['src/**/*.tsx'],
    plugins: { corvana },
    rules: { 'corvana/no-raw-text': 'error' },
  },
  ...Object.keys(layers).map((layer) => ({ files: [`src/${layer}/**/*.{ts,tsx}`], ignores: tests, rules: restrictedFor(layer) })),
  ...crossings.flatMap(({ files, allow }) =>
    files.map((file) => ({ files: [file], rules: restrictedFor(file.split('/')[1], allow) })),
  ),
  // Value imports in a circle run a module before its own imports have finished.
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    plugins: { corvana },
    rules: { 'corvana/no-cycle': 'error' },
  },
  // The stand-in's file host takes the store API's registry from the module that registers it: a value
  // circle through these three files, which lint lets stand until the host is handed what it needs.
  {
    files: ['devstore/api/index.ts', 'devstore/api/downloadToken.ts', 'devstore/files/fileHost.ts'],
    rules: { 'corvana/no-cycle': 'off' },
  },
  // An unawaited promise in the app hides its failure: each one is awaited, returned, handed on, or
  // marked with `void` where it is meant to run on its own.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);
