/*
 * Exercises the playlist sheet in its create, workDetail and add modes, with requests going to a
 * test store and rows kept in a test database. Before each test the account is signed in, its
 * works are stored and its playlists are deleted, so lists of titles can be compared exactly. The
 * sheet sits under an opener that only flips a flag, which lets a test close and reopen one
 * mounted instance and see which state survives. Results are checked on screen and in the store,
 * the table or shared state, often through waitFor because the writes end after the press.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { sendPlaylistRequest } from '../api/playlistChanges';
import { syncPlaylist } from '../api/syncPlaylist';
import { normalizeWork } from '../records/workRecord';
import * as listSettingDB from '../database/listSettingDB';
import { getListSettingFromDB, ListSttingType, updateListSettingOnDB } from '../database/listSettingDB';
import { writeDatabase } from '../database/objectDatabase';
import { getAllPlaylistsDB } from '../database/playlistDB';
import { setPurchase } from '../database/purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import en from '../i18n/locales/en';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import { setLogSink } from '../utils/logger';
import PlaylistAddWorksScreen, { type PlaylistAddWorksScreenProps } from './PlaylistAddWorksScreen';

const [, small] = sampleAccounts;

setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

// The sample customer has no playlists when the suite starts; each test starts from none.
beforeEach(async () => {
  // Reset first, then sign in: the sync and the requests below run with the token stored here.
  secureStoreFake.reset();
  await setUserTokenDB(small.token);
  // Each work is cloned before it is normalized, so the shared sample catalogue stays the same for
  // the next test.
  await setPurchase(small.catalogue.map((work) => normalizeWork(structuredClone(work))));
  // The ids to delete are taken from the table, so the store's playlists must be synced into it
  // first; the second sync then carries the deletions back.
  await syncPlaylist();
  for (const playlist of await getAllPlaylistsDB()) await sendPlaylistRequest('DELETE', `/api/playlists/${playlist.id}`);
  await syncPlaylist();
});

/**
 * Asks the store itself instead of the table, so a title found here shows that the request
 * arrived.
 */
async function storeTitles(): Promise<string[]> {
  const body = await sendPlaylistRequest('GET', '/api/playlists');
  return (body.playlists as { title: string }[]).map((playlist) => playlist.title);
}

// The opener: it mounts the sheet for its whole life and shows it through a flag.
function Opener(props: Omit<PlaylistAddWorksScreenProps, 'isShowModal' | 'hideModal'>) {
  // Closing only turns this flag off. The sheet stays mounted and keeps its state, and the
  // open-again button exists only while the flag is off, so finding it also shows that hideModal
  // was called.
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      <PlaylistAddWorksScreen {...props} isShowModal={isShown} hideModal={() => setIsShown(false)} />
      {isShown ? null : <OpenAgain onPress={() => setIsShown(true)} />}
    </>
  );
}

function OpenAgain({ onPress }: { onPress: () => void }) {
  return <Pressable onPress={onPress} accessibilityRole="button" testID="open-again" />;
}

/**
 * A function, so the sheet is looked up again at each use; getByTestId throws while the sheet is
 * not rendered.
 */
const sheet = () => within(screen.getByTestId('playlist-add-sheet'));

const showCreateSheet = () =>
  render(
    <StateRoot>
      <Opener mode="create" />
    </StateRoot>,
  );

describe('the name form', () => {
  it('makes one playlist however quickly Save is pressed twice, titled by default when the name is empty', async () => {
    showCreateSheet();
    fireEvent.press(sheet().getByTestId('playlist-save'));
    // Nothing is awaited between the two presses, so the second comes before the first creation
    // can have ended.
    fireEvent.press(sheet().getByTestId('playlist-save'));
    await waitFor(() => expect(sheet().getByTestId('playlist-tab-recent')).toBeTruthy(), { timeout: 5000 });
    // A list of exactly one title: a second playlist would make the comparison fail.
    await waitFor(async () => expect(await storeTitles()).toEqual([en.screens.PlaylistAddWorksScreen.label3]));
    await waitFor(async () => expect((await getAllPlaylistsDB()).map((row) => row.title)).toEqual([en.screens.PlaylistAddWorksScreen.label3]));
  });

  it('keeps the typed name after Cancel for the next opening, and saves blanks as a name', async () => {
    showCreateSheet();
    fireEvent.changeText(sheet().getByTestId('playlist-name-input'), '  ');
    // Cancel calls hideModal directly and leaves the name form alone, which is why the two spaces
    // are still there at the next opening.
    fireEvent.press(sheet().getByTestId('playlist-cancel'));
    fireEvent.press(await screen.findByTestId('open-again'));
    expect(sheet().getByTestId('playlist-name-input').props.value).toBe('  ');
    fireEvent.press(sheet().getByTestId('playlist-save'));
    await waitFor(async () => expect(await storeTitles()).toEqual(['  ']), { timeout: 5000 });
  });

  it('shows an empty form again for the next playlist once the filled one is closed with Complete', async () => {
    showCreateSheet();
    fireEvent.changeText(sheet().getByTestId('playlist-name-input'), 'first');
    fireEvent.press(sheet().getByTestId('playlist-save'));
    await waitFor(() => expect(sheet().getByTestId('playlist-tab-recent')).toBeTruthy(), { timeout: 5000 });
    expect(sheet().queryByTestId('playlist-name-form')).toBeNull();
    // Complete, unlike Cancel, resets the form on its way out, so the reopened sheet starts with
    // an empty input and no tabs.
    fireEvent.press(sheet().getByTestId('playlist-sheet-complete'));
    fireEvent.press(await screen.findByTestId('open-again'));
    expect(sheet().getByTestId('playlist-name-input').props.value).toBe('');
    expect(sheet().queryByTestId('playlist-tab-recent')).toBeNull();
  });
});

