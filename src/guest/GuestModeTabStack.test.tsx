/*
 * Mounts the whole guest root over a store of its own, drives it by touch, and checks both the
 * screen and the state that the touches leave in that store. A test seeds the store first if it
 * needs a starting state, then mounts, then opens a work or the settings through the helpers,
 * which wait for the page to appear. Expected texts come from the English table and the
 * sample-work builder, so most of them follow a change of wording. The register sheet's hiding is
 * reported by hand, which lets a test look at the state before and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Linking } from 'react-native';
import Modal from 'react-native-modal';

import { analyticsRecords } from '../../test/fakes/analytics';

import { t_noUsei18n } from '../i18n';
import en from '../i18n/locales/en';
import { storeHosts } from '../constants/settings';
import { audioPlayerAtom, defaultAudioPlayer } from '../state/audioPlayer';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { guestAudioPlaylistAtom } from '../state/guestAudioPlaylist';
import { initializeScreenTypeAtom } from '../state/initializeScreenType';
import { registerModalAtom } from '../state/registerModal';
import { createCellStore, type CellStore } from '../state/store';
import GuestModeTabStack from './GuestModeTabStack';
import { guestSampleWorks } from './guestSampleWorks';

/**
 * The builder puts the text of the language it is given into `name.ja_JP`, so with 'en' these
 * titles are the English ones, in spite of the field name.
 */
const works = guestSampleWorks((key) => t_noUsei18n(key, 'en'));
let store: CellStore;

// A new store for each test keeps a queue, an open sheet or a screen type from leaking into the
// next one.
beforeEach(() => {
  store = createCellStore();
});

/**
 * State meant to be there at the first render must be put in the store before this call.
 */
async function mountGuestRoot() {
  render(
    <Provider store={store}>
      <GuestModeTabStack />
    </Provider>,
  );
  // One zero-delay timer turn inside `act` lets promises already under way settle and their state
  // updates be drawn before the first query.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `index` counts from 0 in the sample list. The title has to be on the home page exactly once,
 * since `getByText` throws on none and on several.
 */
async function openWork(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByText(works[index].name.ja_JP));
  });
  await screen.findByTestId('guest-detail');
}

// The sheet's "hidden" report: the end of its hide animation, or on iOS the native dismissal.
const reportHidden = () => {
  // Several modals can be mounted under the root, so the search takes the first one carrying
  // either handler. Calling that handler directly means no animation has to run for the sheet to
  // count as hidden.
  const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.onModalHide ?? modal.props.onDismiss);
  act(() => {
    (sheet!.props.onModalHide ?? sheet!.props.onDismiss)();
  });
};

