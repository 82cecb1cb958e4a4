/*
 * Draws the home screen over test databases with the network reported as offline, then taps its
 * cards, arrows and sync button. The results are read from the player, playlist and sync cells of
 * the store, from the parameters a route probe received, or from the number of purchase loads.
 * Rows are written first, showHome then renders and waits for the purchase row, and settle lets
 * reads started by a tap or a change finish. A test that counts loads has to settle before it
 * takes its starting number, or the loads of the mount would be counted too.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen, RouteProbe } from '../../test/renderScreen';
import { setUpStandInStore } from '../../test/standInStore';
import { addMySound } from '../database/mySoundDB';
import { getAllPurchases, setPurchase } from '../database/purchaseDB';
import { addRecentPlayedTracks } from '../database/recentPlayedTracksDB';
import { getLastSynchronizedTimeDB } from '../database/dataSyncDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack, makeWork } from '../../test/testWorks';
import en from '../i18n/locales/en';
import type { TrackRecord } from '../database/trackRecord';
import { setUserTokenDB } from '../database/userTokenDB';
import type { HomeStackParamList } from '../routes/types';
import { audioPlayerAtom, defaultAudioPlayer, type AudioPlayer } from '../state/audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist } from '../state/audioPlaylist';
import { purchaseSyncAtom } from '../state/purchaseSync';
import { getCellStore } from '../state/store';
import HomeScreen from './HomeScreen';

// Every purchase load of the screen reads the purchase table once through this.
jest.mock('../database/purchaseDB', () => {
  // The real module stays in use; the wrapper calls through to the real getAllPurchases, so the
  // screen gets true rows while the calls can be counted.
  const actual = jest.requireActual('../database/purchaseDB');
  return { ...actual, getAllPurchases: jest.fn(actual.getAllPurchases) };
});

const [customer] = sampleAccounts;
const db = setUpTestDatabases();
installNodeFetch();

setUpStandInStore();

// Offline, the ignore list is read from the local table: the loads of the screen all go through the
// database, in order.
const netInfo = useNetInfo as jest.Mock;
afterAll(() => netInfo.mockReset());
beforeEach(async () => {
  netInfo.mockReturnValue({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
  secureStoreFake.reset();
  await db.signIn(customer.id);
  await setUserTokenDB(customer.token);
});

/**
 * The number shows up again in the assertions: track(4) has workno KW04, src /disc/track4.mp3,
 * title "Track 4" and album "Album 4".
 */
const track = (n: number, ageCategory = 'all') => makeTrack(n, { ageCategory });

