import fs from 'node:fs';
import path from 'node:path';

import { sampleAccounts } from '../../devstore/accounts';
import { createFakeAudioEngine, type FakeAudioEngine } from '../../test/fakes/audioEngine';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { localFilePath } from '../api/fileNames';
import { loadZiptree } from '../api/workFileTree';
import { lookupPath, type PathInfo } from '../api/workFileTreeRules';
import { setPurchase } from '../database/purchaseDB';
import { getRecentPlayedTracks } from '../database/recentPlayedTracksDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { audioPlayerAtom, defaultAudioPlayer } from '../state/audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist, type AudioPlaylist } from '../state/audioPlaylist';
import { createCellStore, type CellStore } from '../state/store';
import { trackPlayerAtom } from '../state/trackPlayer';
import { loadCurrentTrack, LoadStopped, reloadTrackAt, type LoadedTrack, type LoaderContext } from './trackLoader';

const [mixed] = sampleAccounts;
setUpTestDatabases();
installNodeFetch();
const standIn = setUpStandInStore();

let engine: FakeAudioEngine;
let store: CellStore;

beforeEach(async () => {
  secureStoreFake.reset();
  fileSystemFake.reset();
  // A fresh engine has an empty call list and has not been set up. Several tests expect
  // `setupPlayer` as the first call, so a set-up done for one engine must not count for the next.
  engine = createFakeAudioEngine();
  store = createCellStore();
  await setUserTokenDB(mixed.token);
  await setPurchase(mixed.catalogue);
});

/**
 * By default the load is never overtaken and the device is online. `show` and `mayPlay` are left
 * out, and a load without them still plays.
 */
function context(overrides: Partial<LoaderContext> = {}): LoaderContext {
  return { engine, store, isCurrent: () => true, isConnected: async () => true, ...overrides };
}

/**
 * Writes the request to the cell and returns the same object, so a test can later check that the
 * cell still equals what was asked. `fields` is spread last and can replace the player type or the
 * queue.
 */
function request(workno: string, src: string, songIndex: number, fields: Partial<AudioPlaylist> = {}): AudioPlaylist {
  const playlist = { ...defaultAudioPlaylist(), playerType: 'purchase' as const, currentItem: { workno, workname: '', path: '', src, songIndex }, ...fields };
  store.set(audioPlaylistAtom, playlist);
  return playlist;
}

async function pathInfoOf(workno: string, src: string): Promise<PathInfo> {
  const found = lookupPath((await loadZiptree(workno))!, src);
  // A path missing from the tree throws here, before any load starts.
  return found!.pathInfo;
}

/**
 * The engine calls between set-up and play, in order. Those two are left out because set-up
 * belongs to an engine's first load only, and play is withheld when the context forbids it.
 */
const handOver = ['removeUpcomingTracks', 'add', 'updateOptions', 'getQueue', 'setRepeatMode(off)', 'setVolume(1)'];
/**
 * Only `add` and `updateOptions` lose their arguments; the others keep theirs, so `skip(1)` and
 * `setVolume(1)` are still compared by value.
 */
const names = (calls: string[]) => calls.map((call) => (call.startsWith('add(') ? 'add' : call.startsWith('updateOptions(') ? 'updateOptions' : call));