describe('the guest home and detail pages', () => {
  // The numbers are those of the first sample: playable lengths 16, 12, 14 and 18 seconds, and
  // four locked ones. The 14 seconds of the third track show as 00:14, and no other row has that
  // length.
  it('shows the five works under the banner, and a work with its playable and locked tracks', async () => {
    await mountGuestRoot();
    for (const work of works) expect(screen.getByText(work.name.ja_JP)).toBeTruthy();
    await openWork(0);
    expect(screen.getAllByTestId('guest-track')).toHaveLength(4);
    expect(screen.getAllByTestId('guest-locked-track')).toHaveLength(4);
    expect(screen.getByText(en.guestMode.works.work1.description)).toBeTruthy();
    expect(screen.getByText(en.guestMode.works.work1.disabledTracks.track4)).toBeTruthy();
    expect(screen.getByText('00:14')).toBeTruthy();
    // A locked row must neither react to a press nor announce itself as a button.
    expect(screen.getAllByTestId('guest-locked-track').every((row) => row.props.onClick === undefined && !row.props.accessibilityRole)).toBe(true);
  });

  it('plays the third track of the first work: the queue is the work in order, the full view opens', async () => {
    await mountGuestRoot();
    await openWork(0);
    expect(screen.queryByTestId('guest-now-playing')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('guest-track')[2]);
    });
    // Index 2 is the third track, whose file is 03.mp3 because file positions count from 1. The
    // address holds the product number BJ310482 itself, while `workno` is its group folder, 310482
    // rounded up to the next thousand: BJ311000.
    const queue = store.get(guestAudioPlaylistAtom);
    expect(queue).toEqual({
      playlist: works[0].tracks,
      regularPlaylist: works[0].tracks,
      isShuffle: false,
      songIndex: 2,
      currentItem: {
        album: works[0].name.ja_JP,
        artist: works[0].maker.name.ja_JP,
        url: `${storeHosts.storeWebUrl}/media/corvana/guest/BJ310482/03.mp3`,
        artwork: works[0].work_files.main,
        title: en.guestMode.works.work1.enabledTracks.track3,
        workno: works[0].workno,
      },
    });
    expect(store.get(audioPlayerAtom).isShowPlayer).toBe(true);
    // Exactly one row may carry the mark, so a match that is too loose fails here.
    expect(screen.getAllByTestId('guest-now-playing')).toHaveLength(1);
  });

  it('with a track loaded, a tap in another work replaces the queue, shuffle off, and leaves the mini bar alone', async () => {
    // `isPlaying: true` is what makes the play request skip opening the full view; the mini bar
    // flags set here must come out unchanged.
    store.set(audioPlayerAtom, { ...defaultAudioPlayer(), isPlaying: true, isShowPlayer: true, isMiniPlayer: true });
    // The reversed, shuffled queue differs from what the tap should write, so leftovers would
    // show. The current item pairs the first work's number with the third work's title, which a
    // comparison by title alone would wrongly mark.
    store.set(guestAudioPlaylistAtom, (latest) => ({
      ...latest,
      playlist: [...works[0].tracks].reverse(),
      regularPlaylist: works[0].tracks,
      isShuffle: true,
      currentItem: { ...latest.currentItem, workno: works[0].workno, title: works[2].tracks[0].title },
    }));
    await mountGuestRoot();
    await openWork(2);
    // The same title in another work is not this page's track.
    expect(screen.queryByTestId('guest-now-playing')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('guest-track')[1]);
    });
    expect(store.get(audioPlayerAtom)).toMatchObject({ isShowPlayer: true, isMiniPlayer: true });
    expect(store.get(guestAudioPlaylistAtom)).toMatchObject({ playlist: works[2].tracks, isShuffle: false, songIndex: 1 });
  });
});

describe('the guest player view', () => {
  it('opens without the signed-in extras, and the album line only minimises it to the mini bar', async () => {
    await mountGuestRoot();
    await openWork(0);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('guest-track')[1]);
    });
    await screen.findByTestId('audio-player-content');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it
    // suits checks of absence.
    for (const absent of ['player-track-list', 'player-track-menu', 'player-heart', 'player-heart-filled', 'player-subtitles']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // The title may be both in the page's track row and in the player, hence at least one match
    // and not exactly one.
    expect(screen.getAllByText(en.guestMode.works.work1.enabledTracks.track2).length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('player-album'));
    });
    expect(store.get(audioPlayerAtom)).toMatchObject({ isShowPlayer: true, isMiniPlayer: true, isReady: false });
    expect(await screen.findByTestId('mini-player')).toBeTruthy();
  });

  // The button logs the opening; the sleep-timer unit it opens must not log it a second time.
  it('logs one opening of the sleep timer for one tap of its button', async () => {
    await mountGuestRoot();
    await openWork(0);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('guest-track')[0]);
    });
    await screen.findByTestId('audio-player-content');
    // Emptied in place, since the fake and this test share the one array. Doing it after the
    // player has opened leaves just the events of the next tap for the exact comparison below.
    analyticsRecords.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('player-sleep-timer'));
    });
    expect(store.get(checkMenuModalAtom)).toMatchObject({ isVisible: true, isSleepTimer: true });
    expect(store.get(checkMenuModalAtom).menus).toHaveLength(7);
    expect(analyticsRecords).toEqual([{ event: 'sleepTimerOpen', params: { type: 'open' } }]);
  });
});

