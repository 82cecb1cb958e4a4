/*
 * Tests the download and removal of one audio track, from the question on screen to the file, the
 * account's record and the progress mark. The calls under test return while their dialog is still
 * open, so a test reads the confirm atom, answers through press(), and then polls with until() for
 * the result. Three stores have to agree: files on disk and records are named by
 * optimizedHashname, while marks in downloadAtom are keyed by hashname. Files lie in one folder
 * shared by the accounts, but records belong to the signed-in account, so sign-in order decides
 * whose records a test sees. Transfers run against a local server whose speed and faults
 * fileHost() switches.
 */
import NetInfo from '@react-native-community/netinfo';
import fs from 'node:fs';
import path from 'node:path';
import { createStore } from 'jotai';

import { sampleAccounts } from '../../devstore/accounts';
import type { FileFault } from '../../devstore/files/transfers';
import { workFilesOf } from '../../devstore/files/sampleTrees';
import { fileSystem, fileSystemFake } from '../../test/fakes/fileSystem';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { until } from '../../test/until';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import { DownloadWritePath } from '../constants/paths';
import { storeHosts } from '../constants/settings';
import { closeAllDatabases, databaseFileName } from '../database/objectDatabase';
import { getOfflineDownloadDB, hasOfflineDownloadDB, setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import type { TrackRecord } from '../database/trackRecord';
import { PARTIAL_SUFFIX } from '../platform/fileSystem.types';
import { actionDoneModalAtom, defaultActionDoneModal } from '../state/actionDoneModal';
import { confirmModalAtom, defaultConfirmModal } from '../state/confirmModal';
import { downloadAtom, type DownloadProgress } from '../state/download';
import { logOut } from '../account/logOut';
import type { CellStore } from '../state/store';
import { setLogSink } from '../utils/logger';
import { addKnownAccount } from '../account/knownAccounts';
import { downloadSingleTrack, removeSingleTrackDownload, singleTrackSourceName } from './singleTrackDownload';
import { downloadDisplayedFilesOf } from './workDownloader';
import { lookupPath, type ZiptreeNode } from './workFileTreeRules';
import { loadZiptree } from './workFileTree';

const [mixed] = sampleAccounts;

const databases = setUpTestDatabases();
installNodeFetch();
const store = setUpStandInStore();

let cells: CellStore;
let entries: DownloadProgress[];
beforeEach(async () => {
  storeHosts.apiBaseUrl = store().base;
  fileSystemFake.reset();
  // Wi-Fi is the starting point, so a test that needs a mobile network or none must call network()
  // again before it downloads.
  network('wifi');
  await signInSampleCustomer(mixed, { purchases: true });
  cells = createStore();
  entries = [];
  // Collects the progress entries as they are published, since the atom itself keeps only the
  // latest one per track. The includes check compares by identity: an entry object carried over
  // unchanged into a new map is not listed twice, but a new object with equal values is.
  cells.sub(downloadAtom, () => entries.push(...Object.values(cells.get(downloadAtom)).filter((entry) => !entries.includes(entry))));
  setLogSink(() => undefined);
});
afterEach(async () => {
  setLogSink(null);
  jest.restoreAllMocks();
  // Throttle and fault are settings on the server, not in this process's mocks, so restoreAllMocks
  // does not touch them. Without this call a slow or failing host would carry over into the next
  // test.
  await fileHost({ throttleBytesPerSecond: 0, fault: null });
});

function network(type: 'wifi' | 'cellular' | 'none') {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type, isConnected: type !== 'none' });
}

