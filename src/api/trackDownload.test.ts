/*
 * Runs `downloadTrack` against a fake file system and test databases, with `downloadFile` replaced
 * where a case needs to decide what lands in the folder and when. The cases compare the returned
 * outcome or error with what the run leaves behind: the mark in the cells, the record in the
 * database and the name held as in transfer. Cells and fake files start afresh for each case, but
 * the set of names in transfer lives in the module, so a run left pending would make later cases
 * with the same name yield 'busy'.
 */
import fs from 'node:fs';
import { createStore } from 'jotai';

import { fileSystem, fileSystemFake } from '../../test/fakes/fileSystem';
import { DownloadWritePath } from '../constants/paths';
import * as offlineDownloadDB from '../database/offlineDownloadDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import type { TrackRecord } from '../database/trackRecord';
import { downloadAtom } from '../state/download';
import type { CellStore } from '../state/store';
import { downloadTrack, isInTransfer } from './trackDownload';

const databases = setUpTestDatabases();

let cells: CellStore;
beforeEach(async () => {
  fileSystemFake.reset();
  // The replaced transfers write here directly with `fs`, which does not create a missing folder.
  await fileSystem.makeDirectory(DownloadWritePath);
  cells = createStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `length` is 4 to match the four bytes of 'body'. The mark is keyed by `hashname` and the file by
 * `optimizedHashname`, so the two names differ on purpose.
 */
const record = (optimizedHashname = 'copy.mp3'): TrackRecord => ({
  workno: 'KX100003',
  hashname: 'h1.mp3',
  src: '/track01.mp3',
  thumbnail: '',
  title: 'track01',
  album: 'album',
  artist: 'maker',
  duration: 3,
  ageCategory: 'all',
  length: 4,
  optimizedHashname,
});
const target = (name = 'copy.mp3') => fileSystemFake.localPath(`${DownloadWritePath}${name}`);
/**
 * Only has to resolve: the transfer is either replaced or not reached, so nothing connects to it.
 */
const url = async () => 'http://127.0.0.1:9/never';

// The platform's transfer: it begins, writes the whole body at the target, then reports a failure.
function transferThatFailsAfterWriting() {
  return jest.spyOn(fileSystem, 'downloadFile').mockImplementation(async (options) => {
    options.begin?.({ statusCode: 200, contentLength: 4 });
    fs.writeFileSync(target(), 'body');
    throw new Error('reported late');
  });
}

// The platform's transfer: it reports the given bytes of four, then puts the whole body at the target.
function transferThatReports(bytesWritten: number) {
  return jest.spyOn(fileSystem, 'downloadFile').mockImplementation(async (options) => {
    options.begin?.({ statusCode: 200, contentLength: 4 });
    options.progress?.({ bytesWritten, contentLength: 4 });
    fs.writeFileSync(target(), 'body');
    return { statusCode: 200, bytesWritten: 4 };
  });
}

describe('downloadTrack', () => {
  it('counts a whole file left by a failed transfer as downloaded, and still reports the failure', async () => {
    transferThatFailsAfterWriting();
    // The file exists when the error is caught, so the run records it and sets the mark to 100
    // before throwing the same error.
    await expect(downloadTrack({ record: record(), url, cells })).rejects.toThrow('reported late');
    expect(cells.get(downloadAtom)['h1.mp3']).toEqual({ hashname: 'h1.mp3', progress: 100, downloadStatus: 'done' });
    expect(await offlineDownloadDB.hasOfflineDownloadDB('h1.mp3')).toBe(true);
    expect(isInTransfer('copy.mp3')).toBe(false);
  });

  it('shows the whole body as still in transfer until the record is committed', async () => {
    transferThatReports(4);
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const writeRecord = offlineDownloadDB.setOfflineDownloadDB;
    const whileRecording: unknown[] = [];
    jest.spyOn(offlineDownloadDB, 'setOfflineDownloadDB').mockImplementation(async (...args) => {
      whileRecording.push(cells.get(downloadAtom)['h1.mp3']);
      await writeRecord(...args);
    });
    expect(await downloadTrack({ record: record(), url, cells })).toBe('downloaded');
    // Four of four bytes is a share of 100, which the run caps at 99 until the record is written.
    expect(whileRecording).toEqual([{ hashname: 'h1.mp3', progress: 99, downloadStatus: 'inProgress' }]);
    expect(cells.get(downloadAtom)['h1.mp3']).toEqual({ hashname: 'h1.mp3', progress: 100, downloadStatus: 'done' });
  });

  it('reports a record that cannot be written like a failed transfer and drops the mark', async () => {
    // Two of four bytes leaves a mark at 50, so the empty cells below show that it was taken away.
    transferThatReports(2);
    jest.spyOn(offlineDownloadDB, 'setOfflineDownloadDB').mockRejectedValue(new Error('disk full'));
    await expect(downloadTrack({ record: record(), url, cells })).rejects.toThrow('disk full');
    expect(cells.get(downloadAtom)).toEqual({});
  });

  it.each([
    ['a name that climbs out of the folder', '../copy.mp3', 'unsafeName'],
    ['a name with a folder in it', 'a/copy.mp3', 'unsafeName'],
  ])('does nothing with %s', async (_label, name, outcome) => {
    // Spied on without a replacement, since the name is refused before any transfer starts.
    const transfers = jest.spyOn(fileSystem, 'downloadFile');
    expect(await downloadTrack({ record: record(name), url, cells })).toBe(outcome);
    expect(transfers).not.toHaveBeenCalled();
    expect(cells.get(downloadAtom)).toEqual({});
  });

  it('passes over a file in transfer in another run', async () => {
    let finish: () => void = () => undefined;
    jest.spyOn(fileSystem, 'downloadFile').mockImplementation(
      (options) =>
        new Promise((resolve) => {
          finish = () => {
            fs.writeFileSync(target(), 'body');
            resolve({ statusCode: 200, bytesWritten: 4 });
          };
          options.begin?.({ statusCode: 200, contentLength: 4 });
        }),
    );
    const first = downloadTrack({ record: record(), url, cells });
    // Lets the first run reach `downloadFile`, where `finish` gets its real body; called earlier,
    // it would do nothing and the run would stay pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isInTransfer('copy.mp3')).toBe(true);
    expect(await downloadTrack({ record: record(), url, cells })).toBe('busy');
    finish();
    expect(await first).toBe('downloaded');
    // File and record both exist now, so the third call ends before any transfer.
    expect(await downloadTrack({ record: record(), url, cells })).toBe('present');
  });

  it('records the file for the account that started it, also after another has signed in', async () => {
    await databases.signIn('cv-first');
    let finish: () => void = () => undefined;
    jest.spyOn(fileSystem, 'downloadFile').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            fs.writeFileSync(target(), 'body');
            resolve({ statusCode: 200, bytesWritten: 4 });
          };
        }),
    );
    const run = downloadTrack({ record: record(), url, cells });
    // The run reads its account at the start, so the second sign-in has to wait until that is
    // done.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await databases.signIn('cv-second');
    finish();
    expect(await run).toBe('downloaded');
    expect(await offlineDownloadDB.hasOfflineDownloadDB('h1.mp3', 'cv-first')).toBe(true);
    // Without an account given, the lookup is for the one signed in now, 'cv-second', which must
    // not gain the record.
    expect(await offlineDownloadDB.hasOfflineDownloadDB('h1.mp3')).toBe(false);
  });
});
