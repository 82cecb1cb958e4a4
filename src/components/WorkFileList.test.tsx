import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sampleAccounts } from '../../devstore/accounts';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import '../i18n';
import type { PlayfileEntry, ZiptreeNode } from '../api/workFileTreeRules';
import { DownloadWritePath } from '../constants/paths';
import { setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack } from '../../test/testWorks';
import { audioPlaylistAtom, defaultAudioPlaylist } from '../state/audioPlaylist';
import { downloadAtom, type DownloadMap } from '../state/download';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import { setLogSink } from '../utils/logger';
import WorkFileList, { type WorkFileListProps } from './WorkFileList';
import { titleOf } from './workFileListRules';

const [mixed] = sampleAccounts;

setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

beforeEach(async () => {
  await signInSampleCustomer(mixed);
  setLogSink(() => undefined);
});
// The fake disk has to start empty each time: several tests store `opt-02_Night.mp3`, and a
// leftover copy would break the case where the file is gone.
afterEach(() => {
  setLogSink(null);
  fileSystemFake.reset();
});

/**
 * Durations are in seconds: the default 65 is shown as 01:05.
 */
const audio = (name: string, duration = 65): PlayfileEntry => ({
  type: 'audio',
  audio: { optimized: { name: `opt-${name}`, duration, length: 1000 } },
});
/**
 * The two sizes differ so that a test can tell them apart: the row's text must show 960x1280 from
 * `files`, not the optimized 240x320.
 */
const imageEntry = (name: string): PlayfileEntry => ({
  type: 'image',
  image: { optimized: { name: `opt-${name}`, width: 240, height: 320, length: 500 }, files: { width: 960, height: 1280 } },
});
const textEntry: PlayfileEntry = { type: 'text', text: { optimized: { name: 'opt-text', length: 20 } }, size: '2KB' };

/**
 * The path differs from the name, which lets the tap test prove that the path is what a folder
 * hands back.
 */
const folder = (name: string): ZiptreeNode => ({ type: 'folder', name, path: `Disc/${name}`, children: [] });
/**
 * Without a `playfile` the key is left out altogether, which makes the entry-less file that must
 * get no row.
 */
const file = (name: string, hashname: string, playfile?: PlayfileEntry): ZiptreeNode => ({
  type: 'file',
  name,
  path: 'Disc',
  hashname,
  ...(playfile ? { playfile } : {}),
});

// Two folders, then a track, an image between two tracks, a file without an entry, another image, a text.
const level: ZiptreeNode[] = [
  folder('Bonus'),
  folder('Extra'),
  file('01_Opening.WAV', 'h1.wav', audio('01_Opening.WAV')),
  file('Cover.jpg', 'h2.jpg', imageEntry('Cover.jpg')),
  file('02_Night.mp3', 'h3.mp3', audio('02_Night.mp3', 3725)),
  file('Missing.mp3', 'h4.mp3'),
  file('Back.png', 'h5.png', imageEntry('Back.png')),
  file('Notes.txt', 'h6.txt', textEntry),
  file('03_End.ogg', 'h7.ogg', audio('03_End.ogg', 5)),
];

// The list draws, its rows test the disk and ask for thumbnails; all of it settles before checking.
async function show(props: Partial<WorkFileListProps> = {}) {
  // `props` is spread last below, so a test can replace the items or add controls. A test that
  // passes its own handlers must check those, as the returned mocks are then never called.
  const onClickFolder = jest.fn();
  const onClickFile = jest.fn();
  render(
    <StateRoot>
      <WorkFileList items={level} workno="KX100001" onClickFolder={onClickFolder} onClickFile={onClickFile} {...props} />
    </StateRoot>,
  );
  // An empty async `act` lets pending promises finish and their state updates be applied before
  // the test goes on.
  await act(async () => undefined);
  return { onClickFolder, onClickFile };
}

const ROW_IDS = ['work-folder-row', 'work-audio-row', 'work-image-row', 'work-text-row'];

