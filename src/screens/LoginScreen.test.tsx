/*
 * Drives the log-in screen through its two ways in: opened bare, where it resets the player state
 * and sends the customer to the account page, and opened with a link's token, which it exchanges
 * for a signed-in session. Opening and closing the browser are mocked so the calls can be counted,
 * while the mark for an awaited log-in goes through the real module. `show` renders the screen,
 * and its `follow` hands the mounted screen a link. The last block checks the account page address
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { sampleAccounts } from '../../devstore/accounts';
import { installNodeFetch } from '../../test/nodeFetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { setUpStandInStore } from '../../test/standInStore';
import { hasValidPendingLogin, markPendingLogin } from '../account/pendingLogin';
import { storeHosts } from '../constants/settings';
import { CURRENT_USER_KEY } from '../database/objectDatabase';
import { getWebLangCode } from '../i18n';
import { browser } from '../platform/browser';
import { audioPlayerAtom, defaultAudioPlayer } from '../state/audioPlayer';
import { authenticatedAtom } from '../state/authenticated';
import { defaultGuestAudioPlaylist, guestAudioPlaylistAtom } from '../state/guestAudioPlaylist';
import { createCellStore, type CellStore } from '../state/store';
import { everyPlayerFlagUp } from '../../test/testAudioPlayer';
import { trackPlayerAtom } from '../state/trackPlayer';
import { accountPageAddress } from '../account/loginAddress';
import LoginScreen from './LoginScreen';

const [mixed] = sampleAccounts;
installNodeFetch();

const open = jest.spyOn(browser, 'open').mockResolvedValue(undefined);
const close = jest.spyOn(browser, 'close').mockResolvedValue(undefined);

setUpStandInStore();

let store: CellStore;

beforeEach(async () => {
  // Storage is emptied so that a mark or user kept by one test cannot decide whether the next one
  // signs in.
  await AsyncStorage.clear();
  secureStoreFake.reset();
  // Clearing forgets earlier calls but keeps the mocked result; without it the exact call counts
  // below would include other tests.
  open.mockClear();
  close.mockClear();
  store = createCellStore();
});

function show(token?: string) {
  const route = { params: token === undefined ? undefined : { token } };
  const view = render(
    <Provider store={store}>
      <LoginScreen route={route} />
    </Provider>,
  );
  return {
    ...view,
    // Re-renders instead of mounting anew, with a fresh params object each time. The screen
    // compares params by reference, so even the same token counts as a new hand-back.
    follow: (next: string) =>
      view.rerender(
        <Provider store={store}>
          <LoginScreen route={{ params: { token: next } }} />
        </Provider>,
      ),
  };
}

describe('the log-in screen without a token', () => {
  it('resets the guest queue, the player flags and the engine, then opens the account page', async () => {
    const engine = { reset: jest.fn().mockResolvedValue(undefined) };
    // The queue and the player flags start away from their defaults, so that the reset is visible.
    store.set(guestAudioPlaylistAtom, { ...defaultGuestAudioPlaylist(), songIndex: 3, isShuffle: true });
    store.set(audioPlayerAtom, everyPlayerFlagUp);
    store.set(trackPlayerAtom, engine);

    show();

    // Checked without waiting: the queue and the flags must already be reset when rendering
    // returns, whereas opening the page is awaited further down.
    expect(store.get(guestAudioPlaylistAtom)).toEqual(defaultGuestAudioPlaylist());
    expect(store.get(audioPlayerAtom)).toEqual({ ...defaultAudioPlayer(), isInitialized: true });
    expect(engine.reset).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(open).toHaveBeenCalledWith(accountPageAddress(storeHosts.accountBaseUrl, getWebLangCode())));
    // The customer left for the page with the wait marked.
    expect(await hasValidPendingLogin()).toBe(true);
    expect(screen.getByText('TOUCH TO LOGIN')).toBeTruthy();
  });

  it('opens the page again on a tap', async () => {
    show();
    // The first opening has to be over before the tap, so that the second can only come from the
    // tap.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('login-touch-area'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('signs in when the log-in link comes back to the open screen', async () => {
    const view = show();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));

    // No mark is set by hand here, because opening the account page has already left one.
    view.follow(mixed.token);
    // The log-in offer goes as soon as the route carries a token, before the exchange has
    // finished.
    expect(screen.queryByText('TOUCH TO LOGIN')).toBeNull();
    await waitFor(() => expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: true, token: mixed.token }));
    expect(await AsyncStorage.getItem(CURRENT_USER_KEY)).toBe(mixed.id);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the log-in screen reached through a log-in link', () => {
  it('exchanges the token without opening the page, and shows nothing meanwhile', async () => {
    // Set by hand because a screen that starts with a token does not open the account page, the
    // step that otherwise leaves the mark.
    await markPendingLogin();
    show(mixed.token);
    expect(screen.queryByTestId('login-touch-area')).toBeNull();
    await waitFor(() => expect(store.get(authenticatedAtom).isAuthenticated).toBe(true));
    expect(open).not.toHaveBeenCalled();
  });

  // Each case breaks one condition only: a good token with no log-in awaited, then an awaited
  // log-in with a bad token.
  it.each([
    ['no log-in was waiting', false, mixed.token],
    ['the store refuses the token', true, 'forged-token'],
  ])('offers the log-in again when %s', async (_name, waiting, token) => {
    if (waiting) await markPendingLogin();
    show(token);
    await waitFor(() => expect(screen.getByText('TOUCH TO LOGIN')).toBeTruthy());
    expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: false, token: '' });
    // The browser is closed only after a successful exchange.
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('login-touch-area'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it('signs in when the same link comes back after a failed try, with a log-in now awaited', async () => {
    // This first try fails because nothing has marked a log-in as awaited. The tap below leaves
    // the mark, and the same token then goes through because it arrives in new params.
    const view = show(mixed.token);
    await waitFor(() => expect(screen.getByText('TOUCH TO LOGIN')).toBeTruthy());

    fireEvent.press(screen.getByTestId('login-touch-area'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    view.follow(mixed.token);
    await waitFor(() => expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: true, token: mixed.token }));
  });
});

describe('the account page address', () => {
  it.each(['ja', 'en', 'ko', 'zh-hans', 'zh-hant'])('carries the %s pages of the account service as its redirect', (lang) => {
    // The base ends in a slash, and the path must still come out with a single one before
    // `logout`.
    const address = new URL(accountPageAddress('https://login.vostrel.example/', lang));
    expect(address.origin + address.pathname).toBe('https://login.vostrel.example/logout');
    // Reading the parameter decodes it once, so the inner query reappears: for `ko` the redirect
    // ends in `?lang=ko`.
    expect(address.searchParams.get('redirect_uri')).toBe(`https://login.vostrel.example/user/self/corvana?lang=${lang}`);
    // Encoded, so the language stays inside the redirect rather than becoming the page's own parameter.
    expect(address.search).toBe(
      `?redirect_uri=https%3A%2F%2Flogin.vostrel.example%2Fuser%2Fself%2Fcorvana%3Flang%3D${lang}`,
    );
  });
});
