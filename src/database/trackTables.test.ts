/*
 * Exercises the stored track lists end to end against a real database: recently played tracks,
 * favourites and downloaded files. Each case writes through the public functions, reads back
 * through them and compares the rows, so ordering, trimming, keys and the adult filter are tested
 * together with the SQL behind them. Times come from a mocked clock that moves on with every
 * reading, which makes the newest-first order predictable. The adult setting and the signed-in
 * account are changed midway in some cases to show what a read then returns.
 */
import { addMySound, deleteTrackFromMySoundDB, getMySounds } from './mySoundDB';
import {
  clearOfflineDownloadItemsDB,
  deleteOfflineDownloadItemDB,
  getOfflineAllDownloadDB,
  getOfflineDownloadDB,
  getOfflineDownloadOneItemFromSrcDB,
  getOfflineDownloadTotalLengthDB,
  setOfflineDownloadDB,
} from './offlineDownloadDB';
import { writeDatabase } from './objectDatabase';
import { addRecentPlayedTracks, getRecentPlayedTracks } from './recentPlayedTracksDB';
import { recentPlayedTracks } from './schema';
import { setShowAdultContentsDB } from './showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { trackFields, type TrackRecord } from './trackRecord';

/**
 * Called at the top level, outside any describe, so its hooks cover every case below.
 */
const { signIn } = setUpTestDatabases();

/**
 * Different numbers give different works, paths and file names, so rows collide only where a case
 * overrides a field on purpose. The overrides are spread last and therefore win. For n = 7 the
 * work is KX100007, the duration 67 and the length 7000.
 */
function track(n: number, overrides: Partial<TrackRecord> = {}): TrackRecord {
  return {
    workno: `KX1000${String(n).padStart(2, '0')}`,
    hashname: `hash-${n}`,
    src: `本編/track${n}.mp3`,
    thumbnail: `https://img.example/${n}.jpg`,
    title: `track${n}.mp3`,
    album: `Album ${n}`,
    artist: `Circle ${n}`,
    duration: 60 + n,
    ageCategory: 'all',
    length: 1000 * n,
    optimizedHashname: `opt-${n}.mp3`,
    ...overrides,
  };
}

