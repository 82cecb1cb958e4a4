/* eslint-disable @typescript-eslint/no-require-imports */
import { createStore } from 'jotai';
import fs from 'node:fs';
import path from 'node:path';

import { fileSystemFake } from '../../test/fakes/fileSystem';
import { until } from '../../test/until';
import { DownloadWritePath } from '../constants/paths';
import { databaseFileName } from '../database/objectDatabase';
import * as offlineDownloadDB from '../database/offlineDownloadDB';
import { getOfflineAllDownloadDB, setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import type { TrackRecord } from '../database/trackRecord';
import { fileSystem } from '../platform/fileSystem';
import { downloadAtom, type DownloadMap } from '../state/download';
import { setLogSink, type LogEntry } from '../utils/logger';
import { deleteAllDownloads } from './deleteAllDownloads';
import { addKnownAccount } from '../account/knownAccounts';
import { removeOrphanDownloads } from './orphanDownloads';
import { downloadTrack, isInTransfer } from './trackDownload';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock('../platform/fileSystem', () => require('../../test/fakes/fileSystem'));

const databases = setUpTestDatabases();

const folder = () => fileSystemFake.localPath(DownloadWritePath);
/**
 * A missing folder counts as empty. Sorting makes the result independent of directory order; note
 * that "-" sorts before ".", so second-adult.mp3 comes ahead of second.mp3 in the expected lists.
 */
const present = () => (fs.existsSync(folder()) ? fs.readdirSync(folder()).sort() : []);

function putFiles(...names: string[]) {
  fs.mkdirSync(folder(), { recursive: true });
  for (const name of names) fs.writeFileSync(path.join(folder(), name), name);
}

/**
 * The record for a name such as "first" points to first.mp3, so putFiles must be given that file
 * name for the two to match.
 */
function track(name: string, ageCategory = 'all'): TrackRecord {
  return {
    workno: 'KX100001',
    hashname: `hash-${name}`,
    src: `/${name}.wav`,
    thumbnail: '',
    title: name,
    album: 'album',
    artist: 'circle',
    duration: 60,
    ageCategory,
    length: 100,
    optimizedHashname: `${name}.mp3`,
  };
}

// Two accounts that have signed in here, each with its downloads; a third whose records nobody lists.
async function seedAccounts() {
  // Signing in here opens the account's database without adding it to the known accounts, which is
  // what leaves cv-stranger unlisted although it has a record.
  await databases.signIn('cv-stranger');
  await setOfflineDownloadDB(track('stranger'));
  await databases.signIn('cv-first');
  await setOfflineDownloadDB(track('first'));
  // Signed in last, so cv-second is the current account unless a test switches. The files of
  // cv-first are then found only through the list.
  await databases.signIn('cv-second');
  await setOfflineDownloadDB(track('second'));
  await setOfflineDownloadDB(track('second-adult', 'r18'));
  // With adult works switched off, the r18 record must still protect its file.
  await setShowAdultContentsDB(false);
  await addKnownAccount('cv-first');
  await addKnownAccount('cv-second');
}

beforeEach(() => fileSystemFake.reset());
afterEach(() => jest.restoreAllMocks());

// A failure here is handled by waiting for the next start; it must still leave a trace.
function captureLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  setLogSink((entry) => entries.push(entry));
  return entries;
}
// The sink is shared by the whole module, so it is taken out again before the next test.
afterEach(() => setLogSink(null));

it("keeps every file that a listed account's records name, adult ones too, and deletes the rest", async () => {
  await seedAccounts();
  // stranger.mp3 does have a record, but in an account that is neither listed nor signed in, so it
  // goes the same way as stray.mp3.
  putFiles('first.mp3', 'second.mp3', 'second-adult.mp3', 'stranger.mp3', 'stray.mp3');
  await removeOrphanDownloads();
  expect(present()).toEqual(['first.mp3', 'second-adult.mp3', 'second.mp3']);
});

