/*
 * Tests ContentList inside a real StateRoot: what a tap hands back for each kind of list, how rows
 * are drawn, and when a track row carries the download mark. The mark has two sources, the
 * download cell and the pair of stored file and database record, and the tests set them up
 * separately. Files are written to disk through the fake file system and cleared after each test.
 * Since the lookup ends after the first draw, checks for a mark wait for it, and checks for a
 * missing one leave it time to appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { fileSystemFake } from '../../test/fakes/fileSystem';
import { DownloadWritePath } from '../constants/paths';
import { setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack } from '../../test/testWorks';
import { downloadAtom } from '../state/download';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import ContentList, { type ContentListProps, type ContentTrackItem } from './ContentList';

// Jest lifts this call above the imports, so the component gets the fake too. Both sides share one
// module instance, and files stored through `fileSystemFake` are the ones the lookup sees.
jest.mock('../platform/fileSystem', () => jest.requireActual('../../test/fakes/fileSystem'));

setUpTestDatabases();

afterEach(() => fileSystemFake.reset());

/**
 * Every field follows from `n`: track(3) is work KW03 with the file opt3.mp3. The 61 seconds give
 * a duration text of 01:01, and `extra` overrides single fields.
 */
function track(n: number, extra: Partial<ContentTrackItem> = {}): ContentTrackItem {
  return {
    workno: `KW0${n}`,
    src: `/disc/track${n}.mp3`,
    hashname: `hash${n}`,
    optimizedHashname: `opt${n}.mp3`,
    title: `Track ${n}`,
    album: `Album ${n}`,
    thumbnail: '',
    duration: 61,
    ...extra,
  };
}

// A row the database has deleted since it was read: it says so, and its fields can no longer be read.
function deletedRow(): ContentTrackItem {
  const row = { isValid: () => false };
  // Each field throws when read, so a test fails if the list touches a deleted row before asking
  // `isValid`.
  for (const field of ['workno', 'src', 'hashname', 'optimizedHashname', 'title', 'album', 'thumbnail', 'duration']) {
    Object.defineProperty(row, field, {
      get() {
        throw new Error('row deleted');
      },
    });
  }
  return row as unknown as ContentTrackItem;
}

// Rows look for their files and icons load their font after the first draw; both settle before checking.
async function show(props: ContentListProps) {
  render(
    <StateRoot>
      <ContentList {...props} />
    </StateRoot>,
  );
  // The empty async act lets promises that are already settled deliver their results inside act,
  // so their state updates are applied before the test goes on.
  await act(async () => undefined);
}

describe('ContentList taps', () => {
  it.each([
    {
      type: 'circle' as const,
      items: [{ makerId: 'MK01', title: 'Circle One', thumbnail: '' }],
      expected: ['MK01', 'Circle One'],
    },
    { type: 'actor' as const, items: [{ title: 'Actor One', thumbnail: '' }], expected: ['Actor One'] },
    { type: 'mylist' as const, items: [{ id: 7, title: 'My list', thumbnail: '', workCount: 3 }], expected: [7, 'My list'] },
    { type: 'playlist' as const, items: [{ id: 9, title: 'Playlist', thumbnail: '' }], expected: [9, 'Playlist'] },
  ])('a $type row hands back $expected', async ({ type, items, expected }) => {
    const onPress = jest.fn();
    // The cast is needed because the table's rows lose the tie between `type`, `items` and
    // `onPress` that the props union demands.
    await show({ type, items, onPress } as ContentListProps);
    fireEvent.press(screen.getByText(items[0].title));
    expect(onPress).toHaveBeenCalledWith(...expected);
  });

  it.each(['recent', 'mySound', 'download'] as const)('a %s row hands back its work, path and index', async (type) => {
    const onPress = jest.fn();
    const onPressContextMenu = jest.fn();
    await show({ type, items: [track(1), track(2), track(3)], onPress, onPressContextMenu });
    fireEvent.press(screen.getByText('Track 3'));
    // The index counts from zero, so the third row gives 2.
    expect(onPress).toHaveBeenCalledWith('KW03', '/disc/track3.mp3', 2);
    // Menu buttons come in row order, so the second one belongs to track 2. The menu gets the work
    // and path but no index.
    fireEvent.press(screen.getAllByTestId('content-list-item-menu')[1]);
    expect(onPressContextMenu).toHaveBeenCalledWith('KW02', '/disc/track2.mp3');
  });
});

