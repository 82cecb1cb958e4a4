/*
 * Renders the recent and favourite track lists over test databases and checks rows, row menus,
 * playback, sharing and the scrolling title. The tests share one seed: three recently played
 * tracks, of which track 2 is also a favourite. They act on the screen and then read the outcome
 * mostly from the shared cell store. The row menu lives in that store too, so `openMenu` has to
 * run before `choose`, which picks its action out of the published menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Share } from 'react-native';

import '../i18n';

import { renderScreen, RouteProbe } from '../../test/renderScreen';
import * as mySoundDB from '../database/mySoundDB';
import { setPurchase } from '../database/purchaseDB';
import { addRecentPlayedTracks } from '../database/recentPlayedTracksDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack, makeWork } from '../../test/testWorks';
import type { TrackRecord } from '../database/trackRecord';
import type { HomeStackParamList } from '../routes/types';
import { actionDoneModalAtom, defaultActionDoneModal } from '../state/actionDoneModal';
import { audioPlayerAtom } from '../state/audioPlayer';
import { audioPlaylistAtom } from '../state/audioPlaylist';
import { downloadAtom } from '../state/download';
import { getCellStore } from '../state/store';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import ListScreen from './ListScreen';

const db = setUpTestDatabases();

const navigationRef = createNavigationContainerRef<HomeStackParamList>();

/**
 * Writes one track at a time and pauses 2 ms after each, so every write happens at a later clock
 * time than the one before. The tests pick rows by position, which needs a fixed newest-first
 * order.
 */
