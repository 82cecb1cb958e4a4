/*
 * Drives the library screen through its tabs, sorting, layout choice and downloads, over test
 * databases and a fake file system. Presses and pans go in through the rendered screen, while the
 * sort sheet, track menu and player are observed through their atoms in the shared cell store.
 * Before each test a customer is signed in and three works are stored, which the tests count on.
 * Reads of the purchases go through a wrapped function, so that a test can count them or hold one
 * back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import fs from 'node:fs';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import '../i18n';

import { fileSystemFake } from '../../test/fakes/fileSystem';
import { renderScreen, RouteProbe } from '../../test/renderScreen';
import { DownloadWritePath } from '../constants/paths';
import { SortType } from '../constants/sortOrders';
import * as listSettingDB from '../database/listSettingDB';
import { getListSettingFromDB } from '../database/listSettingDB';
import { createNewMylistDB } from '../database/mylistDB';
import { getOfflineDownloadDB, setOfflineDownloadDB } from '../database/offlineDownloadDB';
import * as purchaseDB from '../database/purchaseDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack, makeWork } from '../../test/testWorks';
import { writeDatabase } from '../database/objectDatabase';
import type { LibraryStackParamList } from '../routes/types';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { audioPlayerAtom } from '../state/audioPlayer';
import { audioPlaylistAtom } from '../state/audioPlaylist';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { downloadAtom } from '../state/download';
import { purchaseSyncAtom } from '../state/purchaseSync';
import { getCellStore } from '../state/store';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { setLogSink } from '../utils/logger';
import LibraryScreen from './LibraryScreen';

// Wraps a single function and leaves the rest of the module real. Jest hoists this call above the
// imports, so the screen receives the wrapped function too, and the factory has to fetch the real
// module itself.
jest.mock('../database/purchaseDB', () => {
  const actual = jest.requireActual('../database/purchaseDB');
  return { ...actual, getAllPurchases: jest.fn(actual.getAllPurchases) };
});
/**
 * The unwrapped read. Tests also await it to let pending database work go by, and such a call does
 * not show up in the wrapped function's count.
 */
const realGetAllPurchases = jest.requireActual<typeof purchaseDB>('../database/purchaseDB').getAllPurchases;
const getAllPurchases = purchaseDB.getAllPurchases as jest.MockedFunction<typeof purchaseDB.getAllPurchases>;

const db = setUpTestDatabases();

// Three works of three circles, bought one day apart: KW03 newest; titles sort the other way round.
const works = [
  makeWork('KW01', { sales_date: 1_700_000_000_000, name_phonetic: { ja_JP: 'う' }, maker: { id: 'MK1', name: { ja_JP: 'Circle 1' }, name_phonetic: { ja_JP: '' } } }),
  makeWork('KW02', { sales_date: 1_700_086_400_000, name_phonetic: { ja_JP: 'い' }, maker: { id: 'MK2', name: { ja_JP: 'Circle 2' }, name_phonetic: { ja_JP: '' } } }),
  makeWork('KW03', { sales_date: 1_700_172_800_000, name_phonetic: { ja_JP: 'あ' }, maker: { id: 'MK3', name: { ja_JP: 'Circle 3' }, name_phonetic: { ja_JP: '' } } }),
];

// The sign-in comes first because the purchases are stored for the signed-in customer. mockClear
// forgets the recorded calls but not a replaced implementation, so the real one is put back
// separately.
beforeEach(async () => {
  await db.signIn('library-customer');
  await purchaseDB.setPurchase(works);
  fileSystemFake.reset();
  getAllPurchases.mockClear();
  getAllPurchases.mockImplementation(realGetAllPurchases);
});

const navigationRef = createNavigationContainerRef<LibraryStackParamList>();

/**
 * Screens the library can lead to are replaced by a probe, whose rendered text the tests parse as
 * the JSON of the route parameters.
 */
function showLibrary() {
  renderScreen<LibraryStackParamList>({ Top: LibraryScreen, Grid: RouteProbe, Mylist: RouteProbe, Work: RouteProbe, Search: RouteProbe }, { navigationRef });
}

