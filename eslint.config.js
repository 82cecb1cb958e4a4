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
  ],
  message: 'Reach this service through its adapter in src/platform/ (or the database and request layers).',
};

// The stand-in store is a test and demo harness: the app never depends on it.
const noStandIn = {
  group: ['**/devstore', '**/devstore/**'],
  message: 'The app does not depend on the stand-in store; share code through src/ instead.',
};

const tests = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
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
    plugins: { corvana: { rules: { 'no-raw-text': noRawText } } },
    rules: { 'corvana/no-raw-text': 'error' },
  },
  {
    files: ['src/{screens,components,navigation,state,guest,player,routes,records,account}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [behindPlatform, noStandIn] }] },
  },
]);
