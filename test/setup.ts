/* eslint-disable @typescript-eslint/no-require-imports */
// Shared set-up after the framework is installed: platform adapters that wrap native-only services are
// replaced by the in-memory fakes in test/fakes, so no test talks to a native module by accident.
jest.mock('../src/platform/remoteConfig', () => require('./fakes/remoteConfig'));
jest.mock('../src/platform/analytics', () => require('./fakes/analytics'));
jest.mock('../src/platform/audioEngine', () => require('./fakes/audioEngine'));
jest.mock('../src/platform/cookies', () => require('./fakes/cookies'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/fileSystem', () => require('./fakes/fileSystem'));
// Not a platform service: the database's check that no job waits for itself, live only under Jest.
jest.mock('../src/database/jobScope', () => require('./fakes/jobScope'));
// The pager view is a native component; its browser form, a paging list, runs under Jest.
jest.mock('../src/platform/pager', () => require('../src/platform/pager.web'));
// The background timer's import throws without its native module; its browser form runs on Jest's timers.
jest.mock('../src/platform/backgroundTimer', () => require('../src/platform/backgroundTimer.web'));
// The web view library cannot load under Jest.
jest.mock('../src/platform/webView', () => require('./fakes/webView'));
// The icon font is loaded once up front, as a running app has it after its first icon: otherwise a test
// that ends right after drawing its file's first icon leaves the font's late load to redraw it unawaited.
beforeAll(() => require('@expo/vector-icons/MaterialIcons').default.loadFont());
// Each test's trees are unmounted the moment the test ends, before a timer can fire again: a sheet still
// sliding or a fade still running must not redraw a screen after its test (the testing library's own
// clean-up first waits a turn of the event loop, in which those timers fire unawaited).
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());
// An unexpected console.error fails the test that printed it; a test that means to print one says so with
// expectConsoleError (test/consoleErrors.ts).
require('./consoleErrors').installConsoleErrorGuard();