describe('loadCurrentTrack', () => {
  it('sets the engine up once, hands one streamed track over, plays it and records it', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    const loaded = await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context());

    expect(names(engine.calls)).toEqual(['setupPlayer', ...handOver, 'play']);
    expect(engine.queue).toHaveLength(1);
    expect(engine.queue[0]).toMatchObject({ id: 0, workno: 'KX100003', src: '/track01.mp3', title: 'track01', hasSubtitles: true });
    expect(String(engine.queue[0].url)).toMatch(new RegExp(`^${standIn().base}/files/works/KX100003/optimized/`));
    expect(engine.options).toMatchObject({ notificationControls: ['next', 'previous', 'play', 'pause', 'seek'], progressIntervalSeconds: 1 });

    expect(loaded?.hasSubtitles).toBe(true);
    expect(loaded?.cues.length).toBeGreaterThan(0);
    expect(store.get(trackPlayerAtom)).toBe(engine);
    // The request carried only the one file; the load fills the natural order with the work's two
    // tracks.
    expect(store.get(audioPlaylistAtom).regularPlaylist.map((entry) => entry.src)).toEqual(['/track01.mp3', '/track02.mp3']);
    expect(store.get(audioPlayerAtom)).toMatchObject({ isPlaying: true, isReady: true, isInitialized: true });
    // The pause gives the recent-track row time to be written, so the test does not depend on the
    // load waiting for that write.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await getRecentPlayedTracks()).map((row) => row.src)).toEqual(['/track01.mp3']);

    // The next load finds the engine set up and moves to the newly added last entry.
    engine.calls = [];
    await loadCurrentTrack(request('KX100003', '/track02.mp3', 1), await pathInfoOf('KX100003', '/track02.mp3'), context());
    // Removing the upcoming tracks leaves the active one at index 0, so the added track lands at 1
    // and needs the skip. The first load found an empty queue and had no skip.
    expect(names(engine.calls)).toEqual([...handOver, 'skip(1)', 'play']);
  });

  it('plays the downloaded copy and still fetches subtitles; offline it goes on without them', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    const local = localFilePath(info.file!.playfile!.audio!.optimized.name)!;
    // The fake maps the app's local path to a real one on disk, where the loader will find the
    // copy.
    const onDisk = fileSystemFake.localPath(local);
    fs.mkdirSync(path.dirname(onDisk), { recursive: true });
    fs.writeFileSync(onDisk, 'audio');

    const online = await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context());
    expect(online?.track.url).toBe(`file://${onDisk}`);
    expect(online?.hasSubtitles).toBe(true);

    // A connection state of null counts as offline: subtitles are left out, but the copy on disk
    // still plays.
    const offline = await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context({ isConnected: async () => null }));
    expect(offline).toMatchObject({ hasSubtitles: false, cues: [] });
    expect(engine.state).toBe('playing');
  });

  it('plays a track whose subtitle document cannot be fetched, without subtitles', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    // Copies each level down to the audio entry, so only the subtitle name changes and `info`
    // itself stays as it was.
    const broken = { ...info, file: { ...info.file!, playfile: { ...info.file!.playfile!, audio: { ...info.file!.playfile!.audio!, vtt: 'missing.vtt' } } } };
    const loaded = await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), broken, context());
    expect(loaded).toMatchObject({ hasSubtitles: false, cues: [] });
    expect(engine.calls).toContain('play');
  });

  it('stops when overtaken before the hand-over: nothing reaches the engine and the cells keep the request', async () => {
    const overrides = { isCurrent: () => false };
    const asked = request('KX100003', '/track01.mp3', 0);
    await expect(loadCurrentTrack(asked, await pathInfoOf('KX100003', '/track01.mp3'), context(overrides))).rejects.toBeInstanceOf(LoadStopped);
    // Only `add` is ruled out here; the test does not say whether set-up ran before the load
    // stopped.
    expect(engine.calls.filter((call) => call.startsWith('add('))).toEqual([]);
    expect(store.get(audioPlaylistAtom)).toEqual(asked);
    expect(store.get(audioPlayerAtom)).toEqual(defaultAudioPlayer());
  });

  it('stops for a work that is not bought', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    // The file info belongs to a bought work and only the request names another, so the purchase
    // check must go by the request's work number.
    await expect(loadCurrentTrack(request('KX999999', '/track01.mp3', 0), info, context())).rejects.toThrow('no purchase row');
  });

  it('keeps a shuffled queue, writes only its own fields onto the latest cells, and does not record a recent track', async () => {
    const info = await pathInfoOf('KX100003', '/track02.mp3');
    const shuffled = [{ workno: 'KX100003', src: '/track02.mp3' }];
    // The queue holds one entry while the work has two tracks, so a load that rebuilt the queue
    // would show up in the playlist check below.
    const asked = request('KX100003', '/track02.mp3', 0, { playerType: 'recent', isShuffle: true, playlist: shuffled });
    // Changed while the load waited: a minimise.
    store.set(audioPlayerAtom, (latest) => ({ ...latest, isMiniPlayer: true }));
    await loadCurrentTrack(asked, info, context());
    expect(store.get(audioPlaylistAtom).playlist).toEqual(shuffled);
    expect(store.get(audioPlayerAtom)).toMatchObject({ isMiniPlayer: true, isPlaying: true });
    // Without this pause the empty list could pass merely because a wrongly started write had not
    // finished yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await getRecentPlayedTracks()).toEqual([]);
  });

  it('reloads the same file at another position without building a queue', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    const asked = request('KX100003', '/track01.mp3', 0, { playerType: 'playlist' });
    // The request names position 0 and the reload 3. The explicit position wins for the current
    // index and the track's id, while the playlist cell keeps the request unchanged.
    const loaded = await reloadTrackAt(asked, info, 3, context());
    expect(loaded.currentIndex).toBe(3);
    expect(engine.queue[0]).toMatchObject({ id: 3 });
    expect(store.get(audioPlaylistAtom)).toEqual(asked);
  });

  it('shares one set-up between overlapping loads, and tries again after a refused one', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    engine.failNext('setupPlayer', new Error('refused in background'));
    await expect(loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context())).rejects.toThrow('refused in background');
    await Promise.all([
      loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context()),
      loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context()),
    ]);
    // One call was refused and one is shared by the two overlapping loads; a third would mean that
    // each of them set the engine up itself.
    expect(engine.calls.filter((call) => call === 'setupPlayer')).toHaveLength(2);
  });
});

