/*
 * Opens the playlist page for a sample account and checks what it shows, what it puts into the
 * play queue and what reaches the test store. Menus and confirmations are reached through shared
 * state cells, so the tests call their callbacks directly, inside act. Playlists on the store are
 * not reset between tests, so a later test takes its expected rows from the store's reply. The
 * last test holds back a sync to fix the order in which an addition, the closing of the sheet and
 * a reload happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderScreen';
import { controlListReads, setUpStandInStore } from '../../test/standInStore';
import { until } from '../../test/until';
import { sendPlaylistRequest } from '../api/playlistChanges';
import { normalizeWork } from '../records/workRecord';
import { getAllPlaylistsDB } from '../database/playlistDB';
import { setPurchase } from '../database/purchaseDB';
import { addRecentPlayedTracks } from '../database/recentPlayedTracksDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack } from '../../test/testWorks';
import { setUserTokenDB } from '../database/userTokenDB';
import en from '../i18n/locales/en';
import { PlaylistDetailStack } from '../navigation/stacks/PlaylistStack';
import { audioPlaylistAtom } from '../state/audioPlaylist';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { confirmModalAtom } from '../state/confirmModal';
import { getCellStore } from '../state/store';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { getMySounds } from '../database/mySoundDB';

const [mixed] = sampleAccounts;

setUpTestDatabases();
installNodeFetch();
/**
 * Gives a function that is called when the address is needed, inside a running test.
 */
const standIn = setUpStandInStore();

/**
 * The reply is only cast to this shape; nothing checks it at run time.
 */
type Stored = { id: number; title: string; data: { workno: string; src: string }[] };

async function storePlaylists(): Promise<Stored[]> {
  return (await sendPlaylistRequest('GET', '/api/playlists')).playlists as Stored[];
}

beforeEach(async () => {
  secureStoreFake.reset();
  await setUserTokenDB(mixed.token);
  // Cloned so that normalizing cannot change the shared sample works.
  await setPurchase(mixed.catalogue.map((work) => normalizeWork(structuredClone(work))));
  // With this setting off, the entry of KX100004 stays in the stored playlist but gets no row.
  await setShowAdultContentsDB(false);
});

// The page opened the way a link opens it: the id as a text, and nothing synced yet.
function openPlaylist(id: number) {
  renderScreen(<PlaylistDetailStack route={{ key: 'detail', name: 'PlaylistDetail', params: { playlistId: String(id) } }} navigation={{} as never} />);
}

/**
 * Reads the label, which holds the whole file name; the text on the row has lost its extension.
 * Gives an empty list when there are no rows.
 */
const rowNames = () => screen.queryAllByTestId('playlist-row').map((row) => row.props.accessibilityLabel as string);

