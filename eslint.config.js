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
// platform/ <- database/ <- api/, account/ <- state/ <- player/ <- components/, screens/, guest/,
// navigation/, with the floor folders records/ and routes/, and utils/, constants/ and i18n/, beneath
// them all. The top floor's folders use each other, but a component reaches neither a screen nor the
// navigation (the helpers for code outside the screens live in routes/).
const drawing = ['components', 'screens', 'guest', 'navigation'];
const upper = ['database', 'api', 'account', 'state', 'player', ...drawing];
const layers = {
  platform: { barred: upper },
  records: { barred: upper },
  routes: { barred: upper },
  database: { barred: ['api', 'account', 'state', 'player', ...drawing] },
  api: { barred: ['state', 'player', ...drawing] },
  account: { barred: ['state', 'player', ...drawing] },
  state: { barred: ['player', ...drawing] },
  player: { barred: drawing },
  utils: { barred: upper },
  constants: { barred: upper },
  i18n: { barred: upper },
  components: { barred: ['screens', 'navigation'] },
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
    // Log-out ends with the log-out reset of the cells.
    files: ['src/account/logOut.ts'],
    allow: ['state/resets', 'state/store'],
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
  const shielded = ['screens', 'components', 'navigation', 'state', 'guest', 'player', 'routes', 'records', 'account'].includes(layer);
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
  // An unawaited promise in the app hides its failure: each one is awaited, returned, handed on, or
  // marked with `void` where it is meant to run on its own.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);