const cells = () => getCellStore();
/**
 * Grid cells and list rows are joined so that a count holds in either layout. Tests about the
 * layout query the two ids separately.
 */
const shownWorks = () => screen.queryAllByTestId('work-grid-cell').concat(screen.queryAllByTestId('work-list-row'));
const worksInOrder = () => shownWorks().map((cell) => within(cell).getAllByText(/^Title /)[0].props.children as string);
const listRows = () => screen.queryAllByTestId('content-list-item');

/**
 * Waits for the list wrapper, which the screen mounts once the tab has content. A tab that stays
 * blank during a sync therefore cannot be opened with this helper.
 */
async function openTab(tab: string) {
  fireEvent.press(screen.getByTestId(`library-tab-${tab}`));
  await screen.findByTestId(`library-list-${tab}`);
}

/**
 * Picks the option straight from the sheet's atom, as the sheet itself is not pressed here. The
 * act wrapper is needed because proc changes the screen's state; a title that is not in the menu
 * makes the call throw.
 */
function chooseSort(title: string) {
  const row = cells().get(checkMenuModalAtom).menus.find((menu) => menu.title === title);
  act(() => row!.proc());
}

describe('the library tabs', () => {
  it('switches by button and by a pan past the threshold, and snaps back from a short pan or an end', async () => {
    showLibrary();
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
    // Plays a whole gesture. The distance in the END event is the one that decides about the
    // switch.
    const pan = (translationX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('library-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX },
        ]),
      );

    // Works is the first tab, so a pan of 30 to the right has no neighbour to go to, and 24 to the
    // left is too short. Both leave works selected; the next pan, 30 to the left, reaches the
    // circles.
    pan(30);
    pan(-24);
    expect(screen.getByTestId('library-tab-works').props.accessibilityState).toMatchObject({ selected: true });
    pan(-30);
    await screen.findByTestId('library-list-circle');
    await waitFor(() => expect(listRows()).toHaveLength(3));

    await openTab('download');
    expect(screen.queryByTestId('library-search')).toBeNull();
    // Downloads is the last tab, so the same distance that switched before now changes nothing,
    // while 30 the other way leads back to the mylists.
    pan(-30);
    expect(screen.getByTestId('library-tab-download').props.accessibilityState).toMatchObject({ selected: true });
    pan(30);
    await screen.findByTestId('library-list-mylist');
    expect(screen.queryByTestId('library-search')).toBeNull();
  });

  it('sorts the works through the sheet, and a tab switch brings back the newest purchase first', async () => {
    showLibrary();
    await waitFor(() => expect(worksInOrder()).toEqual(['Title KW03', 'Title KW02', 'Title KW01']));

    fireEvent.press(screen.getByTestId('library-works-sort'));
    const sheet = cells().get(checkMenuModalAtom);
    expect(sheet.isVisible).toBe(true);
    // The first option is the newest purchase, the order the screen starts with, so it alone
    // carries the check mark.
    expect(sheet.menus.map((menu) => menu.isChecked)).toEqual(SortType.map((_, index) => index === 0));
    chooseSort('Sort by Work Name Z>A');
    expect(cells().get(checkMenuModalAtom).isVisible).toBe(false);
    await waitFor(() => expect(worksInOrder()).toEqual(['Title KW01', 'Title KW02', 'Title KW03']));
    expect(screen.getByText('Sort by Work Name Z>A')).toBeTruthy();

    // Leaving the tab and returning is enough: the switch itself resets the order, so Z>A does not
    // survive the visit to the circles.
    await openTab('circle');
    await openTab('works');
    await waitFor(() => expect(worksInOrder()).toEqual(['Title KW03', 'Title KW02', 'Title KW01']));
  });

  it('drops a works load that lands after the switch to the circles', async () => {
    showLibrary();
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
    getAllPurchases.mockClear();
    // A placeholder until the held read starts and puts its own resolver here. Waiting below for
    // the call to be counted makes sure that has happened before release is used.
    let release: () => void = () => undefined;
    // Holds one read only; later calls run the real function again. The arguments are passed on,
    // so the held read still delivers the works in the order that was asked for.
    getAllPurchases.mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return realGetAllPurchases(...args);
    });
    fireEvent.press(screen.getByTestId('library-works-sort'));
    chooseSort('Sort by Oldest Purchase');
    await waitFor(() => expect(getAllPurchases).toHaveBeenCalledTimes(1));

    await openTab('circle');
    await waitFor(() => expect(listRows()).toHaveLength(3));
    // The late read is let go while the circles are on show. Awaiting one more real read gives it
    // time to finish, so the checks below do not pass merely because they came too early.
    await act(async () => {
      release();
      await realGetAllPurchases();
    });
    expect(shownWorks()).toHaveLength(0);
    // The circles follow their newest purchase: KW03 was bought last, so Circle 3 leads.
    expect(listRows().map((row) => within(row).getAllByText(/^Circle /)[0].props.children)).toEqual(['Circle 3', 'Circle 2', 'Circle 1']);
  });

  it('shows a switched tab empty while a full sync runs, and its list once the sync has ended', async () => {
    showLibrary();
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
    act(() => cells().set(purchaseSyncAtom, true));
    // Pressed directly and not through openTab, which would wait for a list that must not appear
    // yet.
    fireEvent.press(screen.getByTestId('library-tab-circle'));
    // Gives a wrongly started load time to show itself before its absence is checked.
    await act(async () => {
      await realGetAllPurchases();
    });
    expect(screen.queryByTestId('library-list-circle')).toBeNull();
    expect(listRows()).toHaveLength(0);

    act(() => cells().set(purchaseSyncAtom, false));
    await waitFor(() => expect(listRows()).toHaveLength(3));
  });

  // The first sync after a sign-in is incremental: it stores the works without the full-sync flag ever
  // changing, so only the write itself can tell a library opened meanwhile that its works have come.
  it.each([
    ['works', () => shownWorks().length],
    ['circle', () => listRows().length],
    ['actor', () => listRows().length],
  ] as const)('shows what a sync stores while the %s tab is open on an empty library', async (tab, shownCount) => {
    await purchaseDB.setPurchase([]);
    showLibrary();
    // Works is selected from the start and its button is disabled, so there is nothing to press
    // for that case.
    if (tab !== 'works') await openTab(tab);
    await screen.findByTestId(`library-list-${tab}`);
    expect(shownCount()).toBe(0);

    // The three works, all with one voice actor.
    const voiced = works.map((work) => ({ ...work, tags: [{ name: 'Aoi', class: 'voice_by' }] as never }));
    // Adds the rows inside a write that names the Purchase table, without touching the sync flag.
    // The screen can thus learn of them through the table it watches and not through the flag.
    await act(() => writeDatabase(['Purchase', 'DataSync'], (handle) => purchaseDB.addPurchaseRows(handle, voiced)));
    // The works belong to three circles but share one voice actor, so the actor tab gains one row
    // where the other two gain three.
    await waitFor(() => expect(shownCount()).toBe(tab === 'actor' ? 1 : 3));
  });

  it('reads nothing when a full sync stores the works, and reads them once the sync has ended', async () => {
    await purchaseDB.setPurchase([]);
    showLibrary();
    await screen.findByTestId('library-list-works');
    act(() => cells().set(purchaseSyncAtom, true));
    // Cleared after the flag is set, so that reads made while the screen opened do not count
    // against the expectation below.
    getAllPurchases.mockClear();
    await act(() => purchaseDB.setPurchase(works));
    await act(async () => {
      // Calls the real function directly, which passes time without adding to the count being
      // checked.
      await realGetAllPurchases();
    });
    expect(getAllPurchases).not.toHaveBeenCalled();
    expect(shownWorks()).toHaveLength(0);

    // Ending the sync is the only change made here, so the works that appear come from the read it
    // sets off.
    act(() => cells().set(purchaseSyncAtom, false));
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
  });

  it('opens a circle and a work with their parameters', async () => {
    showLibrary();
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
    // The first cell is KW03, the newest purchase. The title passed on is a fixed label of the
    // works tab, not the title of the work.
    fireEvent.press(shownWorks()[0]);
    expect(JSON.parse((await screen.findByTestId('route-Work')).props.children)).toEqual({
      workno: 'KW03',
      title: 'Recently Purchased',
      isMainPage: true,
    });
    act(() => navigationRef.goBack());
    await openTab('circle');
    await waitFor(() => expect(listRows()).toHaveLength(3));
    // In newest-first order the second row is Circle 2, whose maker id is MK2.
    fireEvent.press(listRows()[1]);
    expect(JSON.parse((await screen.findByTestId('route-Grid')).props.children)).toEqual({
      dataType: 'circle',
      makerId: 'MK2',
      title: 'Circle 2',
    });
  });

  it('shows a mylist the table gains while the mylist tab is open', async () => {
    showLibrary();
    await openTab('mylist');
    // Written straight to the database and not through the screen's own sheet, whose closing would
    // reload the list anyway.
    await act(() => createNewMylistDB(7, 'made meanwhile'));
    await waitFor(() => expect(listRows()).toHaveLength(1));
    expect(within(listRows()[0]).getByText('made meanwhile')).toBeTruthy();
  });
});