// Each play gets its own millisecond, as plays by a person do.
let clock = 1_700_000_000_000;
// The clock is reset for each case and steps 1000 ms per call of Date.now, so the first reading is
// 1_700_000_001_000. Two writes therefore cannot tie on datetime.
beforeEach(() => {
  clock = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

const srcs = (rows: { src: string }[]) => rows.map((row) => row.src);

describe('recently played tracks', () => {
  it('keeps the 20 most recently played of 21, newest first', async () => {
    // On the 21st addition the table holds 20 rows, so with a cap of 20 the surplus is 20 - 19 = 1
    // and track 1, the oldest, goes before the insert.
    for (let n = 1; n <= 21; n += 1) await addRecentPlayedTracks(track(n));
    const rows = await getRecentPlayedTracks();
    expect(rows).toHaveLength(20);
    expect(rows[0].src).toBe('本編/track21.mp3');
    expect(srcs(rows)).not.toContain('本編/track1.mp3');
  });

  it('moves a replayed track to the top and changes nothing else of its row', async () => {
    for (let n = 1; n <= 20; n += 1) await addRecentPlayedTracks(track(n));
    const before = (await getRecentPlayedTracks()).find((row) => row.src === '本編/track1.mp3')!;
    // The work and path match the stored row, so only its datetime is updated. The new title and
    // duration are dropped, and no row is removed to make room.
    await addRecentPlayedTracks(track(1, { title: 'renamed', duration: 999 }));
    const rows = await getRecentPlayedTracks();
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual({ ...before, datetime: expect.any(Number) });
    expect(rows[0].datetime).toBeGreaterThan(before.datetime);
  });

  it('keys a row by work and path: the same path of another work is a track of its own', async () => {
    await addRecentPlayedTracks(track(1));
    // Only the path is overridden; the work stays KX100002, so the pair of work and path is new
    // and a second row is inserted.
    await addRecentPlayedTracks(track(2, { src: '本編/track1.mp3' }));
    const rows = await getRecentPlayedTracks();
    expect(rows.map((row) => [row.workno, row.src])).toEqual([
      ['KX100002', '本編/track1.mp3'],
      ['KX100001', '本編/track1.mp3'],
    ]);
  });

  it('brings a table over the cap back to 20 with one addition', async () => {
    // A file written when the cap was larger: 25 rows.
    await writeDatabase([], async (db) => {
      // Inserting directly skips the trimming that addRecentPlayedTracks does. The times 1 to 25
      // lie far below the mocked clock, so the track added next is the newest.
      for (let n = 1; n <= 25; n += 1) await db.insert(recentPlayedTracks).values({ ...trackFields(track(n)), datetime: n });
    });
    // The surplus is 25 - 19 = 6, so tracks 1 to 6 are deleted in one statement. Tracks 7 to 25
    // remain, 19 rows, and track 30 makes 20.
    await addRecentPlayedTracks(track(30));
    const rows = await getRecentPlayedTracks();
    expect(rows).toHaveLength(20);
    expect(srcs(rows).slice(0, 2)).toEqual(['本編/track30.mp3', '本編/track25.mp3']);
    expect(srcs(rows).at(-1)).toBe('本編/track7.mp3');
  });

  it('leaves out adult tracks while adult works are hidden, keeping the order', async () => {
    await addRecentPlayedTracks(track(1));
    await addRecentPlayedTracks(track(2, { ageCategory: 'r18' }));
    await addRecentPlayedTracks(track(3));
    await setShowAdultContentsDB(false);
    expect(srcs(await getRecentPlayedTracks())).toEqual(['本編/track3.mp3', '本編/track1.mp3']);
    // Hiding filters the read and deletes nothing, so all three rows are back once adult works are
    // shown again.
    await setShowAdultContentsDB(true);
    expect(await getRecentPlayedTracks()).toHaveLength(3);
  });

  it('stores the age class as age_category', async () => {
    await addRecentPlayedTracks(track(1, { ageCategory: 'r18' }));
    const [row] = await getRecentPlayedTracks();
    expect(row).toMatchObject({ age_category: 'r18', length: 1000, optimizedHashname: 'opt-1.mp3' });
    // The record's ageCategory is renamed when stored, and reads return the column's name, so
    // callers must convert a row before using it as a track record.
    expect(row).not.toHaveProperty('ageCategory');
  });
});

describe('favourite tracks', () => {
  it('keeps one row for a favourite added twice, with the time of the second addition', async () => {
    await addMySound(track(1));
    await addMySound(track(2));
    await addMySound(track(1));
    const rows = await getMySounds();
    expect(srcs(rows)).toEqual(['本編/track1.mp3', '本編/track2.mp3']);
    // The clock still equals the stored time only because the third addition made the last call of
    // Date.now; another reading of the time before this line would break the equality.
    expect(rows[0].datetime).toBe(clock);
  });

  it('has no size limit', async () => {
    // 25 is above the 20 rows that recently played tracks are held to, so a shared cap would show
    // up here.
    for (let n = 1; n <= 25; n += 1) await addMySound(track(n));
    expect(await getMySounds()).toHaveLength(25);
  });

  it('deletes by file and work, leaving the same file name of another work', async () => {
    await addMySound(track(1));
    // Both rows now carry hash-1, so a delete that looked at the file name alone would remove the
    // two of them.
    await addMySound(track(2, { hashname: 'hash-1' }));
    await deleteTrackFromMySoundDB('hash-1', 'KX100001');
    expect((await getMySounds()).map((row) => row.workno)).toEqual(['KX100002']);
  });

  it('hides adult favourites while adult works are hidden', async () => {
    await addMySound(track(1, { ageCategory: 'r18' }));
    await addMySound(track(2));
    await setShowAdultContentsDB(false);
    expect(srcs(await getMySounds())).toEqual(['本編/track2.mp3']);
  });

  it('keeps each account to its own file', async () => {
    await signIn('account-a');
    await addMySound(track(1));
    await signIn('account-b');
    // The empty list shows that account-b does not see the favourite of account-a; going back to
    // account-a then finds it still stored.
    expect(await getMySounds()).toEqual([]);
    await signIn('account-a');
    expect(await getMySounds()).toHaveLength(1);
  });
});

describe('downloaded files', () => {
  it('never replaces a recorded file and settles without failing', async () => {
    await setOfflineDownloadDB(track(1));
    // Both tracks have the file name hash-1, which is the table's primary key. The second write
    // must resolve rather than reject on the conflict, and the first title stays.
    await expect(setOfflineDownloadDB(track(1, { title: 'other' }))).resolves.toBeUndefined();
    const rows = await getOfflineDownloadDB();
    expect(rows).toHaveLength(1);
    expect(rows[0].title).toBe('track1.mp3');
  });

  it('answers whether a path is downloaded per work, with the adult filter', async () => {
    await setOfflineDownloadDB(track(1));
    await setOfflineDownloadDB(track(2, { ageCategory: 'r18' }));
    // The second case asks for a downloaded path under a work that has no download, so the path
    // alone must not count as a match. The third is an adult track, found because adult works are
    // shown while no setting is stored.
    const cases: [string, string, boolean][] = [
      ['KX100001', '本編/track1.mp3', true],
      ['KX100003', '本編/track1.mp3', false],
      ['KX100002', '本編/track2.mp3', true],
    ];
    for (const [workno, src, expected] of cases) {
      expect(await getOfflineDownloadOneItemFromSrcDB(workno, src)).toBe(expected);
    }
    await setShowAdultContentsDB(false);
    // The row is still stored, but the answer follows the adult setting, so false here does not
    // mean that the file is gone.
    expect(await getOfflineDownloadOneItemFromSrcDB('KX100002', '本編/track2.mp3')).toBe(false);
  });

  it('filters adult rows from the list but counts their names and bytes', async () => {
    await setOfflineDownloadDB(track(1));
    await setOfflineDownloadDB(track(2, { ageCategory: 'r18' }));
    await setOfflineDownloadDB(track(3));
    await setShowAdultContentsDB(false);
    expect((await getOfflineDownloadDB()).map((row) => row.hashname)).toEqual(['hash-1', 'hash-3']);
    expect(await getOfflineAllDownloadDB()).toEqual(['opt-1.mp3', 'opt-2.mp3', 'opt-3.mp3']);
    // 1000 + 2000 + 3000: the hidden adult track takes up space too, so its bytes stay in the
    // total.
    expect(await getOfflineDownloadTotalLengthDB()).toBe(6000);
  });

  it('deletes one file or all of them; an empty table totals 0', async () => {
    // A total over no rows has to come back as the number 0, not null; the same is checked again
    // after clearing.
    expect(await getOfflineDownloadTotalLengthDB()).toBe(0);
    await setOfflineDownloadDB(track(1));
    await setOfflineDownloadDB(track(2));
    await deleteOfflineDownloadItemDB('hash-1');
    expect(await getOfflineAllDownloadDB()).toEqual(['opt-2.mp3']);
    await clearOfflineDownloadItemsDB();
    expect(await getOfflineDownloadDB()).toEqual([]);
    expect(await getOfflineDownloadTotalLengthDB()).toBe(0);
  });
});