describe('addresses of downloaded copies', () => {
  it('gives back the previous address at the next hand-over, and its own when a load stops before it', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    const onDisk = fileSystemFake.localPath(localFilePath(info.file!.playfile!.audio!.optimized.name)!);
    fs.mkdirSync(path.dirname(onDisk), { recursive: true });
    fs.writeFileSync(onDisk, 'audio');
    const copy = `file://${onDisk}`;

    await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context());
    // The engine is playing from this address, so it must not be given back yet.
    expect(fileSystemFake.releasedUris).toEqual([]);
    // The second track has no copy on disk and is streamed, so the one release below can only be
    // the first track's.
    await loadCurrentTrack(request('KX100003', '/track02.mp3', 1), await pathInfoOf('KX100003', '/track02.mp3'), context());
    expect(fileSystemFake.releasedUris).toEqual([copy]);

    // Overtaken while its subtitles were on the way: the address it made is given back, the playing one kept.
    let overtaken = false;
    // `isCurrent` turns false when the loader asks for the connection, which is after it has made
    // the address but before anything is added.
    const overtakenLate = context({
      isCurrent: () => !overtaken,
      isConnected: async () => {
        overtaken = true;
        return true;
      },
    });
    await expect(loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, overtakenLate)).rejects.toBeInstanceOf(LoadStopped);
    // The second entry is the stopped load's own address. It reads the same as the first because
    // both loads used the same file.
    expect(fileSystemFake.releasedUris).toEqual([copy, copy]);
    expect(engine.queue.at(-1)).toMatchObject({ src: '/track02.mp3' });
  });
});