describe('the works layout', () => {
  it('is written under the library works when chosen, and read from there at the next mount', async () => {
    showLibrary();
    await waitFor(() => expect(screen.queryAllByTestId('work-grid-cell')).toHaveLength(3));
    expect(screen.getByTestId('library-layout-Grid').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(screen.getByTestId('library-layout-List'));
    await waitFor(() => expect(screen.queryAllByTestId('work-list-row')).toHaveLength(3));
    // The expectation is retried because the write runs on after the press; the remount below must
    // not begin before the choice is stored.
    await waitFor(async () => expect(await getListSettingFromDB('Library.works')).toBe('List'));

    // The new mount has none of the old component state, so the list layout has to come from what
    // was stored.
    screen.unmount();
    showLibrary();
    await waitFor(() => expect(screen.queryAllByTestId('work-list-row')).toHaveLength(3));
    expect(screen.queryAllByTestId('work-grid-cell')).toHaveLength(0);
  });

  it('changes on screen only once the choice is committed', async () => {
    showLibrary();
    await waitFor(() => expect(screen.queryAllByTestId('work-grid-cell')).toHaveLength(3));
    // A write ahead of the choice holds the account's database, as a running sync would.
    let release: () => void = () => undefined;
    // This write stays open until its promise is resolved, and the layout write has to wait behind
    // it.
    const held = writeDatabase([], () => new Promise<void>((resolve) => (release = resolve)));
    try {
      fireEvent.press(screen.getByTestId('library-layout-List'));
      // A real pause, long enough for a layout that changed ahead of its write to become visible.
      // Waiting for a condition would not do, since the point is that nothing changes.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryAllByTestId('work-grid-cell')).toHaveLength(3);
      expect(screen.getByTestId('library-layout-Grid').props.accessibilityState).toMatchObject({ checked: true });
    } finally {
      // Runs even when an expectation above fails, so that the held write does not block the tests
      // that follow.
      release();
      await held;
    }
    await waitFor(() => expect(screen.queryAllByTestId('work-list-row')).toHaveLength(3));
    expect(await getListSettingFromDB('Library.works')).toBe('List');
  });

  it('stays as stored when the choice cannot be written, and says so in the log', async () => {
    const warnings: string[] = [];
    setLogSink((entry) => void warnings.push(entry.where));
    // Fails the next write alone. The reads stay real, so the stored value can still be checked
    // afterwards.
    const write = jest.spyOn(listSettingDB, 'updateListSettingOnDB').mockRejectedValueOnce(new Error('disk full'));
    try {
      showLibrary();
      await waitFor(() => expect(screen.queryAllByTestId('work-grid-cell')).toHaveLength(3));
      fireEvent.press(screen.getByTestId('library-layout-List'));
      // The warning marks the moment the failure has been handled; checking the grid before it
      // would prove little.
      await waitFor(() => expect(warnings).toHaveLength(1));
      expect(screen.queryAllByTestId('work-grid-cell')).toHaveLength(3);
      expect(await getListSettingFromDB('Library.works')).toBe('Grid');
    } finally {
      // Both the spy and the log sink outlive a test unless undone, hence the finally.
      write.mockRestore();
      setLogSink(null);
    }
  });
});

describe('the downloads tab', () => {
  // Track 2 is a picture and must not be listed, and track 3 is adult. Some names differ between
  // hashname and optimizedHashname, as with three.wav and three.mp3, so mixing up the two would be
  // noticed.
  const tracks = [
    makeTrack(1, { hashname: 'one.MP3', optimizedHashname: 'one.mp3', title: 'One' }),
    makeTrack(2, { hashname: 'two.jpg', optimizedHashname: 'two.jpg', title: 'Picture' }),
    makeTrack(3, { hashname: 'three.wav', optimizedHashname: 'three.mp3', title: 'Adult', ageCategory: 'adult' }),
    makeTrack(4, { hashname: 'four.flac', optimizedHashname: 'four.mp3', title: 'Four' }),
  ];
  beforeEach(async () => {
    for (const track of tracks) await setOfflineDownloadDB(track);
    // Real files are laid under the fake's local path, named by optimizedHashname, so that a
    // removal can be checked on disk as well as in the table.
    fs.mkdirSync(fileSystemFake.localPath(DownloadWritePath), { recursive: true });
    for (const track of tracks) fs.writeFileSync(fileSystemFake.localPath(`${DownloadWritePath}${track.optimizedHashname}`), 'x');
  });
  const titles = () => listRows().map((row) => within(row).getAllByText(/./)[0].props.children);

  // The picture is missing from both expected lists; the adult setting decides about the third
  // track alone.
  it.each([
    ['shown', true, ['One', 'Adult', 'Four']],
    ['hidden', false, ['One', 'Four']],
  ])('lists the audio downloads with adult works %s', async (_label, showAdult, expected) => {
    await setShowAdultContentsDB(showAdult);
    showLibrary();
    await openTab('download');
    await waitFor(() => expect(titles()).toEqual(expected));
  });

  it('plays a row as a download and removes another without a notice', async () => {
    await setShowAdultContentsDB(false);
    showLibrary();
    await openTab('download');
    await waitFor(() => expect(titles()).toEqual(['One', 'Four']));

    // The second row shown is the fourth track, because the picture and the adult track are
    // filtered out. The expected songIndex of 1 is therefore a position in the visible list, not
    // in the tracks above.
    fireEvent.press(listRows()[1]);
    expect(cells().get(audioPlayerAtom)).toMatchObject({ isShowPlayer: true, isMiniPlayer: false });
    expect(cells().get(audioPlaylistAtom)).toMatchObject({
      isShuffle: false,
      playerType: 'download',
      currentItem: expect.objectContaining({ workno: 'KW04', src: tracks[3].src, songIndex: 1 }),
    });

    // Puts a finished entry for the track into the download state, so the test can see that
    // removing the track clears it too.
    act(() => cells().set(downloadAtom, { 'one.MP3': { hashname: 'one.MP3', progress: 100, downloadStatus: 'done' } }));
    fireEvent.press(screen.getAllByTestId('content-list-item-menu')[0]);
    const menu = cells().get(trackMenuModalAtom);
    expect(menu).toMatchObject({ isVisible: true, workno: 'KW01', title: 'One' });
    expect(menu.menus.map((row) => row.title)).toEqual(['Remove from Downloads']);
    // The menu action returns before the removal has finished, so the outcome is awaited through
    // the titles below.
    await act(async () => menu.menus[0].proc());

    await waitFor(() => expect(titles()).toEqual(['Four']));
    expect((await getOfflineDownloadDB()).map((row) => row.hashname)).not.toContain('one.MP3');
    // The table row goes by one.MP3 while the file on disk is one.mp3; the removal has to deal
    // with both names.
    expect(fs.existsSync(fileSystemFake.localPath(`${DownloadWritePath}one.mp3`))).toBe(false);
    expect(cells().get(downloadAtom)).toEqual({});
    expect(cells().get(actionDoneModalAtom).isShowModal).toBe(false);
  });
});