async function addInOrder(add: (track: TrackRecord) => Promise<void>, tracks: TrackRecord[]) {
  for (const one of tracks) {
    await add(one);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Finding the title does not prove that the rows have been read, so tests that pick a row by index
 * wait for the rows as well. The Work route is only a probe that exposes the parameters it was
 * opened with.
 */
async function showList(dataType: 'recent' | 'mySound') {
  renderScreen<HomeStackParamList>({ List: { component: ListScreen, initialParams: { dataType } }, Work: RouteProbe }, { navigationRef });
  await screen.findByTestId('list-screen-title');
}

const cells = () => getCellStore();
const shownRows = () => screen.queryAllByTestId('content-list-item');

/**
 * The wait is needed because the screen reads the favourites and the work's detail from the
 * database before it publishes the menu.
 */
async function openMenu(index: number) {
  fireEvent.press(screen.getAllByTestId('content-list-item-menu')[index]);
  await waitFor(() => expect(cells().get(trackMenuModalAtom).isVisible).toBe(true));
  return cells().get(trackMenuModalAtom);
}

const menuTitles = (menu = cells().get(trackMenuModalAtom)) => menu.menus.map((row) => row.title);

/**
 * Calls the row's action directly instead of pressing a drawn menu. The `!` only quiets the type
 * check: a title that is not in the menu gives undefined, and the call then throws and fails the
 * test.
 */
function choose(title: string) {
  const row = cells().get(trackMenuModalAtom).menus.find((entry) => entry.title === title)!;
  act(() => row.proc());
}

beforeEach(async () => {
  await db.signIn('list-customer');
  // KW01 is given its site explicitly because the share test looks for `maniax` in the link.
  await setPurchase([makeWork('KW01', { site_id: 'maniax', touch_site_id: 'maniax' }), makeWork('KW02'), makeWork('KW03')]);
  // Newest first on the page: track 3, 2, 1.
  await addInOrder(addRecentPlayedTracks, [makeTrack(1), makeTrack(2), makeTrack(3)]);
  // Track 2 is therefore row 1 of the recent list and row 0 of the favourites.
  await addInOrder(mySoundDB.addMySound, [makeTrack(2)]);
});

describe('the list page', () => {
  it.each([
    ['recent', ['Track 3', 'Track 2', 'Track 1'], 'Recently Played'],
    ['mySound', ['Track 2'], 'Favorite Tracks'],
  ] as const)('"%s" lists its tracks newest first under its title', async (dataType, titles, title) => {
    await showList(dataType);
    await waitFor(() => expect(shownRows()).toHaveLength(titles.length));
    for (const name of titles) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('list-screen-title').props.children).toBe(title);
  });

  // The number is the row's index from the top: in the recent list 0 is track 3, 1 is track 2 (the
  // favourite) and 2 is track 1. The favourites page offers neither a favourite row nor a playlist
  // row.
  it.each([
    ['a recent track', 'recent', 2, false, ['Add to Favorites', 'Add to Playlist', 'Download', 'Back to Item Top', 'Share']],
    ['a recent favourite', 'recent', 1, false, ['Remove from Favorites', 'Add to Playlist', 'Download', 'Back to Item Top', 'Share']],
    ['a downloaded recent track', 'recent', 0, true, ['Add to Favorites', 'Add to Playlist', 'Remove from Downloads', 'Back to Item Top', 'Share']],
    ['a favourite', 'mySound', 0, false, ['Download', 'Back to Item Top', 'Share']],
    ['a downloaded favourite', 'mySound', 0, true, ['Remove from Downloads', 'Back to Item Top', 'Share']],
  ] as const)('the menu of %s', async (_name, dataType, index, downloaded, titles) => {
    await showList(dataType);
    // Index 2, for example, needs three rows before its menu button can be pressed.
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(index));
    if (downloaded) {
      // Row 0 is track 3 in the recent list but track 2 among the favourites, hence the two keys.
      // The entry must be in place before the menu opens, since the menu looks at the downloads
      // only at that moment.
      const hashname = dataType === 'recent' ? 'hash3' : 'hash2';
      act(() => cells().set(downloadAtom, { [hashname]: { hashname, progress: 100, downloadStatus: 'done' } }));
    }
    expect(menuTitles(await openMenu(index))).toEqual(titles);
  });

  it('a tap plays the track with shuffle off and opens the player when nothing is loaded', async () => {
    // Shuffle is switched on first, so that finding it off afterwards shows the tap did it.
    act(() => cells().set(audioPlaylistAtom, (latest) => ({ ...latest, isShuffle: true })));
    await showList('recent');
    fireEvent.press((await screen.findAllByTestId('content-list-item'))[1]);
    expect(cells().get(audioPlaylistAtom)).toMatchObject({
      isShuffle: false,
      playerType: 'recent',
      currentItem: expect.objectContaining({ workno: 'KW02', src: '/disc/track2.mp3', songIndex: 1 }),
    });
    expect(cells().get(audioPlayerAtom)).toMatchObject({ isShowPlayer: true, isMiniPlayer: false });
  });

  it('adds and removes a favourite with their notices, each after its write', async () => {
    await showList('recent');
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    await openMenu(0);
    choose('Add to Favorites');
    await waitFor(() => expect(cells().get(actionDoneModalAtom).isShowModal).toBe(true));
    expect(cells().get(actionDoneModalAtom)).toMatchObject({ innerTextMain: 'Favorite Tracks', innerTextSub: 'Added to \n{{0}}' });
    // Reading the table right after the notice, with no further wait, shows that the write came
    // first. KW03 leads KW02 as the newer favourite.
    expect((await mySoundDB.getMySounds()).map((row) => row.workno)).toEqual(['KW03', 'KW02']);

    // Without this reset the next wait for a notice would pass at once on the one left from the
    // addition.
    act(() => cells().set(actionDoneModalAtom, defaultActionDoneModal()));
    expect(menuTitles(await openMenu(0))[0]).toBe('Remove from Favorites');
    choose('Remove from Favorites');
    await waitFor(() => expect(cells().get(actionDoneModalAtom).isShowModal).toBe(true));
    expect(cells().get(actionDoneModalAtom)).toMatchObject({ innerTextSub: 'Deleted from \n{{0}}', unnecessaryImg: true });
    expect((await mySoundDB.getMySounds()).map((row) => row.workno)).toEqual(['KW02']);
  });

  it('a favourite write that fails shows no notice and the menu stays as it was', async () => {
    const add = jest.spyOn(mySoundDB, 'addMySound').mockRejectedValueOnce(new Error('disk full'));
    await showList('recent');
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    await openMenu(0);
    choose('Add to Favorites');
    await waitFor(() => expect(add).toHaveBeenCalled());
    // Lets the callbacks of the rejected write run, so a notice would have had its chance to
    // appear before the check that there is none.
    await act(async () => undefined);
    expect(cells().get(actionDoneModalAtom).isShowModal).toBe(false);
    // The menu is built again from the stored favourites, and as nothing was stored it still
    // offers the addition.
    expect(menuTitles(await openMenu(0))[0]).toBe('Add to Favorites');
    add.mockRestore();
  });

  it('shares the work title with the purchase\'s site and opens the work page', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await showList('recent');
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    // Row 2 is track 1, which belongs to KW01.
    await openMenu(2);
    choose('Share');
    // The pattern leaves the host open but fixes the site and work number in the path.
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Album 1 https:\/\/[^/]+\/maniax\/work\/item\/KW01\.html$/) });
    share.mockRestore();
    await openMenu(2);
    choose('Back to Item Top');
    // The probe holds the route's parameters as JSON text, so they are parsed before comparing.
    expect(JSON.parse((await screen.findByTestId('route-Work')).props.children)).toEqual({ workno: 'KW01', isMainPage: true });
  });

  // The limit is exclusive: at exactly 50 points the title stays hidden, and one point more shows
  // it.
  it.each([
    [51, true],
    [50, false],
  ])('scrolled %i points down, the title shows in the top line: %s', async (y, shown) => {
    await showList('recent');
    fireEvent.scroll(screen.getByTestId('content-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
    });
    if (shown) expect(await screen.findByTestId('page-top-title')).toBeTruthy();
    else expect(screen.queryByTestId('page-top-title')).toBeNull();
  });
});
