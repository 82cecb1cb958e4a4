import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderScreen';
import { controlListReads, setUpStandInStore } from '../../test/standInStore';
import { until } from '../../test/until';
import { sendPlaylistRequest } from '../api/playlistChanges';
import { syncPlaylist } from '../api/syncPlaylist';
import { getAllPlaylistsDB, getOnePlaylistDB } from '../database/playlistDB';
import { setPurchase } from '../database/purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import PlaylistStack from '../navigation/stacks/PlaylistStack';
import type { PlaylistStackParamList } from '../routes/types';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { confirmModalAtom } from '../state/confirmModal';
import { getCellStore } from '../state/store';

const [, small] = sampleAccounts;

/**
 * The result's signIn has to run before a test touches a table; beforeEach sees to that.
 */
const db = setUpTestDatabases();
installNodeFetch();
const standIn = setUpStandInStore();

// Each change goes to the stand-in and back with a sync; under Jest's renderer a step can take a while.
const STEP = { timeout: 10_000 };

/**
 * Raised before use, so the first test signs in as playlists-1 and the second as playlists-2.
 */
let account = 0;
beforeEach(async () => {
  secureStoreFake.reset();
  // A database of its own per test; the stand-in's playlists are emptied for the customer.
  account += 1;
  await db.signIn(`playlists-${account}`);
  await setUserTokenDB(small.token);
  await setPurchase(small.catalogue);
  await syncPlaylist();
  // The sync above fills the local table, which is where the ids to delete come from. These
  // requests go to the store alone, so a second sync is needed to clear the local rows too.
  for (const playlist of await getAllPlaylistsDB()) await sendPlaylistRequest('DELETE', `/api/playlists/${playlist.id}`);
  await syncPlaylist();
});

const navigationRef = createNavigationContainerRef<PlaylistStackParamList>();

function showPlaylistTab() {
  renderScreen(<PlaylistStack />, { navigationRef });
}

/**
 * Looked up anew at each call, so it follows the sheet after it closes and opens again; it throws
 * when no sheet is rendered.
 */
const sheet = () => within(screen.getByTestId('playlist-add-sheet'));
/**
 * An empty array when there are no cards. The cast holds because the card's title is the only
 * child of its Text.
 */
const cardTitles = () => screen.queryAllByTestId('playlist-card-title').map((title) => title.props.children as string);

describe('the playlist tab', () => {
  it('lists a playlist whose sheet was closed while Save was on its way, and Create opens the name form again', async () => {
    showPlaylistTab();
    // The pattern matches the button of the empty page as well as the one above the list, so the
    // same query works before and after the first playlist exists.
    fireEvent.press(await screen.findByTestId(/^playlist-create/));
    fireEvent.changeText(sheet().getByTestId('playlist-name-input'), 'made while closing');
    fireEvent.press(sheet().getByTestId('playlist-save'));
    // Closed before the store has answered.
    fireEvent.press(sheet().getByTestId('playlist-sheet-close'));
    // The row comes first and the card after it, so a failure tells whether the save or the
    // screen's refresh went missing.
    await waitFor(async () => expect((await getAllPlaylistsDB()).map((row) => row.title)).toEqual(['made while closing']), STEP);
    await waitFor(() => expect(cardTitles()).toEqual(['made while closing']), STEP);
    fireEvent.press(screen.getByTestId(/^playlist-create/));
    expect(sheet().getByTestId('playlist-name-form')).toBeTruthy();
    expect(sheet().getByTestId('playlist-name-input').props.value).toBe('');
    expect(sheet().queryByTestId('playlist-tab-recent')).toBeNull();
  });

  it('keeps another playlist’s page open when the one deleted before goes back late', async () => {
    for (const title of ['to delete', 'opened next']) await sendPlaylistRequest('POST', '/api/playlists', { title });
    await syncPlaylist();
    // Relies on the rows coming back in the order they were made; the title check below would fail
    // if they were swapped.
    const [deleted, next] = await getAllPlaylistsDB();
    showPlaylistTab();
    await screen.findAllByTestId('playlist-card');
    act(() => navigationRef.navigate('PlaylistDetail', { playlistId: String(deleted.id) }));
    await waitFor(() => expect(screen.getByTestId('playlist-title')).toHaveTextContent('to delete'), STEP);

    // The delete's sync is slow to come back; meanwhile the customer opens another playlist.
    const reads = (control?: Parameters<typeof controlListReads>[2]) => act(() => controlListReads(standIn().base, 'playlists', control));
    // Set only after the setup syncs are done, otherwise one of those would be the read that is
    // held.
    await reads({ holdNext: true });
    fireEvent.press(screen.getByTestId('playlist-menu'));
    // The menu entry is picked by position, so reordering the page's menu breaks this step. Its
    // proc fills the confirm atom, which is why that atom is read only afterwards.
    act(() => getCellStore().get(commonMenuModalAtom).menus[2].proc());
    act(() => getCellStore().get(confirmModalAtom).pressConfirm());
    await act(() => until(async () => (await controlListReads(standIn().base, 'playlists')).held === 1));
    act(() => navigationRef.navigate('PlaylistDetail', { playlistId: String(next.id) }));
    // The first page stays mounted beneath, so two titles can match; the last one belongs to the
    // page on top.
    await waitFor(() => expect(screen.getAllByTestId('playlist-title').at(-1)).toHaveTextContent('opened next'), STEP);

    await reads({ release: true });
    await waitFor(async () => expect(await getOnePlaylistDB(deleted.id)).toBeUndefined(), STEP);
    // Nothing signals that a going back did not happen, so the test gives a late one 200 ms to
    // show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ playlistId: next.id });
    // The whole stack is compared, so a page removed from below the top one would be noticed too.
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Top', undefined],
      ['PlaylistDetail', { playlistId: String(deleted.id) }],
      ['PlaylistDetail', { playlistId: String(next.id) }],
    ]);
  });
});
