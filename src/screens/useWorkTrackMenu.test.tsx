/*
 * Drives the track menu through the rendered work page, with a sample customer signed in and the
 * network, file system and store replaced by test doubles. The menu is opened by a press on the
 * page, but its rows are read from the menu atom and run by calling their action directly. Results
 * are checked in the database tables, the notice and confirm atoms and, for downloads, on disk.
 * Each test opens the page first and opens the menu again after a change, because the rows are
 * worked out at opening.
 */
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';

import '../i18n';
import { sampleAccounts } from '../../devstore/accounts';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderScreen';
import { setUpStandInStore } from '../../test/standInStore';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import { DownloadWritePath } from '../constants/paths';
import * as mySoundDB from '../database/mySoundDB';
import { getOfflineDownloadDB } from '../database/offlineDownloadDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import type { WorkParams } from '../routes/types';
import WorkStack from '../navigation/stacks/WorkStack';
import { actionDoneModalAtom, defaultActionDoneModal } from '../state/actionDoneModal';
import { confirmModalAtom } from '../state/confirmModal';
import { downloadAtom } from '../state/download';
import { getCellStore } from '../state/store';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { setLogSink } from '../utils/logger';

const [mixed] = sampleAccounts;

setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

beforeEach(async () => {
  fileSystemFake.reset();
  // Both the hook and the one-off fetch report connected wifi, so code that asks either way gets
  // the same answer.
  (useNetInfo as jest.Mock).mockReturnValue({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  setLogSink(() => undefined);
  // Signing in comes last, once the file system, the network state and the log sink are set.
  await signInSampleCustomer(mixed, { purchases: true });
});
afterEach(() => {
  setLogSink(null);
  // Puts the real database functions back after the tests that make a write fail; otherwise later
  // tests would still meet the rejection.
  jest.restoreAllMocks();
});

type Params = { Work: WorkParams };
const navigationRef = createNavigationContainerRef<Params>();

const TRACK = '01_雨音.mp3';

async function openWork() {
  renderScreen<Params>({ Work: { component: WorkStack, initialParams: { workno: 'KX100002', isMainPage: true } } }, { navigationRef });
  // The track rows appear only after the work has loaded, and openMenu needs one of them to press.
  await waitFor(() => expect(screen.queryAllByTestId('work-audio-item').length).toBe(3), { timeout: 10_000 });
}

const cells = () => getCellStore();
/**
 * Read from the store at each call, so an expectation sees the menu as last written and not an
 * earlier copy.
 */
const menu = () => cells().get(trackMenuModalAtom);
const rowTitles = () => menu().menus.map((row) => row.title);

function openMenu() {
  // The page shows the title without its extension, so the row is found by '01_雨音' and the press
  // stays inside that row. The visibility is checked without waiting because the menu is written
  // during the press itself.
  const row = screen.getAllByTestId('work-audio-item').find((node) => within(node).queryByText('01_雨音') !== null)!;
  fireEvent.press(within(row).getByTestId('work-track-menu'));
  expect(menu().isVisible).toBe(true);
}

async function choose(title: string) {
  const row = menu().menus.find((menuRow) => menuRow.title === title)!;
  // The row's action returns nothing to wait for, so the pause inside act gives its database write
  // and the state updates that follow time to land.
  await act(async () => {
    row.proc();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the work track menu', () => {
  it('adds the track to the favourites with its extension, and removes it again, each with its notice', async () => {
    await openWork();
    openMenu();
    // The menu's title drops the extension while its path keeps it.
    expect(menu()).toMatchObject({ workno: 'KX100002', src: '雨音のピアノ集/Disc1/01_雨音.mp3', title: '01_雨音' });
    expect(rowTitles()).toEqual(['Add to Favorites', 'Add to Playlist', 'Download', 'Share']);

    await choose('Add to Favorites');
    expect(cells().get(actionDoneModalAtom)).toMatchObject({ isShowModal: true, innerTextMain: 'Favorite Tracks', innerTextSub: 'Added to \n{{0}}' });
    // Unlike the menu's title, the stored favourite's title keeps '.mp3'.
    expect(await mySoundDB.getMySounds()).toEqual([expect.objectContaining({ title: TRACK, src: '雨音のピアノ集/Disc1/01_雨音.mp3', album: '雨音のピアノ集' })]);

    // Clears the notice of the add, so that the one expected below can only come from the removal.
    act(() => cells().set(actionDoneModalAtom, defaultActionDoneModal()));
    openMenu();
    expect(rowTitles()[0]).toBe('Remove from Favorites');
    await choose('Remove from Favorites');
    expect(cells().get(actionDoneModalAtom)).toMatchObject({ isShowModal: true, innerTextSub: 'Deleted from \n{{0}}' });
    expect(await mySoundDB.getMySounds()).toEqual([]);
    openMenu();
    expect(rowTitles()[0]).toBe('Add to Favorites');
  });

  it('follows favourites added and removed elsewhere, such as by the player\'s heart', async () => {
    await openWork();
    openMenu();
    await choose('Add to Favorites');
    // The table names the field age_category and the write takes ageCategory, so it is renamed
    // here to let the same record be added again later.
    const [{ age_category: ageCategory, ...stored }] = await mySoundDB.getMySounds();
    const record = { ...stored, ageCategory };
    // This write goes straight to the table, past the menu's own handlers; the pause lets the page
    // read the favourites again.
    await act(async () => {
      await mySoundDB.deleteTrackFromMySoundDB(stored.hashname, stored.workno);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    openMenu();
    expect(rowTitles()[0]).toBe('Add to Favorites');

    await act(async () => {
      await mySoundDB.addMySound(record);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    openMenu();
    expect(rowTitles()[0]).toBe('Remove from Favorites');
  });

  // The constant assertion keeps the function names as literal types, which spyOn needs to accept
  // them as keys of the module.
  it.each([
    ['add', 'addMySound', 'Add to Favorites'],
    ['removal', 'deleteTrackFromMySoundDB', 'Remove from Favorites'],
  ] as const)('shows nothing and keeps its row when the favourite %s cannot be written', async (_label, write, title) => {
    await openWork();
    // A removal needs a favourite to start from. Its notice is cleared as well, or the check that
    // no notice is shown would fail on the one left by the add.
    if (write === 'deleteTrackFromMySoundDB') {
      openMenu();
      await choose('Add to Favorites');
      act(() => cells().set(actionDoneModalAtom, defaultActionDoneModal()));
    }
    jest.spyOn(mySoundDB, write).mockRejectedValue(new Error('disk full'));
    openMenu();
    await choose(title);
    expect(cells().get(actionDoneModalAtom).isShowModal).toBe(false);
    openMenu();
    // The same title as before shows that the menu's own list of favourites did not change with
    // the failed write.
    expect(rowTitles()[0]).toBe(title);
  });

  it('downloads the one track after the size question, then offers and performs its removal', async () => {
    await openWork();
    openMenu();
    await choose('Download');
    // Nothing is downloaded until the question is confirmed, so the test waits for its text before
    // it presses confirm.
    await waitFor(() => expect(cells().get(confirmModalAtom).title).toMatch(/MB of data will be downloaded/));
    await act(async () => cells().get(confirmModalAtom).pressConfirm());
    await waitFor(async () => expect(await getOfflineDownloadDB()).toHaveLength(1));
    const [record] = await getOfflineDownloadDB();
    expect(record).toMatchObject({ title: '01_雨音', src: '雨音のピアノ集/Disc1/01_雨音.mp3', workno: 'KX100002', album: '雨音のピアノ集' });
    // The table row and the status in memory are awaited separately, because the menu goes by the
    // status alone.
    await waitFor(() => expect(cells().get(downloadAtom)[record.hashname]?.downloadStatus).toBe('done'));

    openMenu();
    // The download row is third, after the favourite and playlist rows, in both of its forms.
    expect(rowTitles()[2]).toBe('Remove from Downloads');
    await choose('Remove from Downloads');
    await waitFor(() => expect(cells().get(actionDoneModalAtom)).toMatchObject({ isShowModal: true, innerTextMain: 'Download', unnecessaryImg: true }));
    expect(await getOfflineDownloadDB()).toEqual([]);
    // The file on disk is named by optimizedHashname, while the status above is looked up by
    // hashname.
    expect(fs.existsSync(fileSystemFake.localPath(`${DownloadWritePath}${record.optimizedHashname}`))).toBe(false);
    openMenu();
    expect(rowTitles()[2]).toBe('Download');
  });
});