// The row of a file: the nearest row around the title it shows; `withControls` takes the audio row
// together with the caller's controls beside it.
function rowOf(name: string, withControls = false): ReactTestInstance {
  const ids = withControls ? ['work-audio-item'] : ROW_IDS;
  // Starts at the shown title, so '02_Night.mp3' is looked up as '02_Night', and climbs the
  // parents until a test ID matches. `getByText` itself throws when the title is absent or drawn
  // twice.
  let node: ReactTestInstance | null = screen.getByText(titleOf(name));
  while (node && !ids.includes(node.props.testID)) node = node.parent;
  // Reaching the root means the text is drawn outside a known row; throwing names the file instead
  // of failing later on a null.
  if (!node) throw new Error(`no row around ${name}`);
  return node;
}

// The number handed back is the position among drawn files of the same type, not in the level.
// Missing.mp3 has no entry and is not counted, so 03_End.ogg gets 2, and Back.png gets 1 although
// tracks stand between the images.
describe('taps', () => {
  it.each<[string, unknown[]]>([
    ['Extra', ['folder', 'KX100001', 'Disc/Extra']],
    ['01_Opening.WAV', ['file', 'KX100001', '01_Opening.WAV', 0, 'audio']],
    ['02_Night.mp3', ['file', 'KX100001', '02_Night.mp3', 1, 'audio']],
    ['03_End.ogg', ['file', 'KX100001', '03_End.ogg', 2, 'audio']],
    ['Cover.jpg', ['file', 'KX100001', 'Cover.jpg', 0, 'image']],
    ['Back.png', ['file', 'KX100001', 'Back.png', 1, 'image']],
    ['Notes.txt', ['file', 'KX100001', 'Notes.txt', 0, 'text']],
  ])('%s hands back %j', async (name, [which, ...args]) => {
    const { onClickFolder, onClickFile } = await show();
    fireEvent.press(rowOf(name));
    expect(which === 'folder' ? onClickFolder : onClickFile).toHaveBeenCalledWith(...args);
    // The other handler must stay silent, so a folder press is never reported as a file too.
    expect(which === 'folder' ? onClickFile : onClickFolder).not.toHaveBeenCalled();
  });

  it('draws no row for a file without an entry, and the caller\'s controls on audio rows only', async () => {
    const registered: unknown[] = [];
    await show({
      registerButton: (props) => {
        registered.push(props);
        return <Text>register</Text>;
      },
      menuButton: ({ index, item }) => <Text>{`menu ${index} ${item.name}`}</Text>,
    });
    expect(screen.queryByText(titleOf('Missing.mp3'))).toBeNull();
    // Three drawn tracks give three buttons; the images, the text, the folders and the file
    // without an entry add none.
    expect(screen.getAllByText('register')).toHaveLength(3);
    expect(within(rowOf('02_Night.mp3', true)).getByText('menu 1 02_Night.mp3')).toBeTruthy();
    expect(within(rowOf('Cover.jpg')).queryByText(/menu|register/)).toBeNull();
    // The register button gets both names of the file: its own `hashname` and the optimized copy's
    // name, with the duration and length taken from the optimized entry.
    expect(registered).toContainEqual({ path: '02_Night.mp3', hashname: 'h3.mp3', duration: 3725, length: 1000, optimizedHashname: 'opt-02_Night.mp3' });
  });
});

describe('row texts', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, so hours appear only once they are needed.
  // The ogg row shows its duration without a format in front.
  it.each([
    ['01_Opening.WAV', '01_Opening', 'WAV - 01:05'],
    ['02_Night.mp3', '02_Night', 'MP3 - 1:02:05'],
    ['03_End.ogg', '03_End', '00:05'],
    ['Cover.jpg', 'Cover', 'JPGimage - 960x1280'],
    ['Notes.txt', 'Notes', 'TEXT file - 2KB'],
  ])('%s shows %s and %s', async (name, title, sub) => {
    await show();
    expect(within(rowOf(name)).getByText(title)).toBeTruthy();
    expect(within(rowOf(name)).getByText(sub)).toBeTruthy();
  });
});