it('keeps the files of the signed-in account when it is missing from the list', async () => {
  await seedAccounts();
  // Makes the unlisted account the current one. Its records are read directly as those of the
  // signed-in account, not by way of the list.
  await databases.signIn('cv-stranger');
  putFiles('first.mp3', 'stranger.mp3', 'stray.mp3');
  await removeOrphanDownloads();
  expect(present()).toEqual(['first.mp3', 'stranger.mp3']);
});

it('deletes nothing when one listed account cannot be read', async () => {
  await seedAccounts();
  await addKnownAccount('cv-broken');
  // Plain text in place of the database makes reading this account fail. The names are gathered
  // before the folder is gone through, so even stray.mp3 survives.
  fs.writeFileSync(path.join(databases.folder(), databaseFileName('cv-broken')), 'not a database at all, not even close');
  putFiles('first.mp3', 'stray.mp3');
  const logged = captureLog();
  await removeOrphanDownloads();
  expect(present()).toEqual(['first.mp3', 'stray.mp3']);
  expect(logged).toEqual([expect.objectContaining({ where: 'removeOrphanDownloads', message: expect.stringMatching(/not a database|NOTADB/) })]);
});

it('stops at the first file that cannot be deleted', async () => {
  await seedAccounts();
  putFiles('stray-1.mp3', 'stray-2.mp3', 'stray-3.mp3');
  // Every deletion would fail, so a single call shows that the run ended at the first stray
  // instead of trying all three.
  const remove = jest.spyOn(fileSystem, 'remove').mockRejectedValue(new Error('busy'));
  const logged = captureLog();
  await removeOrphanDownloads();
  expect(logged).toEqual([expect.objectContaining({ where: 'removeOrphanDownloads', message: 'Error: busy' })]);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(present()).toEqual(['stray-1.mp3', 'stray-2.mp3', 'stray-3.mp3']);
});

it('does nothing without a downloads folder', async () => {
  await seedAccounts();
  // The folder check comes before anything else, so the listing is never reached and no folder is
  // made.
  const list = jest.spyOn(fileSystem, 'readDirectory');
  await expect(removeOrphanDownloads()).resolves.toBeUndefined();
  expect(list).not.toHaveBeenCalled();
  expect(fs.existsSync(folder())).toBe(false);
});

it('keeps a file in transfer and its part file while a run goes on', async () => {
  await seedAccounts();
  putFiles('first.mp3', 'stray.mp3');
  // Starts as a no-op; the mocked download replaces it with the function that lets the transfer
  // complete.
  let finish: () => void = () => undefined;
  // Stands for a download stopped halfway: it leaves a part file, reports its start, and stays
  // unsettled until finish is called.
  jest.spyOn(fileSystem, 'downloadFile').mockImplementation(
    (options) =>
      new Promise((resolve) => {
        fs.writeFileSync(path.join(folder(), 'going.mp3.part'), 'half');
        options.begin?.({ statusCode: 200, contentLength: 4 });
        finish = () => resolve({ statusCode: 200, bytesWritten: 4 });
      }),
  );
  // Not awaited, because it cannot end before finish is called. How the run ends does not matter
  // here, so a failure is swallowed.
  const run = downloadTrack({ record: track('going'), url: async () => 'http://127.0.0.1:9/x' }).catch(() => undefined);
  // The clean-up may start only once the transfer is registered, or the part file would look like
  // an orphan.
  await until(() => isInTransfer('going.mp3'));
  await removeOrphanDownloads();
  // The part suffix is cut off before the lookup, so going.mp3.part is kept on account of
  // going.mp3 although no record names either.
  expect(present()).toEqual(['first.mp3', 'going.mp3.part']);
  // Let the run end inside this test, so that it writes nothing into the folder of the next one.
  finish();
  await run;
});

