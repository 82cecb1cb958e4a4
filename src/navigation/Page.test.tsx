/*
 * Renders the whole root page and checks which tree it shows for a given platform, stored state
 * and launch link. A case prepares these first, because start-up reads them on mounting; `settled`
 * then waits past the loading animation and names the tree by its test marks. The log-in cases
 * hand links to the recorded `Linking` listeners and follow the token from the `authenticatedAtom`
 * cell to the stored record. The cell store, the launch link and the replaced platform are module
 * variables that are set afresh around each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Linking, Platform, StyleSheet } from 'react-native';

import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { markPendingLogin } from '../account/pendingLogin';
import { setUpTestDatabases } from '../../test/testDatabase';
import { getUserTokenDB, setUserTokenDB, tokenExpiry } from '../database/userTokenDB';
import en from '../i18n/locales/en';
import { browser } from '../platform/browser';
import { secureStore } from '../platform/secureStore';
import { tabLock, type TabLockState } from '../platform/tabLock';
import { authenticatedAtom } from '../state/authenticated';
import { initializeScreenTypeAtom, type InitializeScreenType } from '../state/initializeScreenType';
import { createCellStore, type CellStore } from '../state/store';
import { trackingAgreementAtom } from '../state/trackingAgreement';
import { setLogSink, type LogEntry } from '../utils/logger';
import { navigationRef } from '../routes/navigationRef';
import { rootOverlays } from './overlays';
import Page from './Page';
import { TRACKING_AGREEMENT_KEY } from './startup';

// The system's tracking question is a platform service; here it has already been answered.
jest.mock('../platform/tracking', () => ({
  tracking: { getTrackingPermission: async () => 'decided', requestTrackingPermission: async () => undefined },
}));

// Each log-in case uses its own account: a token that has reached the log-in screen is not routed again.
const [mixed, small, third] = sampleAccounts;
const DAY = 24 * 60 * 60 * 1000;

setUpTestDatabases();
installNodeFetch();
/**
 * No page really opens. The number of calls tells whether the log-in screen sent the customer to
 * the account page or used a link instead.
 */
const open = jest.spyOn(browser, 'open').mockResolvedValue(undefined);
jest.spyOn(browser, 'close').mockResolvedValue(undefined);
const netInfo = useNetInfo as jest.Mock;

setUpStandInStore();

let store: CellStore;
/**
 * Read by the mocked `getInitialURL` at the time of the call, so a case may set it any time before
 * it mounts; null is a start without a link.
 */
let launchUrl: string | null;
let replacedOs: { restore(): void } | null = null;
// The platform a case runs on; the preset's own is iOS.
function onOs(os: 'ios' | 'android') {
  replacedOs = jest.replaceProperty(Platform, 'OS', os);
}
beforeEach(() => {
  secureStoreFake.reset();
  // Clears the recorded calls but keeps the mocked result, so each case counts from zero.
  open.mockClear();
  launchUrl = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(launchUrl));
  // Leaves only the listeners of this case's own mounts in the call list, which the log-in cases
  // search for "url" subscribers.
  (Linking.addEventListener as jest.Mock).mockClear();
  netInfo.mockReturnValue({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null });
  store = createCellStore();
});
afterEach(() => {
  replacedOs?.restore();
  replacedOs = null;
  netInfo.mockReset();
});

type TokenCase = 'valid' | 'expired' | 'none' | 'unreadable';

async function storeToken(token: TokenCase) {
  if (token === 'none') return;
  if (token === 'unreadable') {
    // The failure lasts beyond one read; the reset before the next case ends it.
    secureStoreFake.failNextCalls(new Error('keychain locked'));
    return;
  }
  // The expired date lies one day back. Both dates are stored as text, in the form that the
  // record's reader turns back into a date.
  const expires = token === 'valid' ? tokenExpiry() : new Date(Date.now() - DAY).toString();
  // Seeded past `setUserTokenDB`, which takes only a token and so offers no way to store a date
  // that has passed.
  secureStoreFake.seed('corvana.userToken', JSON.stringify({ userToken: mixed.token, expires }));
}

async function storeFlag(flag: 'done' | 'none' | 'unreadable') {
  // For "none" nothing is written, which is how a first start looks.
  if (flag === 'done') await AsyncStorage.setItem(TRACKING_AGREEMENT_KEY, 'done');
  if (flag === 'unreadable') {
    // The flag is the first thing read at start-up.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('storage gone')));
  }
}

function mount() {
  return render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
}