describe('download marks', () => {
  const markOf = (name: string) => within(rowOf(name)).queryByTestId('download-mark');
  // The downloads folder is shared by every account on the device; this account's record says the file is its own.
  function storeFile(optimized: string) {
    // The folder is created first because the write fails without it; `recursive` also makes a
    // repeated call harmless. One character of content is enough, as the list is tested on the
    // file's presence.
    fs.mkdirSync(fileSystemFake.localPath(DownloadWritePath), { recursive: true });
    fs.writeFileSync(fileSystemFake.localPath(`${DownloadWritePath}${optimized}`), 'x');
  }
  // Writes only the database record, apart from the file, so that the tests can set up either half
  // without the other.
  const record = (hashname: string, optimized: string) =>
    setOfflineDownloadDB(makeTrack(1, { workno: 'KX100001', hashname, optimizedHashname: optimized }));
  async function download(hashname: string, optimized: string) {
    storeFile(optimized);
    await record(hashname, optimized);
  }

  // The columns are the case, the download entry, whether the copy is stored and recorded, and the
  // percentage expected. A null percentage still expects a mark, only without a number; 42.7 must
  // be cut to 42%, not rounded to 43%.
  it.each<[string, DownloadMap[string] | null, boolean, string | null]>([
    ['an entry just started', { hashname: '', progress: 0, downloadStatus: 'start' }, false, '0%'],
    ['an entry in progress', { hashname: '', progress: 42.7, downloadStatus: 'inProgress' }, false, '42%'],
    ['a finished entry', { hashname: '', progress: 100, downloadStatus: 'done' }, false, null],
    ['no entry, the copy on the device and recorded', null, true, null],
  ])('%s', async (_label, entry, onDevice, percent) => {
    const rows = [
      ['01_Opening.WAV', 'h1.wav', 'opt-01_Opening.WAV'],
      ['Cover.jpg', 'h2.jpg', 'opt-Cover.jpg'],
      ['Notes.txt', 'h6.txt', 'opt-text'],
    ];
    // Stored before the list is rendered, so the rows' first check of the disk already finds the
    // copies.
    if (onDevice) for (const [, hashname, optimized] of rows) await download(hashname, optimized);
    await show();
    if (entry) {
      // The cell is keyed by `hashname`, so the shared sample entry is copied for each of the
      // three rows with that row's own name filled in.
      act(() => getCellStore().set(downloadAtom, Object.fromEntries(rows.map(([, hashname]) => [hashname, { ...entry, hashname }]))));
    }
    for (const [name] of rows) {
      // The mark from a stored copy appears only after an asynchronous check, hence the wait; the
      // percentage is read once the mark is there.
      await waitFor(() => expect(markOf(name)).not.toBeNull());
      if (percent) expect(within(markOf(name)!).getByText(percent)).toBeTruthy();
      else expect(within(markOf(name)!).queryByText(/%/)).toBeNull();
    }
    // This track has neither an entry nor a copy, so a mark here would mean that the rows share
    // their state.
    expect(markOf('02_Night.mp3')).toBeNull();
  });

  // A mark needs both halves. The file alone may belong to another account, and the record alone
  // points to something that can no longer be opened from the disk.
  it.each<[string, boolean, boolean, boolean]>([
    ['the file and this account\'s record', true, true, true],
    ['the file alone, as another account left it', true, false, false],
    ['the record alone, its file gone', false, true, false],
  ])('a track with %s', async (_label, hasFile, hasRecord, marked) => {
    if (hasFile) storeFile('opt-02_Night.mp3');
    if (hasRecord) await record('h3.mp3', 'opt-02_Night.mp3');
    await show();
    if (marked) await waitFor(() => expect(markOf('02_Night.mp3')).not.toBeNull());
    else {
      // An absence cannot be waited for: checked at once, it would pass merely because the disk
      // check had not finished. The 20 ms give a wrong mark time to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(markOf('02_Night.mp3')).toBeNull();
    }
  });

  it('finds a track that a run finished once the cell changes', async () => {
    await show();
    expect(markOf('02_Night.mp3')).toBeNull();
    await download('h3.mp3', 'opt-02_Night.mp3');
    // The entry belongs to another file, so its content cannot mark this row. The change of the
    // cell is what makes the row check the disk again and find the copy stored after the first
    // render.
    act(() => getCellStore().set(downloadAtom, { other: { hashname: 'other', progress: 10, downloadStatus: 'inProgress' } }));
    await waitFor(() => expect(markOf('02_Night.mp3')).not.toBeNull());
  });
});