it('keeps a file whose record commits while the folder is being listed', async () => {
  await seedAccounts();
  putFiles('stray.mp3');
  // The body is at its place already; the transfer ends, and the record is written, when told.
  let finish: () => void = () => undefined;
  jest.spyOn(fileSystem, 'downloadFile').mockImplementation(
    () =>
      new Promise((resolve) => {
        fs.writeFileSync(path.join(folder(), 'late.mp3'), 'late');
        finish = () => resolve({ statusCode: 200, bytesWritten: 4 });
      }),
  );
  const run = downloadTrack({ record: track('late'), url: async () => 'http://127.0.0.1:9/x' });
  await until(() => isInTransfer('late.mp3') && fs.existsSync(path.join(folder(), 'late.mp3')));
  const list = fileSystem.readDirectory.bind(fileSystem);
  jest.spyOn(fileSystem, 'readDirectory').mockImplementation(async (where) => {
    const names = await list(where);
    finish();
    await run;
    return names;
  });
  await removeOrphanDownloads();
  expect(present()).toEqual(['late.mp3']);
  expect(await getOfflineAllDownloadDB()).toContain('late.mp3');
});

describe("deleting every download of the signed-in account", () => {
  // The second customer shares a file with the first: both recorded "shared.mp3".
  async function seedShared() {
    await seedAccounts();
    await databases.signIn('cv-second');
    await setOfflineDownloadDB(track('shared'));
    // Signs cv-first in last, since the deletion works on the current account.
    await databases.signIn('cv-first');
    await setOfflineDownloadDB(track('shared'));
    putFiles('first.mp3', 'shared.mp3', 'second.mp3', 'stray.mp3');
  }

  const marked = (): DownloadMap => ({ 'hash-first': { hashname: 'hash-first', progress: 100, downloadStatus: 'done' } });

  it("empties the account's records and marks and deletes only the files no other account records", async () => {
    await seedShared();
    const cells = createStore();
    cells.set(downloadAtom, marked());
    await deleteAllDownloads(cells);
    await until(() => !present().includes('first.mp3'));
    expect(present()).toEqual(['second.mp3', 'shared.mp3', 'stray.mp3']);
    expect(await getOfflineAllDownloadDB()).toEqual([]);
    expect(cells.get(downloadAtom)).toEqual({});
    await databases.signIn('cv-second');
    expect(await getOfflineAllDownloadDB()).toEqual(['second.mp3', 'second-adult.mp3', 'shared.mp3']);
  });

  it('keeps every file, record and mark when the records cannot be cleared', async () => {
    await seedShared();
    const cells = createStore();
    cells.set(downloadAtom, marked());
    jest.spyOn(offlineDownloadDB, 'clearOfflineDownloadItemsDB').mockRejectedValue(new Error('disk full'));
    await expect(deleteAllDownloads(cells)).rejects.toThrow('disk full');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(present()).toEqual(['first.mp3', 'second.mp3', 'shared.mp3', 'stray.mp3']);
    expect(await getOfflineAllDownloadDB()).toEqual(['first.mp3', 'shared.mp3']);
    expect(cells.get(downloadAtom)).toEqual(marked());
  });

  it('logs a file that cannot be deleted and empties the records all the same', async () => {
    await seedShared();
    jest.spyOn(fileSystem, 'remove').mockRejectedValue(new Error('busy'));
    const logged = captureLog();
    await deleteAllDownloads();
    // The failed deletion may be logged after the call has resolved, so wait for the entry.
    await until(() => logged.length > 0);
    expect(logged).toEqual([expect.objectContaining({ where: 'deleteAllDownloads', message: 'Error: busy' })]);
    expect(await getOfflineAllDownloadDB()).toEqual([]);
  });

  it("deletes no file while another account's records cannot be read, and still empties its own", async () => {
    await seedShared();
    await addKnownAccount('cv-broken');
    fs.writeFileSync(path.join(databases.folder(), databaseFileName('cv-broken')), 'not a database at all, not even close');
    const logged = captureLog();
    await deleteAllDownloads();
    // Without the other account's records nobody can tell whether first.mp3 is shared, so it stays
    // too, while the account's own records are emptied.
    expect(present()).toEqual(['first.mp3', 'second.mp3', 'shared.mp3', 'stray.mp3']);
    expect(await getOfflineAllDownloadDB()).toEqual([]);
    expect(logged).toEqual([expect.objectContaining({ where: 'deleteAllDownloads' })]);
  });
});