describe('ContentList rows', () => {
  it('draws a deleted row as nothing and keeps the others in their order and positions', async () => {
    const onPress = jest.fn();
    await show({ type: 'recent', items: [track(1), deletedRow(), track(3)], onPress });
    const rows = screen.getAllByTestId('content-list-item');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Track 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Track 3'));
    // The index is the row's place in the items, the deleted one counted.
    expect(onPress).toHaveBeenCalledWith('KW03', '/disc/track3.mp3', 2);
  });

  it('writes a mylist count with its suffix and no count for a playlist', async () => {
    await show({ type: 'mylist', items: [{ id: 1, title: 'Twelve', thumbnail: '', workCount: 12 }], onPress: jest.fn() });
    expect(screen.getByText('12作品')).toBeTruthy();
    screen.unmount();
    // The count is given here on purpose: the list's type decides whether it is written, not the
    // presence of the field.
    await show({ type: 'playlist', items: [{ id: 2, title: 'Songs', thumbnail: '', workCount: 12 } as never], onPress: jest.fn() });
    expect(screen.queryByText(/作品/)).toBeNull();
  });

  it('shows the duration of recent and favourite tracks only', async () => {
    await show({ type: 'mySound', items: [track(1)], onPress: jest.fn() });
    expect(screen.getByText('01:01')).toBeTruthy();
    screen.unmount();
    // The same track still has its 61 seconds, so only the change of type can hide the text.
    await show({ type: 'download', items: [track(1)], onPress: jest.fn() });
    expect(screen.queryByText('01:01')).toBeNull();
  });
});

describe('download mark', () => {
  function storeFile(name: string) {
    // The fake turns the app's path into a real one on disk, where the folder has to be made
    // before the file is written.
    const file = fileSystemFake.localPath(`${DownloadWritePath}${name}`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'audio');
  }
  // What a finished download leaves: the file in the shared folder and this account's record of it.
  async function download(n: number) {
    // The name has to equal the `optimizedHashname` that track(n) carries, or the row would look
    // for another file.
    storeFile(`opt${n}.mp3`);
    await setOfflineDownloadDB(makeTrack(n));
  }

  it('shows the progress of a running download, rounded down, and the icon alone when it is done', async () => {
    await show({ type: 'recent', items: [track(1)], onPress: jest.fn() });
    expect(screen.queryByTestId('download-mark')).toBeNull();
    // The entry's key is the `hashname` of track(1). 42.7 tells rounding down from rounding to the
    // nearest, which would give 43%.
    act(() => getCellStore().set(downloadAtom, { hash1: { hashname: 'hash1', progress: 42.7, downloadStatus: 'inProgress' } }));
    expect(screen.getByText('42%')).toBeTruthy();
    // No file was stored, so here the cell entry alone keeps the icon; at 100 the percentage goes.
    act(() => getCellStore().set(downloadAtom, { hash1: { hashname: 'hash1', progress: 100, downloadStatus: 'done' } }));
    expect(screen.getByTestId('download-mark')).toBeTruthy();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('finds a downloaded copy in the downloads folder without a cell entry', async () => {
    await download(2);
    await show({ type: 'download', items: [track(1), track(2)], onPress: jest.fn() });
    // Exactly one mark: track 1 has neither file nor record.
    await waitFor(() => expect(screen.getAllByTestId('download-mark')).toHaveLength(1));
  });

  // The folder is shared by every account on the device: the mark needs this account's record as well.
  it.each<[string, boolean, boolean, boolean]>([
    ['the file and its record', true, true, true],
    ['the file alone, as another account left it', true, false, false],
    ['the record alone, its file gone', false, true, false],
  ])('with %s', async (_label, hasFile, hasRecord, marked) => {
    if (hasFile) storeFile('opt1.mp3');
    if (hasRecord) await setOfflineDownloadDB(makeTrack(1));
    // Track 2 never has a file or a record here, so a single mark can only be track 1's.
    await show({ type: 'download', items: [track(1), track(2)], onPress: jest.fn() });
    if (marked) await waitFor(() => expect(screen.getAllByTestId('download-mark')).toHaveLength(1));
    else {
      // An absence cannot be waited for: checked at once, it would pass before the lookup had
      // answered. The 20 ms give a wrong mark time to show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByTestId('download-mark')).toBeNull();
    }
  });

  // The stored name comes from the store: one that is not a bare name must not reach the file system,
  // even where the path it makes would lead back to a downloaded file.
  it.each([
    ['climbs out of the folder and back', '../corvana/opt2.mp3'],
    ['hides its extension behind a direction override', 'opt\u202e2.mp3'],
  ])('does not look up a stored name that %s', async (_label, optimizedHashname) => {
    // Track 1 is downloaded properly as well, so its record exists and only the altered name can
    // keep its row unmarked.
    await download(1);
    await download(2);
    // A file with exactly this name is in the folder, so the missing mark cannot be put down to a
    // missing file.
    storeFile('opt\u202e2.mp3');
    await show({ type: 'download', items: [track(1, { optimizedHashname }), track(2)], onPress: jest.fn() });
    await waitFor(() => expect(screen.getAllByTestId('download-mark')).toHaveLength(1));
    // Track 2's mark may come first; the pause catches a late one on track 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByTestId('download-mark')).toHaveLength(1);
  });

  it('never marks a playlist row', async () => {
    await download(1);
    act(() => getCellStore().set(downloadAtom, {}));
    await show({ type: 'playlist', items: [{ id: 1, title: 'Songs', thumbnail: '' }], onPress: jest.fn() });
    expect(screen.queryByTestId('download-mark')).toBeNull();
  });
});
