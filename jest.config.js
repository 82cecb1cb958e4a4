const appIgnore = ['/node_modules/', '/dist/', '/dist-native/', '/e2e/', '/devstore/'];

module.exports = {
  // Suites talk to real SQLite files and a real HTTP server; a busy machine must not fail them on time.
  testTimeout: 15_000,
  projects: [
    {
      // App code under the React Native preset (iOS platform files by default; tests set Platform.OS
      // themselves where a rule depends on it).
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/test/setupGlobals.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: appIgnore,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|drizzle-orm|i18next|react-i18next|date-fns|date-fns-tz))',
      ],
    },
    {
      // The stand-in store is a plain Node server.
      displayName: 'devstore',
      testEnvironment: 'node',
      roots: ['<rootDir>/devstore'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};