// Rows are ordered by the time they were written; each addition gets a moment of its own.
async function addInOrder(add: (track: TrackRecord) => Promise<void>, tracks: TrackRecord[]) {
  // One at a time on purpose: parallel adds, or adds without the 2 ms pause, could share a
  // timestamp and leave the order of the rows open.
  for (const one of tracks) {
    await add(one);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Lets a test go back from outside the component tree, where no navigation hook is at hand.
 */
const navigationRef = createNavigationContainerRef<HomeStackParamList>();

/**
 * Needs at least one stored purchase that passes the adult filter: the wait at the end looks for
 * the purchase row, which is not drawn for an empty list. The queue starts with a recognisable old
 * item (playlistId 4, path /old, songIndex 7), so a test can tell which fields a play request
 * replaced and which it kept.
 */
async function showHome(player: Partial<AudioPlayer> = {}) {
  renderScreen<HomeStackParamList>({ Top: HomeScreen, List: RouteProbe, Grid: RouteProbe, Work: RouteProbe }, { navigationRef });
  act(() => {
    getCellStore().set(audioPlayerAtom, { ...defaultAudioPlayer(), ...player });
    getCellStore().set(audioPlaylistAtom, {
      ...defaultAudioPlaylist(),
      playlistId: 4,
      currentItem: { workno: 'KW99', workname: '', path: '/old', src: '/old/a.mp3', songIndex: 7 },
      playerType: 'purchase',
    });
  });
  // The purchase row comes from an asynchronous load. Tests that press a work card straight after
  // showHome rely on this wait.
  await screen.findByTestId('home-purchases-row');
}

/**
 * Throws while no card matches, which makes waitFor try again instead of passing on an empty list.
 */
const cards = (testID: string) => screen.getAllByTestId(testID);

// A play request changes the player's flags, and the screen reads its rows again. Reads on one database
// are served in order, so a few reads of our own let every step of the screen's loads come through.
const settle = () =>
  act(async () => {
    // The reads are awaited one after the other inside act, so state updates that arrive between
    // them are applied before the test goes on.
    for (let step = 0; step < 6; step += 1) await getLastSynchronizedTimeDB();
  });

describe('play requests from the home rows', () => {
  beforeEach(async () => {
    // The favourites row is drawn only when the purchase row has works, so the favourites case
    // needs this purchase as much as showHome does.
    await setPurchase([makeWork('KW01')]);
    // Newest last, so the rows read 4, 3, 2, 1.
    await addInOrder(addRecentPlayedTracks, [track(1), track(2), track(3), track(4)]);
    // Three favourites, newest first: the row reads 3, 2, 1.
    await addInOrder(addMySound, [track(1), track(2), track(3)]);
  });

  // The third card has index 2. In the recent row 4, 3, 2, 1 that is track 2, in the favourites
  // row 3, 2, 1 it is track 1; both cases therefore expect songIndex 2 but a different track.
  it.each([
    { row: 'recently played', card: 'home-recent-card', playerType: 'recent', expected: track(2) },
    { row: 'favourites', card: 'home-favorite-card', playerType: 'mySound', expected: track(1) },
  ])('a tap on the third $row card while nothing plays opens the full player and asks for that track', async ({ card, playerType, expected }) => {
    // The mini player is on at the start, so its change to false in the result must come from the
    // tap.
    await showHome({ isInitialized: true, isMiniPlayer: true });
    await waitFor(() => expect(cards(card).length).toBeGreaterThanOrEqual(3));

    fireEvent.press(cards(card)[2]);
    await settle();

    // Compares the whole cell, so a tap that touched any other flag would fail here.
    expect(getCellStore().get(audioPlayerAtom)).toEqual({
      ...defaultAudioPlayer(),
      isInitialized: true,
      isShowPlayer: true,
      isMiniPlayer: false,
    });
    // The request replaces workno, src, songIndex and playerType. The playlistId and the old
    // item's workname and path stay as showHome set them.
    expect(getCellStore().get(audioPlaylistAtom)).toEqual({
      ...defaultAudioPlaylist(),
      playlistId: 4,
      isShuffle: false,
      currentItem: { workno: expected.workno, workname: '', path: '/old', src: expected.src, songIndex: 2 },
      playerType,
    });
  });

  // The counterpart of the case above: with these flags set, the same tap must not open the full
  // player, so isMiniPlayer stays true. The queue still moves to the tapped track.
  it('leaves the player as it is while a track is loaded and only changes the queue request', async () => {
    const playing = { isPlaying: true, isInitialized: true, isShowPlayer: true, isMiniPlayer: true, isReady: true };
    await showHome(playing);
    await waitFor(() => expect(cards('home-recent-card')).toHaveLength(4));

    fireEvent.press(cards('home-recent-card')[0]);
    await settle();

    expect(getCellStore().get(audioPlayerAtom)).toEqual({ ...defaultAudioPlayer(), ...playing });
    // The first card is the newest track, number 4, at position 0.
    expect(getCellStore().get(audioPlaylistAtom).currentItem).toMatchObject({ workno: 'KW04', src: '/disc/track4.mp3', songIndex: 0 });
    expect(getCellStore().get(audioPlaylistAtom).playerType).toBe('recent');
  });
});

describe('adult works hidden by the stored switch', () => {
  beforeEach(async () => {
    // Two works for all ages around an adult one: with the switch off, two of the three cards
    // remain.
    await setPurchase([
      makeWork('KW01', { sales_date: 3000 }),
      makeWork('KW02', { age_category: 'adult', sales_date: 2000 }),
      makeWork('KW03', { sales_date: 1000 }),
    ]);
    // With the adult tracks filtered out, the recent row reads 3, 1 and the favourites row 7, 6.
    await addInOrder(addRecentPlayedTracks, [track(1), track(2, 'adult'), track(3), track(4, 'adult')]);
    await addInOrder(addMySound, [track(5, 'adult'), track(6), track(7)]);
    // Stored before the screen is drawn, so its first loads already read the switch as off.
    await setShowAdultContentsDB(false);
  });

  it('shows only works and tracks for all ages, and a tap asks for the position in the filtered list', async () => {
    await showHome();
    await waitFor(() => expect(cards('home-recent-card')).toHaveLength(2));
    expect(screen.queryByText('Track 2')).toBeNull();
    expect(screen.queryByText('Track 4')).toBeNull();
    expect(cards('home-work-card')).toHaveLength(2);
    expect(screen.queryByText('Title KW02')).toBeNull();
    await waitFor(() => expect(cards('home-favorite-card')).toHaveLength(2));
    expect(screen.queryByText('Track 5')).toBeNull();

    // Track 1 is the older of the two shown; the player's queue, read with the same filter, has it second.
    fireEvent.press(screen.getByText('Track 1'));
    await settle();
    expect(getCellStore().get(audioPlaylistAtom).currentItem).toMatchObject({ workno: 'KW01', songIndex: 1 });
  });

  // Overwrites the value from beforeEach before drawing; all four recent tracks and all three
  // works are then expected.
  it('shows the adult ones again once the switch is on', async () => {
    await setShowAdultContentsDB(true);
    await showHome();
    await waitFor(() => expect(cards('home-recent-card')).toHaveLength(4));
    expect(cards('home-work-card')).toHaveLength(3);
  });
});

describe('rows and links', () => {
  // Columns hold two cards each, so five favourites give 2, 2 and 1.
  it('stacks five favourites in three columns and reads the favourites again when the table changes', async () => {
    await setPurchase([makeWork('KW01')]);
    await addInOrder(addMySound, [track(1), track(2), track(3), track(4), track(5)]);
    await showHome();
    await waitFor(() => expect(screen.getAllByTestId('home-favorite-column')).toHaveLength(3));
    expect(screen.getAllByTestId('home-favorite-column').map((column) => column.children.length)).toEqual([2, 2, 1]);

    // Nothing is tapped and the focus does not move: the write to the table alone has to bring the
    // new card.
    await act(() => addMySound(track(6)));
    // Six favourites still fill three columns, so this count cannot prove the new read; the text
    // of track 6 does.
    await waitFor(() => expect(screen.getAllByTestId('home-favorite-column')).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('Track 6')).toBeTruthy());
  });

  // One purchase and no tracks: the purchase row keeps its arrow, while the two track rows lose
  // theirs and show a box instead.
  it('shows the empty boxes and no arrows without tracks, and opens the purchase grid and a work', async () => {
    await setPurchase([makeWork('KW01')]);
    await showHome();
    await screen.findByTestId('home-recent-empty');
    expect(screen.getByTestId('home-favorites-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-recent-arrow')).toBeNull();
    expect(screen.queryByTestId('home-favorites-arrow')).toBeNull();

    fireEvent.press(screen.getByTestId('home-purchases-arrow'));
    // The probe shows the parameters it received as JSON text. The title is the English label of
    // the purchase row.
    expect(JSON.parse(screen.getByTestId('route-Grid').props.children)).toEqual({ dataType: 'purchase', title: 'Recently Purchased' });
  });

  it('names each row arrow after its row, makes the row titles headings and titles the pictures', async () => {
    await setPurchase([makeWork('KW01')]);
    await addInOrder(addRecentPlayedTracks, [track(1)]);
    await addInOrder(addMySound, [track(2)]);
    await showHome();
    await screen.findByTestId('home-recent-row');
    await screen.findByTestId('home-favorites-row');
    const rows = [en.screens.HomeScreen.label1, en.screens.HomeScreen.label2, en.screens.HomeScreen.label3];
    // The headings must appear in page order: recent, purchases, favourites. The arrow ids below
    // follow the same order, so names and rows can be compared by position.
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(rows);
    const arrows = ['home-recent-arrow', 'home-purchases-arrow', 'home-favorites-arrow'].map((id) => screen.getByTestId(id));
    expect(arrows.map((arrow) => arrow.props.accessibilityLabel)).toEqual(
      rows.map((row) => en.accessibility.showAll.replace('{{0}}', row)),
    );
    // The track pictures are their works' covers.
    expect(screen.getByLabelText('Title KW01')).toBeTruthy();
    // Album 1 can only come from the recent row and Album 2 only from the favourites row, so both
    // kinds of card are covered.
    expect(screen.getByLabelText('Album 1')).toBeTruthy();
    expect(screen.getByLabelText('Album 2')).toBeTruthy();
  });

  it('opens the work of a purchase card', async () => {
    await setPurchase([makeWork('KW01')]);
    await showHome();
    fireEvent.press(cards('home-work-card')[0]);
    expect(JSON.parse(screen.getByTestId('route-Work').props.children)).toEqual({ workno: 'KW01', isMainPage: true });
  });
});

describe('what makes the screen read again', () => {
  // The mock's call count runs on, so the tests compare a count before the change with one after
  // it.
  const purchaseLoads = () => (getAllPurchases as jest.Mock).mock.calls.length;
  // Builds a new player object with one flag turned over; the screen reacts to the new object,
  // whichever flag differs.
  const changePlayerFlags = () =>
    act(() => getCellStore().set(audioPlayerAtom, (latest) => ({ ...latest, isMiniPlayer: !latest.isMiniPlayer })));

  beforeEach(async () => {
    await setPurchase([makeWork('KW01')]);
    await addInOrder(addMySound, [track(1)]);
  });

  // The expected numbers cover the purchase load alone. A new favourite may make the favourites
  // row read again and still counts as 0 here.
  it.each([
    {
      change: 'a full sync from the button, which rewrites the purchase table',
      // The sync cell has to be true right after the press, before anything is awaited. The end of
      // the run then gets up to ten seconds, as waitFor's default of one second may be too short
      // for a full sync.
      make: async () => {
        fireEvent.press(screen.getByTestId('home-sync-button'));
        expect(getCellStore().get(purchaseSyncAtom)).toBe(true);
        await waitFor(() => expect(getCellStore().get(purchaseSyncAtom)).toBe(false), { timeout: 10_000 });
      },
      loads: 0,
    },
    { change: 'a new favourite', make: () => act(() => addMySound(track(2))), loads: 0 },
    { change: 'a change of the player flags', make: changePlayerFlags, loads: 1 },
  ])('loads the purchases again $loads time(s) after $change', async ({ make, loads }) => {
    await showHome();
    await settle();
    // Taken after settle, so the loads started by the mount and the first focus are already in the
    // number.
    const before = purchaseLoads();

    await make();
    await settle();
    expect(purchaseLoads() - before).toBe(loads);
  });

  // Two things are checked in turn: a flag change under the work page loads nothing, and going
  // back loads once. Counting the hidden change as well would make it two loads on return.
  it('leaves player changes made under another page to the focus, which reads the rows once', async () => {
    await showHome();
    await settle();
    fireEvent.press(cards('home-work-card')[0]);
    await screen.findByTestId('route-Work');
    await settle();
    const before = purchaseLoads();

    await changePlayerFlags();
    await settle();
    expect(purchaseLoads()).toBe(before);

    // Written while the home screen is covered; its card must be on show after the return.
    await addRecentPlayedTracks(track(3));
    act(() => navigationRef.goBack());
    await settle();
    expect(purchaseLoads() - before).toBe(1);
    await waitFor(() => expect(cards('home-recent-card')).toHaveLength(1));
  });
});