// What the root shows, by the marks of each tree.
function shown(): string {
  // The first mark found wins. Loading is asked first, so no tree counts as shown while the
  // animation is still there.
  if (screen.queryByTestId('loading-animation')) return 'loading';
  if (screen.queryByTestId('tracking-agreement-screen')) return 'tracking';
  if (screen.queryByTestId('onboarding-screen')) return 'onboarding';
  if (screen.queryByTestId('guest-banner')) return 'guest';
  if (screen.queryByTestId('home-screen')) return 'tabs';
  if (screen.queryByTestId('login-touch-area')) return 'login';
  // Also the answer while the notice about another copy is up, since that has none of the marks
  // above.
  return 'nothing';
}

async function settled() {
  await waitFor(() => expect(shown()).not.toBe('loading'));
  // Five waits of 20 ms, 100 ms in all, let reads and effects that follow the loading animation
  // finish. The tree is then asked for again, as it may have changed since the first answer.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return shown();
}

describe('another running copy of the app', () => {
  it('shows the notice while another copy holds the data, reads nothing, and starts once it holds them', async () => {
    // Flag and token are both in place, so nothing but the lock can keep the tabs away.
    await storeFlag('done');
    await storeToken('valid');
    let state: TabLockState = 'waiting';
    let release = () => undefined as void;
    const listeners = new Set<() => void>();
    // The order counts: the check below picks the token read's spy as `spies[3]`.
    const spies = [
      jest.spyOn(tabLock, 'state').mockImplementation(() => state),
      jest.spyOn(tabLock, 'subscribe').mockImplementation((listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      jest.spyOn(tabLock, 'hold').mockImplementation(() => new Promise<void>((resolve) => (release = resolve))),
      jest.spyOn(secureStore, 'getItem'),
    ];
    try {
      mount();
      expect(await screen.findByTestId('another-tab-notice')).toHaveTextContent(en.Page.openInAnotherTab);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // The token is not even read while the other copy holds the data; reading starts with
      // ownership.
      expect(spies[3]).not.toHaveBeenCalled();
      expect(shown()).toBe('nothing');

      await act(async () => {
        // The state changes before the listeners run, so one that asks `state()` again already
        // finds "owner".
        state = 'owner';
        listeners.forEach((listener) => listener());
        release();
      });
      expect(await settled()).toBe('tabs');
      expect(screen.queryByTestId('another-tab-notice')).toBeNull();
    } finally {
      // Done in `finally`, so that a failed check does not leave the mocked lock to the cases
      // after it.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('start-up gating', () => {
  // On iOS a flag other than "done" leads to the tracking question whatever the token says;
  // Android passes over it. After that a valid token gives the tabs whichever start screen is set.
  // An expired, missing or unreadable one lets the start screen choose: "start" gives onboarding,
  // "guest" the guest tree and "main" the log-in screen.
  it.each([
    // platform, stored flag, token record, start screen, shown
    ['ios', 'none', 'valid', 'start', 'tracking'],
    ['ios', 'unreadable', 'valid', 'start', 'tracking'],
    ['ios', 'done', 'valid', 'start', 'tabs'],
    ['ios', 'done', 'expired', 'start', 'onboarding'],
    ['ios', 'done', 'none', 'start', 'onboarding'],
    ['ios', 'done', 'unreadable', 'start', 'onboarding'],
    ['ios', 'done', 'none', 'guest', 'guest'],
    ['ios', 'done', 'none', 'main', 'login'],
    ['ios', 'done', 'valid', 'guest', 'tabs'],
    ['android', 'none', 'none', 'start', 'onboarding'],
    ['android', 'none', 'valid', 'start', 'tabs'],
    ['android', 'unreadable', 'expired', 'guest', 'guest'],
    ['android', 'none', 'unreadable', 'main', 'login'],
  ] as const)('%s, flag %s, token %s, start screen %s: %s', async (os, flag, token, start, expected) => {
    onOs(os);
    await storeFlag(flag);
    await storeToken(token);
    store.set(initializeScreenTypeAtom, start as InitializeScreenType);
    mount();
    // Nothing is decided on the cells' defaults: the loading animation shows first.
    expect(shown()).toBe('loading');
    expect(await settled()).toBe(expected);
    // The token field is empty even for a valid stored token: it carries a newly received one only
    // until that is saved.
    expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: token === 'valid', token: '' });
  });

  it('moves on from the tracking screen to the tabs and keeps the answer for the next start', async () => {
    await storeToken('valid');
    mount();
    expect(await settled()).toBe('tracking');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(shown()).toBe('tabs'));
    expect(store.get(trackingAgreementAtom)).toBe(true);
    // The same value that `storeFlag('done')` writes, with which an iOS start goes straight past
    // the question.
    expect(await AsyncStorage.getItem(TRACKING_AGREEMENT_KEY)).toBe('done');
  });

  it('follows the sign-in state: log-out leads to onboarding after a signed-in start', async () => {
    onOs('android');
    await storeToken('valid');
    mount();
    expect(await settled()).toBe('tabs');
    expect(navigationRef.isReady()).toBe(true);
    // The start screen cell still has its default, so log-out ends at onboarding and not at the
    // log-in screen.
    act(() => store.set(authenticatedAtom, { isAuthenticated: false, token: '' }));
    expect(await settled()).toBe('onboarding');
    // Onboarding has no navigation container, so the ref has nothing to act on until one is
    // mounted again.
    expect(navigationRef.isReady()).toBe(false);
  });

  it('hides the tab bar while the Setting tab is on screen with isHideTab', async () => {
    onOs('android');
    await storeToken('valid');
    mount();
    expect(await settled()).toBe('tabs');
    // Hidden elements are included, or the label could not be found once the bar is hidden and the
    // visibility check would have nothing to look at.
    const tabLabel = () => screen.getByText('Settings', { includeHiddenElements: true });
    expect(tabLabel()).toBeVisible();
    act(() => navigationRef.dispatch(CommonActions.navigate('Setting')));
    // A settings page that covers the screen sets the flag on the tab's route.
    fireEvent.press(await screen.findByText('Help'));
    await waitFor(() => expect(tabLabel()).not.toBeVisible());
    // The flag sits on the Setting route alone, so the bar is back as soon as another tab is in
    // front.
    act(() => navigationRef.dispatch(CommonActions.navigate('Home')));
    expect(tabLabel()).toBeVisible();
    // Going back with the flag set to false replaces the one left on the route, which would hide
    // the bar again.
    act(() => navigationRef.dispatch(CommonActions.navigate('Setting', { isHideTab: false })));
    expect(tabLabel()).toBeVisible();
  });

  it('mounts the nine overlays in their order with the log-in screen, only the network banner showing offline', async () => {
    onOs('android');
    netInfo.mockReturnValue({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
    store.set(initializeScreenTypeAtom, 'main');
    mount();
    expect(await settled()).toBe('login');
    const overlayTypes = rootOverlays.map(({ Overlay }) => Overlay);
    // Finds the overlays by component type, in tree order, so those that draw nothing are found
    // too. The order matters on screen, where a later sibling is drawn over an earlier one.
    const mounted = screen.UNSAFE_root.findAll((node) => overlayTypes.includes(node.type as never), { deep: true });
    expect(mounted.map((node) => rootOverlays[overlayTypes.indexOf(node.type as never)].name)).toEqual([
      'AudioPlayer',
      'ImageViewer',
      'TextViewer',
      'NetworkNotification',
      'ActionDoneModal',
      'AdultSettingModal',
      'MenuModal',
      'SleepTimerModal',
      'CommonMenuModal',
    ]);
    expect(screen.getByTestId('network-notification')).toBeTruthy();
    // Mounted, as the list above shows, but with nothing drawn until it is opened.
    expect(screen.queryByTestId('adult-setting-modal')).toBeNull();
  });
});

describe('leaving onboarding', () => {
  // On Android no tracking question comes before onboarding.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  const exitLayer = () => screen.queryByTestId('onboarding-pictures-exit');

  it.each([
    ['onboarding-login', 'login'],
    ['onboarding-guest', 'guest'],
  ])('%s shows the %s screen on the same tap, with the pictures fading out over it', async (button, next) => {
    mount();
    expect(await settled()).toBe('onboarding');
    expect(exitLayer()).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    // Checked without waiting: the press itself must take onboarding away, not a later render.
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    const layer = exitLayer();
    expect(layer).not.toBeNull();
    // Drawn over the next screen at the pictures' place, and never in the way of a touch.
    expect(layer!.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer!.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    // Exactly one copy of the text, hidden ones included: the fading layer takes the place of the
    // first pictures and does not double them.
    expect(screen.getAllByTestId('onboarding-copy', { includeHiddenElements: true })).toHaveLength(1);
    await waitFor(() => expect(shown()).toBe(next));
    // The fade runs in real time, so the limit is raised above the library's default of one
    // second.
    await waitFor(() => expect(exitLayer()).toBeNull(), { timeout: 3000 });
    // Asked once more after the fade, to show that the end of the layer does not change the screen
    // below it.
    expect(shown()).toBe(next);
  });

  it('does not fade pictures over a screen that follows the loading animation', async () => {
    await storeToken('valid');
    onOs('android');
    mount();
    expect(await settled()).toBe('tabs');
    expect(exitLayer()).toBeNull();
  });
});

describe('log-in', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('signs in from onboarding, saves the token for 30 days and empties the token field', async () => {
    const logIn = `corvana://app/login/${mixed.token}`;
    mount();
    expect(await settled()).toBe('onboarding');
    // Sets the start screen to the log-in screen without the button, so no tap is involved here.
    act(() => store.set(initializeScreenTypeAtom, 'main'));
    expect(await settled()).toBe('login');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));

    // The account service hands the token back through the log-in link.
    const subscribers = (Linking.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'url');
    // Without a listener the link below would go nowhere, and the case would fail only later, at
    // the tabs.
    expect(subscribers.length).toBeGreaterThan(0);
    const before = Date.now();
    act(() => subscribers.forEach(([, listener]) => listener({ url: logIn })));
    await waitFor(() => expect(shown()).toBe('tabs'));
    await waitFor(() => expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: true, token: '' }));
    const record = await getUserTokenDB();
    expect(record?.userToken).toBe(mixed.token);
    const expires = new Date(record!.expires).getTime();
    // The expiry must lie 30 days ahead, give or take two hours. The margin leaves room for a
    // clock change on the way, when 30 calendar days are not exactly 720 hours.
    expect(expires).toBeGreaterThanOrEqual(before + 30 * DAY - 2 * 60 * 60 * 1000);
    expect(expires).toBeLessThanOrEqual(Date.now() + 30 * DAY + 2 * 60 * 60 * 1000);

    // Log-out in a run that signed in here returns to the log-in screen, and the same customer can sign
    // in again with a link that carries the same token.
    act(() => store.set(authenticatedAtom, { isAuthenticated: false, token: '' }));
    // The start screen cell still says "main" from above, hence the log-in screen and not
    // onboarding.
    expect(await settled()).toBe('login');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    const again = (Linking.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'url').at(-1)!;
    // Only the newest listener gets the link; the call list still holds those from before the
    // log-out.
    act(() => {
      again[1]({ url: logIn });
    });
    await waitFor(() => expect(shown()).toBe('tabs'));
  });

  it('opens on the log-in screen when launched by the log-in link the app was waiting for, once', async () => {
    const { token } = small;
    launchUrl = `corvana://app/login/${token}`;
    // The mark makes the launch link count as awaited. It has to be stored before the mount, since
    // start-up decides on it.
    await markPendingLogin();
    mount();
    expect(await settled()).not.toBe('onboarding');
    await waitFor(() => expect(shown()).toBe('tabs'));
    expect((await getUserTokenDB())?.userToken).toBe(token);
    // The token came with the link, so the account page was not needed.
    expect(open).not.toHaveBeenCalled();

    // A new mount (after maintenance, or a log-out with the token gone) does not take the link again,
    // not even while a new log-in is awaited.
    screen.unmount();
    // Takes the saved token away, or the second mount would open on the tabs and prove nothing
    // about the link.
    secureStoreFake.reset();
    store = createCellStore();
    // The log-in is awaited again and `launchUrl` is unchanged, so only the link's earlier use can
    // keep it from being taken.
    await markPendingLogin();
    mount();
    expect(await settled()).toBe('onboarding');
    act(() => store.set(initializeScreenTypeAtom, 'main'));
    expect(await settled()).toBe('login');
    expect(store.get(authenticatedAtom).isAuthenticated).toBe(false);
  });

  it('does not open on the log-in screen for a launch link nobody was waiting for', async () => {
    // The same kind of link as in the case above, but with no pending mark stored.
    launchUrl = `corvana://app/login/${third.token}`;
    mount();
    expect(await settled()).toBe('onboarding');
  });

  it.each([
    ['nobody was waiting for', 'none', false],
    ['the customer is signed in for', 'valid', true],
  ] as const)('drops a launch link %s, as a used one, and never routes it later', async (_name, token, signedIn) => {
    const forget = jest.spyOn(browser, 'forgetLoginAddress');
    await storeToken(token);
    // Each row gets a token of its own, "unasked-none" or "unasked-valid", so a link used up in
    // one row cannot explain the result of the other.
    launchUrl = `corvana://app/login/unasked-${token}`;
    mount();
    expect(await settled()).toBe(signedIn ? 'tabs' : 'onboarding');
    expect(forget).toHaveBeenCalled();
    // Signs out the row that started with a valid token; for the other row the values stay the
    // same.
    act(() => store.set(authenticatedAtom, { isAuthenticated: false, token: '' }));
    act(() => store.set(initializeScreenTypeAtom, 'main'));
    // The log-in screen starts afresh: it sends the customer to the account page instead of exchanging the
    // old link.
    expect(await settled()).toBe('login');
    // One visit to the account page shows a fresh log-in. Had the old link been kept, the screen
    // would have had a token to exchange.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    forget.mockRestore();
  });
});