describe('a load overtaken during its hand-over', () => {
  async function downloadedCopy(src: string) {
    const info = await pathInfoOf('KX100003', src);
    const onDisk = fileSystemFake.localPath(localFilePath(info.file!.playfile!.audio!.optimized.name)!);
    fs.mkdirSync(path.dirname(onDisk), { recursive: true });
    fs.writeFileSync(onDisk, 'audio');
    return { info, copy: `file://${onDisk}` };
  }

  // Overtaken (a reset, a newer load) as soon as the engine has answered the named step.
  const overtakenAfter = (step: string) => context({ isCurrent: () => !names(engine.calls).includes(step) });

  // The last column tells whether the engine already holds the new track when the load stops,
  // which decides when its address may be given back.
  it.each([
    ['setting the engine up', 'setupPlayer', false],
    ['emptying the engine queue', 'removeUpcomingTracks', false],
    ['adding its track', 'add', true],
    ['setting the options', 'updateOptions', true],
    ['restoring the volume', 'setVolume(1)', true],
  ])('after %s stops there: nothing more reaches the engine and nothing plays', async (_step, step, added) => {
    const { info, copy } = await downloadedCopy('/track01.mp3');
    await expect(loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, overtakenAfter(step))).rejects.toBeInstanceOf(LoadStopped);
    const calls = names(engine.calls);
    // The named step must be the very last call, so the loader has to check `isCurrent` again
    // after each of these steps and not just once before the hand-over.
    expect(calls.at(-1)).toBe(step);
    expect(calls.filter((call) => call === 'add')).toHaveLength(added ? 1 : 0);
    expect(calls).not.toContain('play');
    expect(store.get(audioPlayerAtom)).toEqual(defaultAudioPlayer());
    // A track never added gives its address back now; one the engine holds, at the next hand-over.
    expect(fileSystemFake.releasedUris).toEqual(added ? [] : [copy]);
    if (!added) return;
    // This load gets a default context and is not overtaken, so its hand-over completes and gives
    // back the address left by the stopped one.
    await loadCurrentTrack(request('KX100003', '/track02.mp3', 1), await pathInfoOf('KX100003', '/track02.mp3'), context());
    expect(fileSystemFake.releasedUris).toEqual([copy]);
  });

  it('keeps the address of the playing track when a later load stops after its add', async () => {
    const { info, copy } = await downloadedCopy('/track01.mp3');
    await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context());
    // The first load's `add` must be cleared away: otherwise `overtakenAfter('add')` would be
    // false from the start and the second load would stop before its own add.
    engine.calls = [];
    const second = await pathInfoOf('KX100003', '/track02.mp3');
    await expect(loadCurrentTrack(request('KX100003', '/track02.mp3', 1), second, overtakenAfter('add'))).rejects.toBeInstanceOf(LoadStopped);
    // The engine still plays the first track: its address stays valid.
    expect(fileSystemFake.releasedUris).toEqual([]);
    // The second track was added but never skipped to, so the active entry is still the first one
    // with its copy's address.
    expect(engine.queue[engine.activeIndex!]).toMatchObject({ url: copy });
  });
});

describe('what a load shows and whether it plays', () => {
  type Load = (info: PathInfo, ctx: LoaderContext) => Promise<unknown>;
  // Both rows request position 1; the reload is given 3 as well, and 3 is what it must show.
  it.each<[string, Load, number]>([
    ['a load', (info, ctx) => loadCurrentTrack(request('KX100003', '/track02.mp3', 1), info, ctx), 1],
    ['a reload at another position', (info, ctx) => reloadTrackAt(request('KX100003', '/track02.mp3', 1), info, 3, ctx), 3],
  ])('%s shows the new title, position and subtitles before the engine is told to play', async (_kind, load, currentIndex) => {
    const info = await pathInfoOf('KX100003', '/track02.mp3');
    const seen: object[] = [];
    const show = (loaded: LoadedTrack) =>
      seen.push({ title: loaded.title, currentIndex: loaded.currentIndex, hasSubtitles: loaded.hasSubtitles, played: engine.calls.includes('play') });
    await load(info, context({ show }));
    expect(seen).toEqual([{ title: 'track02', currentIndex, hasSubtitles: expect.any(Boolean), played: false }]);
    expect(engine.calls.at(-1)).toBe('play');
  });

  it('hands over and writes the cells but does not play once the sleep timer has ended meanwhile', async () => {
    const info = await pathInfoOf('KX100003', '/track01.mp3');
    const loaded = await loadCurrentTrack(request('KX100003', '/track01.mp3', 0), info, context({ mayPlay: () => false }));
    expect(loaded?.title).toBe('track01');
    // The list ends with the hand-over and has no play, although the cells are written as after a
    // full load.
    expect(names(engine.calls)).toEqual(['setupPlayer', ...handOver]);
    expect(store.get(audioPlaylistAtom).regularPlaylist).toHaveLength(2);
    expect(store.get(audioPlayerAtom)).toMatchObject({ isPlaying: true, isReady: true });
  });
});
