import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { controlListReads, refuseNextChange, setUpStandInPerTest } from '../../test/standInStore';
import { until } from '../../test/until';
import { getOnePlaylistDB } from '../database/playlistDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { createNodeSqliteDriver } from '../platform/sqlite.node';
import { logOut } from '../account/logOut';
import { createCellStore } from '../state/store';
import { addTrackToPlaylist, createPlaylist, removeTrackFromPlaylist, sendPlaylistRequest } from './playlistChanges';
import { OutdatedAnswerError } from './collectionSync';
import { syncPlaylist } from './syncPlaylist';

const [, small] = sampleAccounts;

const db = setUpTestDatabases();
installNodeFetch();

beforeEach(() => secureStoreFake.reset());
// A server per test, so no test sees another's playlists.
const server = setUpStandInPerTest();
beforeEach(() => setUserTokenDB(small.token));

const track = (src: string) => ({ workno: 'KY200001', src });

const refuseNextPlaylistChange = () => refuseNextChange(server().base, 'playlists');

// A playlist holding these tracks in this order, at the store and, after a sync, in the table.
async function playlistOf(srcs: string[]): Promise<number> {
  const id = await createPlaylist('t');
  // Awaited one by one because the store appends, so the sending order fixes the positions. The
  // requests bypass the local row, which leaves the sync to fill the table in the store's order.
  for (const src of srcs) await sendPlaylistRequest('POST', `/api/playlists/${id}/audios`, track(src));
  await syncPlaylist();
  return id;
}

async function storedSrcs(id: number): Promise<string[]> {
  const body = await sendPlaylistRequest('GET', '/api/playlists');
  const playlists = body.playlists as { id: number; data: { src: string }[] }[];
  // A playlist the store does not list reads as an empty array, the same as one without tracks.
  return playlists.find((playlist) => playlist.id === id)?.data.map((entry) => entry.src) ?? [];
}

describe('changes of one playlist', () => {
  it('runs two quick deletes one after another, each at the position the first one left', async () => {
    const id = await playlistOf(['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3']);
    // Neither waits for the other: the second reads its position only once the first has synced.
    const [first, second] = await Promise.all([
      removeTrackFromPlaylist(id, 'KY200001', '/b.mp3'),
      removeTrackFromPlaylist(id, 'KY200001', '/c.mp3'),
    ]);
    // With [a, b, c, d], /b.mp3 goes from position 1 and leaves [a, c, d], where /c.mp3 is now at
    // 1. A position read before the first sync would be 2 and would delete /d.mp3.
    expect([first, second]).toEqual([1, 1]);
    expect(await storedSrcs(id)).toEqual(['/a.mp3', '/d.mp3']);
    expect((await getOnePlaylistDB(id))?.data.map((entry) => entry.src)).toEqual(['/a.mp3', '/d.mp3']);
  });

  it('removes the first of two tracks added from the sheet at its place in the stored order', async () => {
    const id = await createPlaylist('made here');
    await Promise.all([addTrackToPlaylist(id, 'KY200001', '/a.mp3'), addTrackToPlaylist(id, 'KY200001', '/b.mp3')]);
    // The store appends while the device puts a new entry first; the removal reads the synced order.
    await expect(removeTrackFromPlaylist(id, 'KY200001', '/a.mp3')).resolves.toBe(0);
    // A table with the newest entry first would have /a.mp3 at 1, which is /b.mp3 at the store.
    expect(await storedSrcs(id)).toEqual(['/b.mp3']);
  });

  it.each([
    ['the row’s own place for the second of two equal entries', 2, 2, ['/a.mp3', '/b.mp3']],
    ['the first entry when the place holds another track', 1, 0, ['/b.mp3', '/a.mp3']],
  ])('removes at %s', async (_label, preferred, removed, left) => {
    const id = await playlistOf(['/a.mp3', '/b.mp3', '/a.mp3']);
    // The preferred place is passed as a function because the change calls it only when its turn
    // comes, after reading the table. In [a, b, a], place 2 holds the track and is removed; place
    // 1 holds /b.mp3, so the search falls back to 0.
    await expect(removeTrackFromPlaylist(id, 'KY200001', '/a.mp3', () => preferred)).resolves.toBe(removed);
    expect(await storedSrcs(id)).toEqual(left);
  });

  it('sends nothing for a track the stored playlist does not hold, nor for a playlist not stored', async () => {
    const id = await playlistOf(['/a.mp3']);
    await expect(removeTrackFromPlaylist(id, 'KY200001', '/zzz.mp3')).resolves.toBeNull();
    // No row exists for this id, so the position is looked up in an empty list and the change ends
    // before its DELETE.
    await expect(removeTrackFromPlaylist(id + 1000, 'KY200001', '/a.mp3')).resolves.toBeNull();
    expect(await storedSrcs(id)).toEqual(['/a.mp3']);
  });

  it('leaves the table as it was when the store refuses, and the next change still runs', async () => {
    const id = await playlistOf(['/a.mp3', '/b.mp3']);
    await refuseNextPlaylistChange();
    const removed: number[] = [];
    const refused = removeTrackFromPlaylist(id, 'KY200001', '/a.mp3', undefined, (position) => removed.push(position));
    const next = removeTrackFromPlaylist(id, 'KY200001', '/b.mp3', undefined, (position) => removed.push(position));
    await expect(refused).rejects.toMatchObject({ kind: 'server' });
    await expect(next).resolves.toBe(1);
    expect(removed).toEqual([1]);
    expect(await storedSrcs(id)).toEqual(['/a.mp3']);
    expect((await getOnePlaylistDB(id))?.data).toEqual([track('/a.mp3')]);
  });
});