describe('the register sheet', () => {
  it('opens from the banner and logs in only once it has hidden, also after a close and a reopen', async () => {
    await mountGuestRoot();
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-banner'));
    });
    expect(store.get(registerModalAtom)).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-close'));
    });
    expect(store.get(registerModalAtom)).toBe(false);
    // A sheet closed any other way hides without logging in.
    reportHidden();
    // Closing with the cross sets no pending log-in, so the hide report leaves the store's
    // starting value 'start' as it was.
    expect(store.get(initializeScreenTypeAtom)).toBe('start');

    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-banner'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-login'));
    });
    // The log-in button by itself only closes the sheet; the screen type moves to 'main' with the
    // hide report that follows.
    expect(store.get(registerModalAtom)).toBe(false);
    expect(store.get(initializeScreenTypeAtom)).toBe('start');
    reportHidden();
    expect(store.get(initializeScreenTypeAtom)).toBe('main');
    // The guest root is mounted directly here, so it outlives the change to 'main' and can report
    // once more. The type is set back to 'guest' to show that the pending log-in was used up: a
    // flag left standing would turn it to 'main' again.
    act(() => store.set(initializeScreenTypeAtom, 'guest'));
    reportHidden();
    expect(store.get(initializeScreenTypeAtom)).toBe('guest');
  });

  it('shows its three reasons with the bold runs unmarked', async () => {
    store.set(registerModalAtom, true);
    await mountGuestRoot();
    // A string query matches the full text of an element, so this passes only if the bold run is a
    // text element of its own.
    expect(screen.getByText('a coupon!')).toBeTruthy();
    expect(screen.getByText('rich features')).toBeTruthy();
    expect(screen.queryByText(/<bold>/)).toBeNull();
  });
});

describe('the guest settings', () => {
  // Mounts the root itself, so a test calls this in place of `mountGuestRoot`.
  async function openSettings() {
    await mountGuestRoot();
    await act(async () => {
      fireEvent.press(screen.getByText(en.Page.TabStack.label4));
    });
    await screen.findByTestId('guest-setting-screen');
  }

  it('has the information rows and the version, and nothing that needs an account', async () => {
    await openSettings();
    // `as const` keeps the keys as literal types, which lets them index the typed text table.
    for (const key of ['label2', 'label3', 'label4', 'label5', 'label6', 'label8'] as const) {
      expect(screen.getByText(en.screens.SettingScreen[key])).toBeTruthy();
    }
    for (const key of ['label1', 'label7', 'label9', 'label12'] as const) {
      expect(screen.queryByText(en.screens.SettingScreen[key])).toBeNull();
    }
    expect(screen.getByText(/^ver\./)).toBeTruthy();
  });

  // With no sheet to wait for, the press itself changes the screen type, unlike the log-in of the
  // register sheet.
  it('logs in at once', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('guest-setting-login'));
    expect(store.get(initializeScreenTypeAtom)).toBe('main');
  });

  it.each([
    [en.screens.SettingScreen.label2, `${storeHosts.storeWebUrl}/media/corvana/help/index.html`],
    [en.screens.SettingScreen.label3, `${storeHosts.storeWebUrl}/media/corvana/privacy/?lang=en`],
    [en.screens.SettingScreen.label5, `${storeHosts.storeWebUrl}/media/corvana/regulations/?lang=en`],
  ])('%s opens its page inside the app with the mini bar and the tab bar hidden', async (row, uri) => {
    await openSettings();
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    expect(await screen.findByText(uri)).toBeTruthy();
    expect(store.get(audioPlayerAtom).isHideMiniPlayerManually).toBe(true);
    // The home tab's label serves as the sign of the tab bar: gone while the page is open, awaited
    // again after the back button.
    expect(screen.queryByText(en.Page.TabStack.label1)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('back-button'));
    });
    await screen.findByText(en.Page.TabStack.label1);
    expect(store.get(audioPlayerAtom).isHideMiniPlayerManually).toBe(false);
  });

  it('opens the licences the same way, and the cookie policy in the browser with the mini bar left alone', async () => {
    // Both calls are replaced, so no link leaves the test and the address can be checked.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openSettings();
    await act(async () => {
      fireEvent.press(screen.getByText(en.screens.SettingScreen.label4));
    });
    expect(openURL).toHaveBeenCalledWith(storeHosts.makerCookiePolicyUrl);
    // This check has to come before the licences are opened, because that sets the same flag to
    // true.
    expect(store.get(audioPlayerAtom).isHideMiniPlayerManually).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText(en.screens.SettingScreen.label6));
    });
    await screen.findByText(en.screens.LicensesScreen.label1);
    expect(store.get(audioPlayerAtom).isHideMiniPlayerManually).toBe(true);
    expect(screen.queryByText(en.Page.TabStack.label1)).toBeNull();
    // The spies sit on the shared `Linking` object, so the real functions are put back for later
    // tests.
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