async function fileHost(change: { throttleBytesPerSecond?: number; fault?: FileFault | null }) {
  const response = await fetch(`${store().base}/__admin/file-host`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  // Stops the test here if the server did not take the setting; otherwise a failure case would run
  // against a healthy host.
  expect(response.status).toBe(200);
}

const WORKNO = 'KX100010';

/**
 * Gives the nodes directly inside one folder of the work. The non-null assertions make a missing
 * work or folder throw here. Callers take the first node, and one test the first two, so the
 * default folder must begin with two audio tracks.
 */
async function tracks(workno = WORKNO, path = '朗読'): Promise<ZiptreeNode[]> {
  const ziptree = await loadZiptree(workno);
  return lookupPath(ziptree!, path)!.pathInfo.tree;
}

// The work page's download record of a track.
function recordOf(node: ZiptreeNode, path = '朗読', workno = WORKNO): TrackRecord {
  // Only an audio node has this branch, so passing a folder throws. Length and duration come from
  // the optimised copy, because that is the file transferred and the size the question quotes.
  const optimized = node.playfile!.audio!.optimized;
  return {
    workno,
    hashname: node.hashname!,
    src: `${path}/${node.name}`,
    thumbnail: 'https://img.example/cover.jpg',
    title: node.name.replace(/\.[^.]*$/, ''),
    album: 'album',
    artist: 'maker',
    duration: optimized.duration,
    ageCategory: 'all',
    length: optimized.length,
    optimizedHashname: optimized.name,
  };
}

/**
 * Turns the app's download path into the real path behind the file system fake. An empty name
 * gives the folder itself, which placeFile and the check for partial files use.
 */
const localCopy = (name: string) => fileSystemFake.localPath(`${DownloadWritePath}${name}`);
const onDisk = (name: string) => fs.existsSync(localCopy(name));
/**
 * Reads the records of whichever account is signed in at the time of the call, so the same line
 * can give different answers before and after a signIn.
 */
const recorded = async () => (await getOfflineDownloadDB()).map((row) => row.optimizedHashname);
const question = () => cells.get(confirmModalAtom);

function served(workno: string, name: string): Buffer {
  return workFilesOf(mixed.catalogue.find((work) => work.workno === workno)!)!.files.get(`optimized/${name}`)!.body;
}

/**
 * The text differs from what the server would send, so a test can tell an untouched file from one
 * that was transferred again.
 */
function placeFile(name: string) {
  fs.mkdirSync(localCopy(''), { recursive: true });
  fs.writeFileSync(localCopy(name), 'already here');
}

// Answers the dialog on show with its button, as the dialog does: its request is cleared first.
function press() {
  // The callback has to be taken out before the atom is reset, as the reset replaces the whole
  // request. Resetting before calling it also matters: the callback may put up the next question,
  // which a later reset would wipe out.
  const { pressConfirm } = question();
  cells.set(confirmModalAtom, defaultConfirmModal());
  pressConfirm();
}

/**
 * Used before checks that something did not happen. There is no event to wait for then, so late
 * work gets 150 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the source of a single track', () => {
  it('is the optimised copy of every audio file of the sample works', () => {
    const pairs = mixed.catalogue.flatMap((work) => {
      const files = workFilesOf(work);
      // Works without sample files are skipped rather than failing the run.
      if (!files) return [];
      return Object.entries(files.ziptree.playfile as Record<string, { type: string; audio?: { optimized: { name: string } } }>)
        .filter(([, entry]) => entry.type === 'audio')
        .map(([hashname, entry]) => [singleTrackSourceName(hashname), entry.audio!.optimized.name]);
    });
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(pairs.length).toBeGreaterThan(10);
    for (const [source, optimized] of pairs) expect(source).toBe(optimized);
  });

  // Only the last extension is replaced, whatever its case, so "abc.def.FLAC" keeps ".def". A name
  // without an extension gets ".mp3" added.
  it.each([
    ['abc.wav', 'abc.mp3'],
    ['abc.def.FLAC', 'abc.def.mp3'],
    ['abc', 'abc.mp3'],
  ])('%s is asked for as %s', (hashname, source) => expect(singleTrackSourceName(hashname)).toBe(source));
});

describe('downloading one track', () => {
  it('asks with the size, transfers the file, marks it done and records it', async () => {
    const [node] = await tracks();
    const record = recordOf(node);
    const onDownloaded = jest.fn();
    await downloadSingleTrack({ record, cells, onDownloaded });

    // The size is cut down, not rounded, to one decimal: 5,000,000 bytes / 1,048,576 is 4.768,
    // times 10 is 47.68, floored to 47, so the title says 4.7MB.
    expect(question()).toMatchObject({
      isShowModal: true,
      title: `${Math.floor((record.length / 1_048_576) * 10) / 10}MB of data will be downloaded. Would you like to proceed?`,
      pressText: 'OK',
      hideCancelButton: false,
    });
    press();
    // The callback is the signal that the download is finished; file, record and mark are checked
    // straight after it with no further waiting.
    await until(async () => onDownloaded.mock.calls.length > 0);

    expect(fs.readFileSync(localCopy(record.optimizedHashname)).equals(served(WORKNO, record.optimizedHashname))).toBe(true);
    expect(await getOfflineDownloadDB()).toEqual([
      expect.objectContaining({ hashname: record.hashname, src: record.src, title: record.title, length: record.length }),
    ]);
    expect(cells.get(downloadAtom)[record.hashname]).toEqual({ hashname: record.hashname, progress: 100, downloadStatus: 'done' });
    // The first entry published must be the start at 0, so the track shows as started before the
    // finished mark replaces it.
    expect(entries[0]).toEqual({ hashname: record.hashname, progress: 0, downloadStatus: 'start' });
    expect(question().isShowModal).toBe(false);
  });

  // The last column is the order of the questions. Asking for the Wi-Fi question has an effect
  // only on a mobile network; on Wi-Fi the size question comes directly.
  it.each<[string, 'wifi' | 'cellular', boolean, string[]]>([
    ['on Wi-Fi, with the Wi-Fi question', 'wifi', true, ['size']],
    ['on a mobile network, with the Wi-Fi question', 'cellular', true, ['wifi', 'size']],
    ['on a mobile network, without it', 'cellular', false, ['size']],
  ])('asks %s', async (_label, type, askWifiFirst, expected) => {
    network(type);
    const [node] = await tracks();
    await downloadSingleTrack({ record: recordOf(node), cells, askWifiFirst });
    const asked: string[] = [];
    // Answers the Wi-Fi advice and goes round again until the size question appears. For the
    // mobile case with the advice, the first pass records "wifi" and the second "size". The size
    // question is left unanswered, so no transfer starts.
    for (;;) {
      // The next question may appear some time after the press, so each pass waits for a dialog
      // instead of reading the atom at once.
      await until(() => question().isShowModal);
      const { title, hideCancelButton } = question();
      if (title === 'A Wi-Fi connection is recommended for downloading.') {
        expect(hideCancelButton).toBe(true);
        asked.push('wifi');
        press();
        continue;
      }
      expect(title).toMatch(/MB of data will be downloaded/);
      asked.push('size');
      break;
    }
    expect(asked).toEqual(expected);
  });

  it('says there is no network and starts nothing while offline', async () => {
    network('none');
    const transfers = jest.spyOn(fileSystem, 'downloadFile');
    const [node] = await tracks();
    await downloadSingleTrack({ record: recordOf(node), cells, askWifiFirst: true });
    expect(question()).toMatchObject({ isShowModal: true, title: 'Not connected to network.', hideCancelButton: true });
    // Confirming this notice must lead nowhere: neither a size question nor a transfer may follow
    // it.
    press();
    await settle();
    expect(question().isShowModal).toBe(false);
    expect(transfers).not.toHaveBeenCalled();
  });

  it('says nothing and starts nothing for a file already downloaded, and nothing after "Cancel"', async () => {
    const [first, second] = await tracks();
    const transfers = jest.spyOn(fileSystem, 'downloadFile');
    // Both the file and this account's record are put in place, which is what makes the track
    // count as downloaded. A file with no record for this account is a different case, tested
    // below.
    placeFile(recordOf(first).optimizedHashname);
    await setOfflineDownloadDB(recordOf(first));
    await downloadSingleTrack({ record: recordOf(first), cells });
    expect(question().isShowModal).toBe(false);

    await downloadSingleTrack({ record: recordOf(second), cells });
    expect(question().isShowModal).toBe(true);
    // Cancelling is clearing the request without calling pressConfirm.
    cells.set(confirmModalAtom, defaultConfirmModal());
    await settle();
    expect(transfers).not.toHaveBeenCalled();
    expect(await recorded()).toEqual([recordOf(first).optimizedHashname]);
    expect(entries).toEqual([]);
  });

  it("records another account's copy for this account with its mark at once, asking nothing", async () => {
    const [node] = await tracks();
    const record = recordOf(node);
    // The first account leaves a file and a record behind. The second then finds the file in the
    // shared folder but has no record of its own.
    await databases.signIn('cv-first');
    placeFile(record.optimizedHashname);
    await setOfflineDownloadDB(record);
    await databases.signIn('cv-second');
    const transfers = jest.spyOn(fileSystem, 'downloadFile');
    const onDownloaded = jest.fn();

    await downloadSingleTrack({ record, cells, onDownloaded });
    expect(question().isShowModal).toBe(false);
    expect(transfers).not.toHaveBeenCalled();
    expect(await recorded()).toEqual([record.optimizedHashname]);
    expect(cells.get(downloadAtom)[record.hashname]).toEqual({ hashname: record.hashname, progress: 100, downloadStatus: 'done' });
    expect(onDownloaded).toHaveBeenCalledTimes(1);
    // The placed text is still there, so the existing copy was adopted and not overwritten.
    expect(fs.readFileSync(localCopy(record.optimizedHashname), 'utf8')).toBe('already here');
  });

  it.each<[string, FileFault]>([
    ['is cut short', { kind: 'cut' }],
    ['is refused', { kind: 'status', status: 500 }],
    ['is cut short with no length announced', { kind: 'cutNoLength' }],
    ['brings a small web page instead', { kind: 'wrongBody' }],
  ])('shows "Download failed." and leaves no file, mark or record when the transfer %s', async (_label, fault) => {
    const [node] = await tracks();
    const record = recordOf(node);
    await fileHost({ fault });
    await downloadSingleTrack({ record, cells });
    press();
    // press() has already cleared the size question, so the next dialog to show is the one
    // reporting the outcome.
    await until(() => question().isShowModal);

    expect(question()).toMatchObject({ title: 'Download failed.', pressText: 'OK', hideCancelButton: true });
    expect(onDisk(record.optimizedHashname)).toBe(false);
    // Partial files carry a suffix of their own and would not be caught by the check on the final
    // name.
    expect(fs.readdirSync(localCopy('')).some((name) => name.endsWith(PARTIAL_SUFFIX))).toBe(false);
    // The start mark has to be taken away again, or the track would go on looking as if it were
    // downloading.
    expect(cells.get(downloadAtom)[record.hashname]).toBeUndefined();
    expect(await recorded()).toEqual([]);
  });

  it('records a track that finishes after a log-out to the account that asked for it, with no mark for the next', async () => {
    await databases.signIn('cv-first');
    await signInSampleCustomer(mixed, { purchases: true });
    const [node] = await tracks();
    const record = recordOf(node);
    // A rate equal to the file's length in bytes makes the transfer last about a second, long
    // enough to log out and sign in again while it runs.
    await fileHost({ throttleBytesPerSecond: Math.ceil(record.length / 1) });
    await downloadSingleTrack({ record, cells });
    press();
    // A mark shows that the download has begun. Logging out before that would test a download that
    // never started.
    await until(() => cells.get(downloadAtom)[record.hashname] !== undefined);
    await logOut(undefined, cells);
    await databases.signIn('cv-second');

    // Names the account explicitly, because the signed-in one is now the second. The record must
    // go to the account that was signed in when the download was asked for.
    await until(() => hasOfflineDownloadDB(record.hashname, 'cv-first'));
    await settle();
    expect(await recorded()).toEqual([]);
    expect(cells.get(downloadAtom)).toEqual({});
    expect(question().isShowModal).toBe(false);
  });

  it('asks nothing for a file that a bulk run is transferring, which is then transferred once', async () => {
    const [node] = await tracks();
    const record = recordOf(node);
    // Slows the host so that the bulk transfer is still running when the single download and the
    // removal are tried.
    await fileHost({ throttleBytesPerSecond: 20_000 });
    const transfers = jest.spyOn(fileSystem, 'downloadFile');
    await downloadDisplayedFilesOf({ workno: WORKNO, album: 'album', thumbnail: '', artist: 'maker', ageCategory: 'all' }, { file: null, tree: [node] }, '朗読', cells);
    press();
    await until(() => cells.get(downloadAtom)[record.hashname] !== undefined);

    await downloadSingleTrack({ record, cells });
    expect(question().isShowModal).toBe(false);
    // Removal is refused during a transfer, with a result of its own, distinct from "failed".
    expect(await removeSingleTrackDownload({ record, cells })).toBe('busy');

    await until(() => cells.get(downloadAtom)[record.hashname]?.downloadStatus === 'done');
    // Checked only once the mark says done, so a second transfer started by the single download
    // would have been counted.
    expect(transfers).toHaveBeenCalledTimes(1);
    expect(onDisk(record.optimizedHashname)).toBe(true);
    expect(await recorded()).toEqual([record.optimizedHashname]);
  });
});

describe('removing a downloaded track', () => {
  // Builds the finished state directly, without a transfer: file, record and mark. Removal has to
  // undo all three.
  async function downloaded() {
    const [node] = await tracks();
    const record = recordOf(node);
    placeFile(record.optimizedHashname);
    await setOfflineDownloadDB(record);
    cells.set(downloadAtom, { [record.hashname]: { hashname: record.hashname, progress: 100, downloadStatus: 'done' } });
    return record;
  }

  it.each([
    ['with its notice', true],
    ['without a notice', false],
  ])('deletes the file, the record and the mark, %s', async (_label, showNotice) => {
    const record = await downloaded();
    const onRemoved = jest.fn();
    expect(await removeSingleTrackDownload({ record, cells, showNotice, onRemoved })).toBe('removed');

    expect(onDisk(record.optimizedHashname)).toBe(false);
    expect(await recorded()).toEqual([]);
    expect(cells.get(downloadAtom)).toEqual({});
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(cells.get(actionDoneModalAtom)).toEqual(
      showNotice
        ? { isShowModal: true, innerTextMain: 'Download', innerTextSub: 'Deleted from \n{{0}}', unnecessaryImg: true }
        : defaultActionDoneModal(),
    );
  });

  describe('of a file that the folder shares with another account', () => {
    // The first customer and the second both recorded the file; the second removes it.
    async function sharedDownload() {
      const [node] = await tracks();
      const record = recordOf(node);
      // The loop ends with the second account signed in, so that is the account whose record the
      // first removal takes. Both are also entered as known accounts.
      for (const accountId of ['cv-first', 'cv-second']) {
        await databases.signIn(accountId);
        await addKnownAccount(accountId);
        await setOfflineDownloadDB(record);
      }
      placeFile(record.optimizedHashname);
      cells.set(downloadAtom, { [record.hashname]: { hashname: record.hashname, progress: 100, downloadStatus: 'done' } });
      return record;
    }

    // Records that cannot be read count as a possible claim on the file. Keeping a file nobody
    // needs is the lesser harm; deleting it could take a track from the other account.
    it.each([
      ['another account records it', () => undefined],
      [
        "another account's records cannot be read",
        () => fs.writeFileSync(path.join(databases.folder(), databaseFileName('cv-first')), 'not a database at all, not even close'),
      ],
    ])("keeps the file when %s, and takes this account's record and mark", async (_label, breakOther) => {
      const record = await sharedDownload();
      // The databases are closed before one is overwritten, so that the removal has to open the
      // damaged file anew and not go on with an open connection.
      await closeAllDatabases();
      breakOther();
      expect(await removeSingleTrackDownload({ record, cells })).toBe('removed');
      expect(onDisk(record.optimizedHashname)).toBe(true);
      expect(await recorded()).toEqual([]);
      expect(cells.get(downloadAtom)).toEqual({});
      // No showNotice was passed here, so the notice is shown by default.
      expect(cells.get(actionDoneModalAtom).isShowModal).toBe(true);
    });

    it('deletes the file with the last record of it', async () => {
      const record = await sharedDownload();
      expect(await removeSingleTrackDownload({ record, cells })).toBe('removed');
      // The first removal left this account's record alone. With that record gone too, nothing
      // claims the file any more and it is deleted.
      await databases.signIn('cv-first');
      expect(await recorded()).toEqual([record.optimizedHashname]);
      expect(await removeSingleTrackDownload({ record, cells })).toBe('removed');
      expect(onDisk(record.optimizedHashname)).toBe(false);
      expect(await recorded()).toEqual([]);
    });
  });

  it('takes the record and the mark of a file that is already gone', async () => {
    const record = await downloaded();
    fs.rmSync(localCopy(record.optimizedHashname));
    // A missing file counts as removed, not as failed; otherwise the record and mark could never
    // be cleared.
    expect(await removeSingleTrackDownload({ record, cells })).toBe('removed');
    expect(await recorded()).toEqual([]);
    expect(cells.get(downloadAtom)).toEqual({});
  });

  it('keeps the file, the record and the mark when the file cannot be deleted', async () => {
    const record = await downloaded();
    // When the deletion fails, record and mark must stay as well. Dropping them would leave a file
    // on disk that the account no longer lists and could not remove.
    jest.spyOn(fileSystem, 'remove').mockRejectedValue(new Error('busy'));
    const onRemoved = jest.fn();
    expect(await removeSingleTrackDownload({ record, cells, onRemoved })).toBe('failed');
    expect(onDisk(record.optimizedHashname)).toBe(true);
    expect(await recorded()).toEqual([record.optimizedHashname]);
    expect(cells.get(downloadAtom)[record.hashname]).toBeDefined();
    expect(onRemoved).not.toHaveBeenCalled();
    expect(cells.get(actionDoneModalAtom).isShowModal).toBe(false);
  });
});