describe('the playing mark', () => {
  // Replaces the whole playlist cell, with only the current item's work and `src` set to something
  // meaningful.
  const playing = (workno: string, src: string) =>
    act(() => getCellStore().set(audioPlaylistAtom, { ...defaultAudioPlaylist(), currentItem: { workno, workname: '', path: '', src, songIndex: 0 } }));

  it('marks the current track and every file whose name the current src holds', async () => {
    await show();
    expect(screen.queryAllByTestId('work-playing-mark')).toHaveLength(0);
    expect(screen.getAllByTestId('work-track-icon')).toHaveLength(3);
    // The folder in `src` differs from the file's own 'Disc', yet the row is marked: within the
    // same work, the name alone decides.
    playing('KX100001', 'Other/02_Night.mp3');
    expect(within(rowOf('02_Night.mp3')).getByTestId('work-playing-mark')).toBeTruthy();
    expect(screen.getAllByTestId('work-playing-mark')).toHaveLength(1);
    // The same file name in another work must clear the mark, so the work number is compared as
    // well.
    playing('KX100002', 'Disc/02_Night.mp3');
    expect(screen.queryAllByTestId('work-playing-mark')).toHaveLength(0);
  });

  it('has no mark column with hasPlayingTrack false', async () => {
    await show({ hasPlayingTrack: false });
    playing('KX100001', 'Disc/02_Night.mp3');
    expect(screen.queryAllByTestId('work-playing-mark')).toHaveLength(0);
    // The ordinary track icon goes too, as it shares the column with the mark.
    expect(screen.queryAllByTestId('work-track-icon')).toHaveLength(0);
  });
});

describe('image rows', () => {
  it('show the thumbnail from the signed address of the work\'s file host', async () => {
    // The title and the `hashname` differ completely here, so the address below can only have been
    // built from the `hashname`.
    const items = [file('表紙.jpg', 'd1c0b1f6f4a0d4e0a1b2c3d4.jpg', imageEntry('表紙.jpg'))];
    await show({ items });
    await waitFor(() => {
      // Finding the picture by `contentFit` also checks that the row fits the whole image and does
      // not crop it.
      const image = within(rowOf('表紙.jpg')).UNSAFE_getByProps({ contentFit: 'contain' });
      // The closing `\?` requires a query after the file name, which an unsigned address would
      // lack.
      expect(image.props.source.uri).toMatch(/\/files\/works\/KX100001\/thumbnails\/d1c0b1f6f4a0d4e0a1b2c3d4\.jpg\?/);
    });
  });
});

describe('long folders', () => {
  it('draws the first ten rows at once', async () => {
    // 32 tracks are well over the ten expected, so a list that drew everything in its first pass
    // would fail.
    const items = Array.from({ length: 32 }, (_, i) => file(`${String(i).padStart(2, '0')}.mp3`, `h${i}.mp3`, audio(`${i}.mp3`)));
    render(
      <StateRoot>
        <WorkFileList items={items} workno="KX100010" onClickFolder={jest.fn()} onClickFile={jest.fn()} />
      </StateRoot>,
    );
    // Counted before anything asynchronous runs, which is why this test renders by itself: `show`
    // settles first and could let more rows in.
    expect(screen.getAllByTestId('work-audio-row')).toHaveLength(10);
    // Lets the rows' pending checks finish inside `act`, so their updates do not arrive after the
    // test has ended.
    await act(async () => undefined);
  });
});
