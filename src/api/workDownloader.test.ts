import NetInfo from '@react-native-community/netinfo';
import fs from 'node:fs';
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
import { getOfflineDownloadDB, hasOfflineDownloadDB, setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { confirmModalAtom, defaultConfirmModal } from '../state/confirmModal';
import { logOut } from '../account/logOut';
import * as authorization from '../account/authorization';
import { downloadAtom, type DownloadProgress } from '../state/download';
import type { CellStore } from '../state/store';
import { setLogSink, type LogEntry } from '../utils/logger';
import { PARTIAL_SUFFIX } from '../platform/fileSystem.types';
import { loadZiptree } from './workFileTree';
import { collectAllFiles, type DownloadFile } from './workDownloadRules';
import { downloadAllFilesOf, downloadDisplayedFilesOf, excuteDownload, type DownloadWork } from './workDownloader';
import { lookupPath, type PathInfo, type Ziptree } from './workFileTreeRules';

const [mixed] = sampleAccounts;

const databases = setUpTestDatabases();
const net = installNodeFetch();
/**
 * A getter: `store().base` is read when `setStore` runs inside `beforeEach`, not while the module
 * loads.
 */
const store = setUpStandInStore();
// A signature that has lapsed at the file host by the time its file's turn comes.
const shortLived = setUpStandInStore({}, { fileHost: { urlLifetimeMs: 1500 } });

/**
 * Handed to each run explicitly, in place of the default from `getCellStore()`, so the modal and
 * the marks of one test cannot reach the next.
 */
let cells: CellStore;
/**
 * Distinct progress entries in the order they appeared, kept even after the cell drops them. Tests
 * use it to see that a transfer has begun and which shares it showed on the way.
 */
let entries: DownloadProgress[];
let logs: LogEntry[];
// The address is set first because one test moves it to the short-lived store.
beforeEach(async () => {
  setStore(store);
  fileSystemFake.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await signInSampleCustomer(mixed, { purchases: true });
  cells = createStore();
  entries = [];
  cells.sub(downloadAtom, () => {
    const map = cells.get(downloadAtom);
    // Compared by identity: an entry that is replaced by a new object is added again, while those
    // untouched by this change are not counted twice.
    entries.push(...Object.values(map).filter((entry) => !entries.includes(entry)));
  });
  logs = [];
  setLogSink((entry) => logs.push(entry));
});
// The reset goes to `current`, so a test that switched servers cleans up the one it used.
afterEach(async () => {
  setLogSink(null);
  jest.restoreAllMocks();
  await fileHost({ throttleBytesPerSecond: 0, fault: null });
});

let current = store;
/**
 * Moves the app's address and the admin calls together. If they parted, a throttle or fault would
 * be set on a host that the run never downloads from.
 */
function setStore(server: typeof store) {
  current = server;
  storeHosts.apiBaseUrl = server().base;
}

async function fileHost(change: { throttleBytesPerSecond?: number; fault?: FileFault | null }) {
  const response = await fetch(`${current().base}/__admin/file-host`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  // A refused change must fail here; otherwise a fault test would run against a healthy host and
  // fail later for an unclear reason.
  expect(response.status).toBe(200);
}

/**
 * The number must be in the sample catalogue: an unknown one throws at `record.name`.
 */
const work = (workno: string): DownloadWork => {
  const record = mixed.catalogue.find((w) => w.workno === workno)!;
  return { workno, album: record.name.ja_JP ?? '', thumbnail: 'https://img.example/cover.jpg', artist: 'maker', ageCategory: 'all' };
};

/**
 * Throws where the loader gives null, because `downloadAllFilesOf` returns quietly for a null tree
 * and the test would then see only a missing question.
 */
async function treeOf(workno: string): Promise<Ziptree> {
  const ziptree = await loadZiptree(workno);
  if (!ziptree) throw new Error('no tree');
  return ziptree;
}

/**
 * An empty path lists the root.
 */
async function listing(workno: string, path: string): Promise<PathInfo> {
  const found = lookupPath(await treeOf(workno), path);
  if (!found) throw new Error('no listing');
  return found.pathInfo;
}

// What the file host serves for a local name.
function servedBody(workno: string, optimizedHashname: string): Buffer {
  // Taken straight from the sample data and not over the network, so a damaged transfer cannot be
  // compared with an equally damaged copy.
  const record = mixed.catalogue.find((w) => w.workno === workno)!;
  return workFilesOf(record)!.files.get(`optimized/${optimizedHashname}`)!.body;
}

/**
 * With an empty name this is the downloads folder itself, as the `readdirSync` and `mkdirSync`
 * calls use it.
 */
const localCopy = (name: string) => fileSystemFake.localPath(`${DownloadWritePath}${name}`);
const onDisk = (name: string) => fs.existsSync(localCopy(name));
/**
 * Reads the rows of the account signed in at the moment of the call, so after a change of account
 * it no longer shows what the earlier one recorded.
 */
const recorded = async () => (await getOfflineDownloadDB()).map((row) => row.optimizedHashname);
/**
 * A running total since the calls began to be collected, so tests compare a value from before a
 * step with one from after it.
 */
const tokenCalls = () => net.calls.filter((call) => call.url.includes('/api/download_token')).length;
/**
 * The size question and the failure notice share this one cell. `hideCancelButton` tells them
 * apart: false for the question, true for the notice.
 */
const question = () => cells.get(confirmModalAtom);

// Answers the size question with OK and waits until the run has ended: all expected files recorded, or
// the failure notice up.
async function agreeAndWait(expectedRecords: number) {
  // Fails at once when no question was asked, instead of waiting for rows that cannot come.
  expect(question()).toMatchObject({ isShowModal: true, pressText: 'OK', hideCancelButton: false });
  const { pressConfirm } = question();
  // Cleared before the press, so a modal that shows during the wait can only be the failure
  // notice. The callback has to be read before this, since the reset drops it.
  cells.set(confirmModalAtom, defaultConfirmModal());
  pressConfirm();
  // The callback returns nothing to await, hence the polling. Rows that were there before the run
  // count as well: with one seeded row and two new files, the number to pass is 3.
  await until(async () => question().isShowModal || (await recorded()).length >= expectedRecords);
  // Let a run that would wrongly go on show itself.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/**
 * The default text differs from what the host serves, so a transfer over this file would show in
 * its content.
 */
function placeFile(name: string, text = 'already here') {
  fs.mkdirSync(localCopy(''), { recursive: true });
  fs.writeFileSync(localCopy(name), text);
}

/**
 * The work fields come from KX100010 whatever file is given, and the title keeps its extension
 * because `titleOf` is not applied.
 */
const recordOf = (file: DownloadFile) => ({
  ...work('KX100010'),
  hashname: file.hashname,
  title: file.name,
  duration: file.duration,
  src: file.src,
  length: file.length,
  optimizedHashname: file.optimizedHashname,
});

describe('a whole-work run', () => {
  it('asks with the size of every file, then takes root files first and folders depth first, recording each', async () => {
    const ziptree = await treeOf('KX100001');
    const files = collectAllFiles(ziptree);
    const total = files.reduce((sum, file) => sum + file.length, 0);
    // Both files of `本編` come before its sub-folder `ＳＥなし`, and that sub-folder is finished before
    // `画像` begins. The root file starts with "/" because its folder path is empty.
    expect(files.map((file) => file.src)).toEqual([
      '/はじめにお読みください.txt',
      'おまけ/フリートーク.mp3',
      'おまけ/台本.txt',
      '本編/01_おやすみの前に.wav',
      '本編/02_星の歌.wav',
      '本編/ＳＥなし/01_おやすみの前に_ＳＥなし.wav',
      '画像/表紙.jpg',
      '画像/Ｂｏｎｕｓ.png',
    ]);

    await downloadAllFilesOf(work('KX100001'), ziptree, cells);
    // Worked out here again instead of calling `megabytesText`, so the two check each other. For
    // example, 1,300,000 bytes is 1.2397 megabytes, times ten and floored is 12, which gives
    // "1.2MB".
    expect(question().title).toBe(`${Math.floor((total / 1_048_576) * 10) / 10}MB of data will be downloaded. Would you like to proceed?`);
    // Counted once the question is up, because all files are signed before it is asked.
    const tokensBefore = tokenCalls();
    await agreeAndWait(files.length);

    const rows = await getOfflineDownloadDB();
    // Files are transferred one at a time and recorded as each ends, so row order shows run order.
    expect(rows.map((row) => row.src)).toEqual(files.map((file) => file.src));
    for (const file of files) {
      expect(fs.readFileSync(localCopy(file.optimizedHashname)).equals(servedBody('KX100001', file.optimizedHashname))).toBe(true);
      // Marks are keyed by the original `hashname`, while the file on disk goes by
      // `optimizedHashname`.
      expect(cells.get(downloadAtom)[file.hashname]).toEqual({ hashname: file.hashname, progress: 100, downloadStatus: 'done' });
    }
    // The title has lost its extension through `titleOf`, and `ageCategory` of the work comes back
    // as the column `age_category`.
    expect(rows.find((row) => row.src === '/はじめにお読みください.txt')).toMatchObject({
      title: 'はじめにお読みください',
      workno: 'KX100001',
      album: '星降る夜の子守唄',
      thumbnail: 'https://img.example/cover.jpg',
      artist: 'maker',
      age_category: 'all',
      duration: 0,
    });
    // `downloadFileOf` keeps a duration for audio only; the two images get 0 and the audio file
    // below keeps its 3 seconds.
    expect(rows.filter((row) => row.src.startsWith('画像/')).map((row) => row.duration)).toEqual([0, 0]);
    expect(rows.find((row) => row.src === 'おまけ/フリートーク.mp3')!.duration).toBe(3);
    // The run used the signatures of the size question.
    expect(tokenCalls()).toBe(tokensBefore);
    expect(question().isShowModal).toBe(false);
  });

  it('does nothing while the tree is not loaded, and nothing after "Cancel"', async () => {
    await downloadAllFilesOf(work('KX100003'), null, cells);
    expect(question().isShowModal).toBe(false);

    await downloadAllFilesOf(work('KX100003'), await treeOf('KX100003'), cells);
    expect(question().isShowModal).toBe(true);
    // Plays "Cancel": the modal goes away and `pressConfirm` is never called.
    cells.set(confirmModalAtom, defaultConfirmModal());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await recorded()).toEqual([]);
    // The folder exists although nothing was downloaded, since `askAndDownload` makes it before
    // asking. Without it `readdirSync` would throw.
    expect(fs.readdirSync(localCopy(''))).toEqual([]);
    expect(entries).toEqual([]);
  });
});

describe('a shown-folder run', () => {
  it('counts a file already on the device in the size but neither transfers nor marks it', async () => {
    const pathInfo = await listing('KX100002', '雨音のピアノ集/Disc1');
    const [first, present, third] = pathInfo.tree.map((node) => node.playfile!.audio!.optimized);
    placeFile(present.name);
    // Here the file has both a copy on disk and a row, and so gets no mark. The next test has the
    // copy without the row, and there the run adds both row and mark. The `src` "x" tells this
    // seeded row from one a run would write.
    await setOfflineDownloadDB(recordOf({ hashname: pathInfo.tree[1].hashname!, name: 'x', src: 'x', duration: 0, length: 1, optimizedHashname: present.name }));
    const transfers = jest.spyOn(fileSystem, 'downloadFile');

    await downloadDisplayedFilesOf(work('KX100002'), pathInfo, '雨音のピアノ集/Disc1', cells);
    const megabytes = Math.floor(((first.length + present.length + third.length) / 1_048_576) * 10) / 10;
    expect(question().title).toContain(`${megabytes}MB`);
    // One seeded row plus the two files that are transferred.
    await agreeAndWait(3);

    expect(transfers.mock.calls.map(([options]) => options.toFile)).toEqual([
      `${DownloadWritePath}${first.name}`,
      `${DownloadWritePath}${third.name}`,
    ]);
    expect(fs.readFileSync(localCopy(present.name), 'utf8')).toBe('already here');
    expect(cells.get(downloadAtom)[pathInfo.tree[1].hashname!]).toBeUndefined();
    expect((await getOfflineDownloadDB()).map((row) => row.src)).toEqual(['x', '雨音のピアノ集/Disc1/01_雨音.mp3', '雨音のピアノ集/Disc1/03_霧.mp3']);
  });

  it('records a file that another account left in the shared folder, without a transfer', async () => {
    const pathInfo = await listing('KX100003', '');
    const track = pathInfo.tree.find((node) => node.name === 'track01.mp3')!;
    // On disk but with no row for the account signed in.
    placeFile(track.playfile!.audio!.optimized.name);
    const transfers = jest.spyOn(fileSystem, 'downloadFile');

    // A hand-made listing narrows the run to this one track.
    await downloadDisplayedFilesOf(work('KX100003'), { file: null, tree: [track] }, '', cells);
    await agreeAndWait(1);
    expect(transfers).not.toHaveBeenCalled();
    expect(await getOfflineDownloadDB()).toEqual([expect.objectContaining({ hashname: track.hashname, src: '/track01.mp3' })]);
    // Its mark shows at once, not only when the page opens again.
    expect(cells.get(downloadAtom)[track.hashname!]).toEqual({ hashname: track.hashname, progress: 100, downloadStatus: 'done' });
  });

  it('lists root files under "/" and the name, and leaves out folders and sub-folders', async () => {
    const pathInfo = await listing('KX100001', '');
    await downloadDisplayedFilesOf(work('KX100001'), pathInfo, '', cells);
    // One row is enough to end the wait; the short pause after it gives any file wrongly taken
    // from a folder time to appear.
    await agreeAndWait(1);
    expect((await getOfflineDownloadDB()).map((row) => row.src)).toEqual(['/はじめにお読みください.txt']);
  });
});

describe('a run that meets a fault', () => {
  // Five tracks with the fault at index 1 leave one file before it, which must be kept, and three
  // after it, which must not start.
  async function fiveTracks() {
    const pathInfo = await listing('KX100010', '朗読');
    return { file: null, tree: pathInfo.tree.slice(0, 5) };
  }
  // The optimised copy's name is what the host's fault is aimed at, and also what the disk and the
  // rows are checked by.
  const nameAt = (pathInfo: PathInfo, index: number) => pathInfo.tree[index].playfile!.audio!.optimized.name;

  it.each<[string, FileFault['kind'], Partial<FileFault>]>([
    ['fails with a status', 'status', { status: 500 }],
    ['is cut short', 'cut', {}],
    ['is cut short with no length announced', 'cutNoLength', {}],
    ['brings a small web page instead', 'wrongBody', {}],
  ])('stops at the second of five files when its transfer %s', async (_label, kind, extra) => {
    const pathInfo = await fiveTracks();
    // Tied to the second file's name, so the first one passes through the same host unharmed.
    await fileHost({ fault: { kind, name: nameAt(pathInfo, 1), ...extra } as FileFault });

    await downloadDisplayedFilesOf(work('KX100010'), pathInfo, '朗読', cells);
    // Five rows are never reached here; the wait ends because the failure notice comes up.
    await agreeAndWait(5);

    expect(question()).toMatchObject({ isShowModal: true, title: 'Download failed.', pressText: 'OK', hideCancelButton: true });
    expect(await recorded()).toEqual([nameAt(pathInfo, 0)]);
    expect([0, 1, 2, 3, 4].map((index) => onDisk(nameAt(pathInfo, index)))).toEqual([true, false, false, false, false]);
    // A transfer that broke off must not leave its partial file behind either.
    expect(fs.readdirSync(localCopy('')).some((name) => name.endsWith(PARTIAL_SUFFIX))).toBe(false);
    // The failed file shows no mark; the files after it were never started.
    expect(Object.keys(cells.get(downloadAtom))).toEqual([pathInfo.tree[0].hashname]);
    expect(logs.some((entry) => entry.level === 'warn' && entry.where === 'WorkDownloader')).toBe(true);
  });

  it('takes a body sent without a length, with no share shown until it is done', async () => {
    const pathInfo = await fiveTracks();
    // No name is given, so the fault is not tied to one file. The throttle stretches each transfer
    // so that entries from before "done" can be observed.
    await fileHost({ fault: { kind: 'noLength' }, throttleBytesPerSecond: 40_000 });
    const tree = { file: null, tree: pathInfo.tree.slice(0, 2) };
    await downloadDisplayedFilesOf(work('KX100010'), tree, '朗読', cells);
    await agreeAndWait(2);

    expect(question().isShowModal).toBe(false);
    expect(await recorded()).toEqual([nameAt(pathInfo, 0), nameAt(pathInfo, 1)]);
    expect(fs.readFileSync(localCopy(nameAt(pathInfo, 0))).equals(servedBody('KX100010', nameAt(pathInfo, 0)))).toBe(true);
    const shares = entries.filter((entry) => entry.downloadStatus !== 'done').map((entry) => entry.progress);
    expect(shares.length).toBeGreaterThan(0);
    // Without an announced length there is no total to take a share of, so progress stays at 0
    // until the entry turns to "done".
    expect(new Set(shares)).toEqual(new Set([0]));
  });

  it('signs a file again when the signature of the size question has lapsed by its turn', async () => {
    // Switched before the tree is loaded, so that the tree, the signatures and the files all come
    // from the same server.
    setStore(shortLived);
    const pathInfo = await fiveTracks();
    const tree = { file: null, tree: pathInfo.tree.slice(0, 3) };
    await downloadDisplayedFilesOf(work('KX100010'), tree, '朗読', cells);
    // Wait out the signature the question was asked with.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    // Counted after the wait and before the press, so the increase below belongs to the run
    // itself.
    const tokensBefore = tokenCalls();
    await agreeAndWait(3);

    expect(question().isShowModal).toBe(false);
    expect(await recorded()).toHaveLength(3);
    // Not an exact number, because how many files need signing again depends on how long the
    // earlier ones took.
    expect(tokenCalls()).toBeGreaterThan(tokensBefore);
  });

  it('passes over a file whose name is not a plain file name, says so, and takes the others', async () => {
    const ziptree = await treeOf('KX100003');
    const [hashname] = Object.keys(ziptree.playfile).filter((key) => ziptree.playfile[key].type === 'audio');
    // Cloned so that the change below stays out of `ziptree`, which later supplies the expected
    // files.
    const unsafe = structuredClone(ziptree.playfile[hashname]);
    unsafe.audio!.optimized.name = '../../outside.mp3';
    // The added file ends in `.mp3` and has its own `playfile` entry, so `collectAllFiles` takes
    // it and only the check of the copy's name can drop it. It stands first, so the others must
    // still be taken after it.
    const tampered: Ziptree = {
      ...ziptree,
      tree: [{ type: 'file', name: 'evil.mp3', path: '', hashname: 'evil.mp3' }, ...ziptree.tree],
      playfile: { ...ziptree.playfile, 'evil.mp3': unsafe },
    };

    await downloadAllFilesOf(work('KX100003'), tampered, cells);
    await agreeAndWait(collectAllFiles(ziptree).length);

    expect(question().isShowModal).toBe(false);
    // Sorted on both sides: this compares which files were taken, not their order.
    expect((await recorded()).sort()).toEqual(collectAllFiles(ziptree).map((file) => file.optimizedHashname).sort());
    expect(fs.existsSync(fileSystemFake.localPath('outside.mp3'))).toBe(false);
    expect(logs.some((entry) => entry.where === 'WorkDownloader' && /plain/.test(entry.message))).toBe(true);
  });
});

describe('runs that overlap', () => {
  it('transfer a file once when two runs reach it together', async () => {
    const pathInfo = await listing('KX100010', '朗読');
    const tree = { file: null, tree: pathInfo.tree.slice(0, 2) };
    // Slow enough for the second run to reach a file while the first still has it in transfer.
    await fileHost({ throttleBytesPerSecond: 20_000 });
    const transfers = jest.spyOn(fileSystem, 'downloadFile');

    await downloadDisplayedFilesOf(work('KX100010'), tree, '朗読', cells);
    // Taken before the second question opens, because that one replaces it in the same cell.
    const first = question().pressConfirm;
    await downloadDisplayedFilesOf(work('KX100010'), tree, '朗読', cells);
    const second = question().pressConfirm;
    cells.set(confirmModalAtom, defaultConfirmModal());
    first();
    second();
    await until(async () => (await recorded()).length >= 2);
    // `every` is true for an empty map, so the wait for two rows has to come first.
    await until(() => Object.values(cells.get(downloadAtom)).every((entry) => entry.downloadStatus === 'done'));
    await new Promise((resolve) => setTimeout(resolve, 300));

    const targets = transfers.mock.calls.map(([options]) => options.toFile);
    // No target may occur twice, whichever of the two runs started it.
    expect(new Set(targets).size).toBe(targets.length);
    expect(await recorded()).toHaveLength(2);
    expect(question().isShowModal).toBe(false);
  });
});

describe('a run across a log-out', () => {
  it.each([
    ['another customer signs in', true],
    ['nobody signs in', false],
  ])('lets the file in transfer finish for its own account, starts no other, and shows no mark or notice when %s', async (_label, signInNext) => {
    // Signed in under a known name, so that the row can be looked up for this account after it has
    // logged out.
    await databases.signIn('cv-first');
    await signInSampleCustomer(mixed, { purchases: true });
    const pathInfo = await listing('KX100010', '朗読');
    const tree = { file: null, tree: pathInfo.tree.slice(0, 3) };
    const [first, ...others] = tree.tree.map((node) => node.playfile!.audio!.optimized);
    // About a second for the first file, so the log-out comes while it is in transfer.
    await fileHost({ throttleBytesPerSecond: Math.ceil(first.length / 1) });

    await downloadDisplayedFilesOf(work('KX100010'), tree, '朗読', cells);
    const { pressConfirm } = question();
    cells.set(confirmModalAtom, defaultConfirmModal());
    pressConfirm();
    // The first progress entry shows that the transfer has begun; logging out earlier could end
    // the run before any file started.
    await until(() => entries.some((entry) => entry.hashname === tree.tree[0].hashname));
    await logOut(undefined, cells);
    if (signInNext) {
      await databases.signIn('cv-second');
      await signInSampleCustomer(mixed, { purchases: true });
    }

    // Names the account because by now another one, or none, is signed in. The row must still go
    // to the owner captured when the run was confirmed.
    await until(() => hasOfflineDownloadDB(tree.tree[0].hashname!, 'cv-first'));
    // Let a run that would wrongly go on show itself.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Read for whoever is signed in now: the finished file must not show up there.
    expect(await recorded()).toEqual([]);
    expect(onDisk(first.name)).toBe(true);
    expect(others.map((copy) => onDisk(copy.name))).toEqual([false, false]);
    // The file did finish, yet its mark must not appear in cells that no longer belong to its
    // account.
    expect(cells.get(downloadAtom)).toEqual({});
    expect(question().isShowModal).toBe(false);
  });

  it('starts no further file while a log-out waits for the store to close its session', async () => {
    const pathInfo = await listing('KX100010', '朗読');
    const tree = { file: null, tree: pathInfo.tree.slice(0, 2) };
    const [first, second] = tree.tree.map((node) => node.playfile!.audio!.optimized);
    await fileHost({ throttleBytesPerSecond: Math.ceil(first.length / 1) });
    let closeSession: () => void = () => undefined;
    // The promise stays pending until `closeSession()` is called, which holds the log-out at this
    // step for as long as the test needs.
    jest.spyOn(authorization, 'closeAuthorization').mockImplementation(() => new Promise((resolve) => (closeSession = resolve)));

    await downloadDisplayedFilesOf(work('KX100010'), tree, '朗読', cells);
    const { pressConfirm } = question();
    cells.set(confirmModalAtom, defaultConfirmModal());
    pressConfirm();
    await until(() => entries.some((entry) => entry.hashname === tree.tree[0].hashname));
    // Not awaited: it cannot settle before `closeSession()` further down, so waiting here would
    // hang the test.
    const loggingOut = logOut(undefined, cells);

    // The file already in transfer is still recorded while the log-out is held; only the one after
    // it must not start.
    await until(async () => (await recorded()).length > 0);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(onDisk(second.name)).toBe(false);
    expect(question().isShowModal).toBe(false);
    // Lets the log-out end within this test, so that it does not run on into the next.
    closeSession();
    await loggingOut;
  });
});

describe('excuteDownload', () => {
  it('stops at once without the downloads folder or without items', async () => {
    const transfers = jest.spyOn(fileSystem, 'downloadFile');
    // Complete in every field, so in the first call only the absent folder can stop the run.
    const item = { hashname: 'a.mp3', name: 'a.mp3', src: '/a.mp3', duration: 1, length: 1, optimizedHashname: 'a.mp3', url: 'http://127.0.0.1:9/x' };
    await excuteDownload(work('KX100003'), [item], cells);
    // With the folder in place, the empty list is the only reason left for the second call to
    // stop.
    await fs.promises.mkdir(localCopy(''), { recursive: true });
    await excuteDownload(work('KX100003'), [], cells);
    expect(transfers).not.toHaveBeenCalled();
    expect(question().isShowModal).toBe(false);
  });
});
