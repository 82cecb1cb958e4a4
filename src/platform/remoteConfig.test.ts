/*
 * Checks that the phone adapter passes the fetch interval to the library and lets the caller see
 * how that call ended. The adapter runs for real over a fake instance, and the shared `native`
 * record sets the delay and outcome of the answer and collects what was sent.
 */
import { remoteConfig } from './remoteConfig';

jest.unmock('./remoteConfig');

// The remote-config instance as the native module behaves: its settings go over the bridge, and the call
// settles only when the native side has answered.
const native = { delayMs: 0, failure: null as Error | null, received: [] as unknown[] };

const instance = {
  _settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
  get settings() {
    return this._settings;
  },
  set settings(next: { minimumFetchIntervalMillis?: number }) {
    // The library's own setter cannot be awaited: it fires the call and drops its promise.
    void this.setConfigSettings(next);
  },
  setConfigSettings(next: { minimumFetchIntervalMillis?: number }): Promise<void> {
    native.received.push(next);
    // The failure is looked up when the timer fires, so it decides the outcome even if set after
    // the call.
    return new Promise((resolve, reject) =>
      setTimeout(() => (native.failure ? reject(native.failure) : resolve()), native.delayMs),
    );
  },
};

jest.mock('@react-native-firebase/remote-config', () => ({
  // `instance` is read when the adapter asks for it, not while the mock is being set up.
  getRemoteConfig: () => instance,
  fetchAndActivate: jest.fn(),
  getBoolean: jest.fn(),
  getString: jest.fn(),
}));

describe('the minimum fetch interval on phones', () => {
  beforeEach(() => {
    // The delay is not reset here, so each test sets its own.
    native.received = [];
    native.failure = null;
  });

  it('is handed to the instance and waited for', async () => {
    native.delayMs = 20;
    const started = Date.now();
    await remoteConfig.setMinimumFetchInterval(1_800_000);
    // Slightly under the 20 ms delay, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
    expect(native.received).toEqual([{ minimumFetchIntervalMillis: 1_800_000 }]);
  });

  it('reports a native failure to the caller instead of leaving it unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      native.delayMs = 0;
      native.failure = new Error('native settings refused');
      await expect(remoteConfig.setMinimumFetchInterval(1_800_000)).rejects.toThrow('native settings refused');
      // Node reports an unhandled rejection only after the current work has drained, so the check
      // has to wait.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