describe('the playlist page', () => {
  it('syncs once for a playlist not stored yet, and leaves the adult entry off the rows and the count', async () => {
    const [seeded] = await storePlaylists();
    // The table is empty at this point, so the title can only come from a sync started by the
    // page.
    expect(await getAllPlaylistsDB()).toEqual([]);
    openPlaylist(seeded.id);
    await waitFor(() => expect(screen.getByTestId('playlist-title')).toHaveTextContent(seeded.title), { timeout: 5000 });
    expect(rowNames()).toEqual(['01_おやすみの前に.wav', '01_雨音.mp3', 'track01.mp3']);
    expect(screen.getByTestId('playlist-count')).toHaveTextContent(en.screens.PlaylistDetailScreen.label8.replace('{{0}}', '3'));

    // The row after the hidden entry is removed at its place among all stored entries.
    fireEvent.press(screen.getByTestId('playlist-menu'));
    // The second menu row starts editing, which brings up the delete buttons.
    act(() => getCellStore().get(commonMenuModalAtom).menus[1].proc());
    // Index 2 among the shown rows is place 3 in the store, because hidden KX100004 holds place 2.
    // Sending 2 would delete the hidden entry, which the last expectation of this test rules out.
    fireEvent.press(screen.getAllByTestId('playlist-row-delete')[2]);
    expect(getCellStore().get(confirmModalAtom).title).toBe(en.screens.PlaylistDetailScreen.label3.replace('{{0}}', 'track01.mp3'));
    act(() => getCellStore().get(confirmModalAtom).pressConfirm());
    await waitFor(() => expect(rowNames()).toEqual(['01_おやすみの前に.wav', '01_雨音.mp3']), { timeout: 5000 });
    const [after] = await storePlaylists();
    expect(after.data.map((entry) => entry.workno)).toEqual(['KX100001', 'KX100002', 'KX100004']);
  });

  it('shows an empty title and no rows for a playlist the store does not hold either; Play does nothing', async () => {
    // No playlist has this id, so the page's sync does not help and the load ends with null.
    openPlaylist(999);
    await waitFor(() => expect(screen.getByTestId('playlist-count')).toHaveTextContent(en.screens.PlaylistDetailScreen.label8.replace('{{0}}', '0')));
    expect(screen.getByTestId('playlist-title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('playlist-play'));
    fireEvent.press(screen.getByTestId('playlist-shuffle'));
    // Play and shuffle return early without tracks, so the queue still has its initial player
    // type.
    expect(getCellStore().get(audioPlaylistAtom).playerType).toBe('');
  });

  it('plays from the first row in stored order, and a tapped row at its index among the shown rows', async () => {
    // Asked again, because an earlier test may have removed an entry from this playlist.
    const [seeded] = await storePlaylists();
    // The suite's store keeps earlier tests' changes; the adult entry is not shown.
    const shown = seeded.data.filter((entry) => entry.workno !== 'KX100004');
    openPlaylist(seeded.id);
    await waitFor(() => expect(rowNames()).toHaveLength(shown.length), { timeout: 5000 });
    // The expected songIndex counts shown rows only: with two rows the last one is 1, whatever
    // places the entries have in the store.
    const last = shown.length - 1;
    fireEvent.press(screen.getAllByTestId('playlist-row')[last]);
    expect(getCellStore().get(audioPlaylistAtom)).toMatchObject({
      playerType: 'playlist',
      playlistId: seeded.id,
      isShuffle: false,
      currentItem: expect.objectContaining({ ...shown[last], songIndex: last }),
    });
    // Play starts again at the first row, even though the last row is now in the queue.
    fireEvent.press(screen.getByTestId('playlist-play'));
    expect(getCellStore().get(audioPlaylistAtom).currentItem).toMatchObject({ ...shown[0], songIndex: 0 });
  });

  it('opens a row’s menu from the file its work’s tree names, and adds the track to the favourites', async () => {
    const [seeded] = await storePlaylists();
    openPlaylist(seeded.id);
    await waitFor(() => expect(rowNames()).toContain('01_雨音.mp3'), { timeout: 5000 });
    const index = rowNames().indexOf('01_雨音.mp3');
    fireEvent.press(screen.getAllByTestId('playlist-row-menu')[index]);
    // Opening waits for a lookup in the work's file tree, so visibility is polled and not read
    // straight after the press.
    await waitFor(() => expect(getCellStore().get(trackMenuModalAtom).isVisible).toBe(true), { timeout: 10_000 });
    const menu = getCellStore().get(trackMenuModalAtom);
    expect(menu).toMatchObject({ workno: 'KX100002', src: '雨音のピアノ集/Disc1/01_雨音.mp3', title: '01_雨音' });
    // Compared in full, so both the choice of rows and their order are fixed.
    expect(menu.menus.map((row) => row.title)).toEqual([
      en.components.MenuModal.label1,
      en.components.MenuModal.label3,
      en.components.MenuModal.label4,
      en.components.MenuModal.label6,
      en.components.MenuModal.label7,
    ]);
    // The first row adds to the favourites; the async act waits for the promise if the callback
    // returns one.
    await act(async () => menu.menus[0].proc());
    await waitFor(async () => expect((await getMySounds()).map((row) => [row.workno, row.src, row.title])).toEqual([['KX100002', '雨音のピアノ集/Disc1/01_雨音.mp3', '01_雨音']]));
    expect(getCellStore().get(actionDoneModalAtom)).toMatchObject({ isShowModal: true, innerTextMain: en.screens.WorkScreen.label3 });
  });

  it('still shows a track added from the sheet after the sheet was closed while the addition synced', async () => {
    // A playlist of its own with one entry, made on the store only, so this test does not depend
    // on what the others left.
    const { playlist_id: id } = await sendPlaylistRequest('POST', '/api/playlists', { title: 'held addition' });
    await sendPlaylistRequest('POST', `/api/playlists/${id}/audios`, { workno: 'KX100001', src: '本編/01_おやすみの前に.wav' });
    // The add sheet opens on the recently played tab, and this gives it exactly one row to tap.
    await addRecentPlayedTracks(makeTrack(1, { workno: 'KX100002', src: '雨音のピアノ集/Disc1/01_雨音.mp3', title: '01_雨音' }));
    openPlaylist(id as number);
    await waitFor(() => expect(rowNames()).toEqual(['01_おやすみの前に.wav']), { timeout: 5000 });

    fireEvent.press(screen.getByTestId('playlist-menu'));
    act(() => getCellStore().get(commonMenuModalAtom).menus[0].proc());
    const reads = (control?: Parameters<typeof controlListReads>[2]) => act(() => controlListReads(standIn().base, 'playlists', control));
    // The store will hold the next list request, which keeps the sync of the coming addition
    // unfinished.
    await reads({ holdNext: true });
    fireEvent.press(await screen.findByTestId('playlist-recent-row'));
    // The store took the addition; its sync is on its way when the sheet closes.
    await act(() => until(async () => (await controlListReads(standIn().base, 'playlists')).held === 1));
    // The second row is there although the sync is still held, because the page appends it as soon
    // as the store has accepted the track.
    await waitFor(() => expect(rowNames()).toEqual(['01_おやすみの前に.wav', '01_雨音.mp3']));
    fireEvent.press(screen.getByTestId('playlist-sheet-complete'));
    // Gives a reload that did not wait for the addition 100 ms to read the old table, which still
    // has one entry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await reads({ release: true });
    // Only after the release can the sync write the second entry into the table.
    await waitFor(async () => expect((await getAllPlaylistsDB()).find((row) => row.id === id)?.data).toHaveLength(2), { timeout: 5000 });
    // Leaves time for the reload that follows the sync, then checks that the added row has not
    // dropped out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(rowNames()).toEqual(['01_おやすみの前に.wav', '01_雨音.mp3']);
    expect(screen.getByTestId('playlist-count')).toHaveTextContent(en.screens.PlaylistDetailScreen.label8.replace('{{0}}', '2'));
  });
});