describe('adding one track to a playlist', () => {
  it('offers every playlist but the one left out, adds to the tapped one, closes and names it', async () => {
    for (const title of ['Shown here', 'Other']) await sendPlaylistRequest('POST', '/api/playlists', { title });
    await syncPlaylist();
    // The id is read from the table, so the sync above has to come first.
    const [shownHere] = (await getAllPlaylistsDB()).filter((row) => row.title === 'Shown here');
    render(
      <StateRoot>
        <Opener mode="workDetail" playlistId={shownHere.id} currentWorkno="KY200001" currentSrc="本編/01_本編.wav" />
      </StateRoot>,
    );
    // Two playlists exist and one is left out by its id, which leaves one row.
    await waitFor(() => expect(sheet().getAllByTestId('content-list-item')).toHaveLength(1));
    expect(sheet().queryByText('Shown here')).toBeNull();
    fireEvent.press(sheet().getByText('Other'));
    // No close button is pressed here: the sheet closes itself once the addition has gone through.
    await screen.findByTestId('open-again', {}, { timeout: 5000 });
    expect(getCellStore().get(actionDoneModalAtom)).toMatchObject({ isShowModal: true, innerTextMain: 'Other', innerTextSub: en.dialog.message3 });
    // Asked inside act: the done notice is still fading in meanwhile.
    const body = await act(() => sendPlaylistRequest('GET', '/api/playlists'));
    const other = (body.playlists as { title: string; data: unknown[] }[]).find((playlist) => playlist.title === 'Other');
    expect(other?.data).toEqual([{ workno: 'KY200001', src: '本編/01_本編.wav' }]);
  });
});

describe('the works layout', () => {
  // Must equal the key the sheet itself uses, or these tests would write and read a setting the
  // sheet never looks at.
  const LAYOUT_KEY = 'PlaylistAddWork.works';
  // The queryAll form gives an empty array when nothing is shown, where getAll would throw.
  const grid = () => sheet().queryAllByTestId('work-grid-cell');
  const rows = () => sheet().queryAllByTestId('work-list-row');

  // The filling view of an open playlist, on its works tab.
  async function showWorks() {
    render(
      <StateRoot>
        <Opener mode="add" playlistId={1} playlistTracks={[]} addTrack={() => undefined} removeTrack={() => undefined} />
      </StateRoot>,
    );
    fireEvent.press(sheet().getByTestId('playlist-tab-works'));
  }

  it('opens in the stored layout', async () => {
    // Stored before the sheet mounts, because the sheet reads its layout from the table.
    await updateListSettingOnDB(LAYOUT_KEY, ListSttingType.typeList);
    await showWorks();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(grid()).toHaveLength(0);
  });

  it('changes on screen only once the choice is committed', async () => {
    await showWorks();
    await waitFor(() => expect(grid().length).toBeGreaterThan(0));
    // A write ahead of the choice holds the account's database, as a running sync would.
    let release: () => void = () => undefined;
    // The task's promise hands out its resolve function, so this write stays open until release is
    // called.
    const held = writeDatabase([], () => new Promise<void>((resolve) => (release = resolve)));
    try {
      fireEvent.press(sheet().getByTestId('playlist-layout-view-list'));
      // Leaves 50 ms in which a layout switched too early would show; act flushes the state
      // updates made meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(rows()).toHaveLength(0);
      expect(sheet().getByTestId('playlist-layout-grid-view').props.accessibilityState).toMatchObject({ selected: true });
    } finally {
      // Released in finally, so a failed expectation does not leave the write pending and block
      // the database.
      release();
      await held;
    }
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(grid()).toHaveLength(0);
    expect(await getListSettingFromDB(LAYOUT_KEY)).toBe('List');
  });

  it('stays as stored when the choice cannot be written, and says so in the log', async () => {
    const warnings: string[] = [];
    // Only the place of each entry is collected; it is the tag the sheet logs under.
    setLogSink((entry) => void warnings.push(entry.where));
    // Rejects one call only; a later call reaches the real function again.
    const write = jest.spyOn(listSettingDB, 'updateListSettingOnDB').mockRejectedValueOnce(new Error('disk full'));
    try {
      await showWorks();
      await waitFor(() => expect(grid().length).toBeGreaterThan(0));
      fireEvent.press(sheet().getByTestId('playlist-layout-view-list'));
      await waitFor(() => expect(warnings).toEqual(['PlaylistAddWorksScreen']));
      expect(rows()).toHaveLength(0);
      expect(await getListSettingFromDB(LAYOUT_KEY)).toBe('Grid');
    } finally {
      // The spy and the log sink outlive the test unless undone, so both are put back even when an
      // expectation fails.
      write.mockRestore();
      setLogSink(null);
    }
  });
});