describe('what reaches the console while signed in', () => {
  const secret = 'token-that-must-stay-secret';
  let printed: jest.SpyInstance[];
  let entries: LogEntry[];
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Console and log sink are both captured before the mount, so output from start-up itself is
    // held to the same rule.
    printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    entries = [];
    setLogSink((entry) => entries.push(entry));
    await storeToken('valid');
    mount();
    expect(await settled()).toBe('tabs');
  });
  afterEach(() => {
    printed.forEach((spy) => spy.mockRestore());
    setLogSink(null);
  });
  // Joins both sources into one text, so a single search finds the secret at any depth of the
  // arguments.
  const everythingPrinted = () => JSON.stringify([printed.map((spy) => spy.mock.calls), entries]);

  it('takes no log-in link, and prints nothing of it', async () => {
    // The log-in is marked as awaited, so the link is refused because the customer is signed in
    // and not for want of the mark.
    await markPendingLogin();
    const subscribers = (Linking.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'url');
    act(() => subscribers.forEach(([, listener]) => listener({ url: `corvana://app/login/${secret}` })));
    expect(await settled()).toBe('tabs');
    // The tabs are still the only root route: no log-in route was put on top of them.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabStack']);
    // Not even an action was made of it.
    expect(entries).toEqual([]);
    expect(everythingPrinted()).not.toContain(secret);
  });

  it('logs an action that no navigator takes by its kind and route name, never its params', async () => {
    act(() => navigationRef.dispatch(CommonActions.navigate('NoSuchRoute', { token: secret })));
    expect(everythingPrinted()).not.toContain(secret);
    // `NAVIGATE` is the action's type and the route comes from its payload's name. The comparison
    // of `details` is exact, so an added field with the params would fail here.
    expect(entries).toEqual([
      expect.objectContaining({ level: 'warn', where: 'navigation', details: { action: 'NAVIGATE', route: 'NoSuchRoute' } }),
    ]);
  });
});

