/*
 * Covers the choice of sign-up route and what starting a sign-up then does. The route is tested as
 * a plain function of system, version and native sheet; startSignUp is tested by its effects, with
 * the platform values, the native sheet and Linking replaced. Each run is read back from the
 * store's notice flag, the fake sheet's calls, the Linking spies and the analytics records.
 */
import { Linking, Platform } from 'react-native';

import { analyticsRecords } from '../../test/fakes/analytics';
import { storeHosts } from '../constants/settings';
import { externalLinkAccountModalAtom } from '../state/externalLinkAccountModal';
import { createCellStore } from '../state/store';
import { majorVersion, signUpRoute, startSignUp } from './startSignUp';

const mockNativeSheet = { available: true, open: jest.fn() };

// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with "mock". The arrows read mockNativeSheet when called, not when the module loads, so a
// test can change what is available.
jest.mock('../platform/externalLinkAccount', () => ({
  externalLinkAccount: {
    isAvailable: () => mockNativeSheet.available,
    open: () => mockNativeSheet.open(),
  },
}));

/**
 * Defined as configurable getters so that the next call can define them again; otherwise the
 * second test to set a platform would throw.
 */
function setPlatform(os: string, version: string | number) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

const originalOS = Platform.OS;
const originalVersion = Platform.Version;

// Platform is shared by the whole file, so the real values are put back after each test.
afterEach(() => {
  setPlatform(originalOS, originalVersion);
});

describe('the sign-up route', () => {
  it.each([
    ['15.7.1', 15],
    ['16.0', 16],
    ['16', 16],
    ['17.4.1', 17],
    [33, 33],
    ['beta', NaN],
  ])('reads the major version of %p as %p', (version, major) => {
    // toBe compares with Object.is, so the NaN expected for "beta" equals NaN, which === would
    // deny.
    expect(majorVersion(version)).toBe(major);
  });

  // The sheet flag matters only on iOS from 16 up: 15.7 gets the notice even with the sheet
  // present. A version that gives no number also ends at the notice.
  it.each<[string, string | number, boolean, string]>([
    ['ios', '15.7', true, 'notice'],
    ['ios', '15.7.1', false, 'notice'],
    ['ios', '16.0', true, 'systemSheet'],
    ['ios', '18.2', true, 'systemSheet'],
    // A build made without the native module falls back to the app's own notice.
    ['ios', '16.0', false, 'notice'],
    ['ios', 'unknown', true, 'notice'],
    ['android', 34, false, 'browser'],
    ['web', '', false, 'browser'],
  ])('%s %p with the native sheet %p goes to %p', (os, version, hasSheet, route) => {
    expect(signUpRoute(os, version, hasSheet)).toBe(route);
  });
});

describe('startSignUp', () => {
  let store: ReturnType<typeof createCellStore>;
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');

  // A new store keeps one test's notice out of the next. The records array is emptied in place
  // because the fake and this file share it, and mockReset also drops the answers a test has set,
  // so the defaults are given again.
  beforeEach(() => {
    store = createCellStore();
    analyticsRecords.length = 0;
    mockNativeSheet.available = true;
    mockNativeSheet.open.mockReset();
    canOpen.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
  });

  it.each<[string, string, boolean, boolean, boolean]>([
    // os, version, module present, notice shown, system sheet opened
    ['ios', '15.7', true, true, false],
    ['ios', '16.0', true, false, true],
    ['ios', '16.0', false, true, false],
  ])('on %s %s (module %p) shows the notice %p, the system sheet %p', async (os, version, module, notice, sheet) => {
    setPlatform(os, version);
    mockNativeSheet.available = module;
    await startSignUp();
    expect(store.get(externalLinkAccountModalAtom)).toBe(notice);
    expect(mockNativeSheet.open).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // Neither iOS route goes through Linking, whichever of the two is taken.
    expect(openURL).not.toHaveBeenCalled();
    expect(analyticsRecords).toEqual([{ event: 'signUp', params: { type: 'click' } }]);
  });

  it.each(['android', 'web'])('on %s opens the store top page and never the notice', async (os) => {
    setPlatform(os, 34);
    await startSignUp();
    expect(canOpen).toHaveBeenCalledWith(storeHosts.storeWebUrl);
    expect(openURL).toHaveBeenCalledWith(storeHosts.storeWebUrl);
    expect(store.get(externalLinkAccountModalAtom)).toBe(false);
  });

  it('logs the event before anything is opened', async () => {
    setPlatform('android', 34);
    // The check runs inside the fake, at the moment the page is asked about; after startSignUp
    // returned, the order could no longer be seen.
    canOpen.mockImplementation(async () => {
      expect(analyticsRecords).toHaveLength(1);
      return true;
    });
    await startSignUp();
    // Proves that the fake, and so the check within it, was run.
    expect(canOpen).toHaveBeenCalledTimes(1);
  });

  it('opens nothing, and says nothing, when the system cannot open the page', async () => {
    setPlatform('android', 34);
    canOpen.mockResolvedValue(false);
    // A refusal must not reject, since the sign-up button drops the promise and has no handler for
    // a failure.
    await expect(startSignUp()).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});