describe('positions after a read that may not be the store\'s', () => {
  const reads = (control?: Parameters<typeof controlListReads>[2]) => controlListReads(server().base, 'playlists', control);

  it.each([
    ['once the store has taken the first removal', 'first taken'],
    ['once both removals have synced', 'both synced'],
  ] as const)('a read begun before two quick removals, answered %s, answers neither one\'s sync and is not stored', async (_label, releaseWhen) => {
    const id = await playlistOf(['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3']);
    // Another screen's sync (Home's, say) whose answer is slow to come.
    await reads({ holdNext: true });
    const outside = syncPlaylist().then(
      () => 'stored',
      (error: unknown) => error,
    );
    await until(async () => (await reads()).held === 1);
    let firstTaken = false;
    let bothSynced = false;
    const removals = Promise.all([
      removeTrackFromPlaylist(id, 'KY200001', '/b.mp3', undefined, () => (firstTaken = true)),
      removeTrackFromPlaylist(id, 'KY200001', '/c.mp3'),
    ]).finally(() => (bothSynced = true));
    await until(() => (releaseWhen === 'first taken' ? firstTaken : bothSynced));
    await reads({ release: true });
    await expect(removals).resolves.toEqual([1, 1]);
    const dropped = await outside;
    expect(await storedSrcs(id)).toEqual(['/a.mp3', '/d.mp3']);
    // The held read's late answer did not replace what the removals' own syncs stored.
    expect((await getOnePlaylistDB(id))?.data.map((entry) => entry.src)).toEqual(['/a.mp3', '/d.mp3']);
    expect(dropped).toBeInstanceOf(OutdatedAnswerError);
  });

  // The app started afresh over the same files and stored keys: nothing of the run before is in memory.
  function restartedApp(): typeof import('./playlistChanges') {
    let fresh: typeof import('./playlistChanges') | undefined;
    // The fresh modules set up the platform's fetch again; the suite's stays.
    const { fetch } = globalThis;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('../database/objectDatabase').setSqliteDriver(createNodeSqliteDriver(db.folder()));
      require('../constants/settings').storeHosts.apiBaseUrl = server().base;
      fresh = require('./playlistChanges');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    globalThis.fetch = fetch;
    if (!fresh) throw new Error('The app did not start again');
    return fresh;
  }

  it.each([
    ['in the same run', () => ({ removeTrackFromPlaylist })],
    ['after a restart', restartedApp],
  ])('a removal after an addition whose sync failed syncs first, and sends nothing while it cannot (%s)', async (_label, app) => {
    const id = await playlistOf(['/a.mp3', '/b.mp3']);
    await reads({ fail: true });
    // The store appends; the table puts the new entry first and keeps it so, as no sync can follow.
    await addTrackToPlaylist(id, 'KY200001', '/c.mp3');
    expect((await getOnePlaylistDB(id))?.data.map((entry) => entry.src)).toEqual(['/c.mp3', '/a.mp3', '/b.mp3']);
    const { removeTrackFromPlaylist: remove } = app();
    await expect(remove(id, 'KY200001', '/a.mp3')).rejects.toMatchObject({ kind: 'notSent' });
    await reads({ fail: false });
    expect(await storedSrcs(id)).toEqual(['/a.mp3', '/b.mp3', '/c.mp3']);
    await expect(remove(id, 'KY200001', '/a.mp3')).resolves.toBe(0);
    expect(await storedSrcs(id)).toEqual(['/b.mp3', '/c.mp3']);
  });

  it('after a log-out and another log-in, a list that was in step syncs first again', async () => {
    const id = await playlistOf(['/a.mp3', '/b.mp3', '/c.mp3']);
    await expect(removeTrackFromPlaylist(id, 'KY200001', '/c.mp3')).resolves.toBe(2);
    await logOut(async () => undefined, createCellStore());
    await setUserTokenDB(small.token);
    await reads({ fail: true });
    await expect(removeTrackFromPlaylist(id, 'KY200001', '/a.mp3')).rejects.toMatchObject({ kind: 'notSent' });
    await reads({ fail: false });
    expect(await storedSrcs(id)).toEqual(['/a.mp3', '/b.mp3']);
  });
});

describe('making a playlist', () => {
  it('keeps the title as typed, an empty one included, at the store and on the device', async () => {
    const id = await createPlaylist('');
    // createPlaylist does not sync, so this is the row it wrote itself.
    expect(await getOnePlaylistDB(id)).toEqual({ id, title: '', created_at: '', data: [] });
    const body = await sendPlaylistRequest('GET', '/api/playlists');
    expect(body.playlists).toEqual([expect.objectContaining({ id, title: '' })]);
  });

  it('makes nothing on the device when the store refuses', async () => {
    await refuseNextPlaylistChange();
    await expect(createPlaylist('x')).rejects.toMatchObject({ kind: 'server' });
    await syncPlaylist();
    expect(await getOnePlaylistDB(101)).toBeUndefined();
  });
});