describe('the token save', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('empties the token field only once the save is done', async () => {
    store.set(initializeScreenTypeAtom, 'main');
    mount();
    expect(await settled()).toBe('login');
    let finish: () => void = () => undefined;
    // Only the first write hangs until `finish` is called; later ones reach the fake store as
    // usual.
    const save = jest.spyOn(secureStore, 'setItem').mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));

    act(() => store.set(authenticatedAtom, { isAuthenticated: true, token: 'fresh-token' }));
    // The tabs appear while the write is still pending, so signing in does not wait for storage.
    expect(await settled()).toBe('tabs');
    expect(save).toHaveBeenCalledTimes(1);
    // Until the write ends the cell may hold the only copy of the token, so it must not be emptied
    // sooner.
    expect(store.get(authenticatedAtom).token).toBe('fresh-token');

    await act(async () => finish());
    await waitFor(() => expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: true, token: '' }));
    save.mockRestore();
  });

  it('logs a failed save without the token, clears the field and keeps the customer signed in', async () => {
    const token = 'secret-fresh-token';
    // An earlier record makes this a signed-in start and gives the last check something to compare
    // with.
    await setUserTokenDB('older-token');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.set(initializeScreenTypeAtom, 'main');
    mount();
    expect(await settled()).toBe('tabs');
    act(() => store.set(authenticatedAtom, { isAuthenticated: false, token: '' }));
    expect(await settled()).toBe('login');

    // The error's own message contains the token, so a log of the plain error would give it away.
    secureStoreFake.failNextCalls(new Error(`cannot write ${token}`));
    act(() => store.set(authenticatedAtom, { isAuthenticated: true, token }));
    // A failed save empties the field as well, so the token does not stay in the cell.
    await waitFor(() => expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: true, token: '' }));
    expect(shown()).toBe('tabs');
    // The Home tab's own requests, which meet the same failing store, log on their own; the save logs once.
    const saveWarnings = warn.mock.calls.filter(([message]) => message === 'The account token could not be saved.');
    expect(saveWarnings).toHaveLength(1);
    expect(JSON.stringify(saveWarnings)).not.toContain(token);
    warn.mockRestore();
    // Ends the failures, or the read below would fail as well.
    secureStoreFake.failNextCalls(null);
    // The record stays as it was before the save.
    expect((await getUserTokenDB())?.userToken).toBe('older-token');
  });
});
