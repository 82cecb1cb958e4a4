import { download, getAudioFilePath } from '../api/downloadAuthorization';
import { localFilePath } from '../api/fileNames';
import type { PathInfo } from '../api/workFileTreeRules';
import { getMySounds, type MySound } from '../database/mySoundDB';
import { getOfflineDownloadDB } from '../database/offlineDownloadDB';
import { getOnePlaylistDB } from '../database/playlistDB';
import { getOnePurchase, type Purchase } from '../database/purchaseDB';
import { addRecentPlayedTracks, getRecentPlayedTracks } from '../database/recentPlayedTracksDB';
import type { TrackRecord } from '../database/trackRecord';
import type { AudioEngine } from '../platform/audioEngine';
import { fileSystem } from '../platform/fileSystem';
import { audioPlayerAtom } from '../state/audioPlayer';
import { audioPlaylistAtom, type AudioPlaylist, type QueueEntry } from '../state/audioPlaylist';
import type { CellStore } from '../state/store';
import { trackPlayerAtom } from '../state/trackPlayer';
import { logger } from '../utils/logger';
import {
  buildPlayerTrack,
  cuesOf,
  isDownloadedAudio,
  purchaseQueue,
  subtitleDocumentPath,
  withoutExtension,
  type PlayerTrack,
  type SubtitleCue,
} from './trackRules';

// The engine settings every hand-over applies (the guest player uses the same).
export const ENGINE_OPTIONS = {
  whenAppKilled: 'stopAndRemoveNotification',
  remoteControls: ['play', 'pause', 'next', 'previous', 'seek'],
  compactControls: ['play', 'pause', 'next', 'previous', 'seek'],
  notificationControls: ['next', 'previous', 'play', 'pause', 'seek'],
  progressIntervalSeconds: 1,
} as const;

// What the view shows of the loaded track, and the player's own state that a load sets.
export type LoadedTrack = {
  track: PlayerTrack;
  currentIndex: number;
  artwork: string;
  title: string;
  album: string;
  maker: string;
  siteId: string;
  cues: SubtitleCue[];
  hasSubtitles: boolean;
  favourites: MySound[];
};

export type LoaderContext = {
  engine: AudioEngine;
  store: CellStore;
  // False once a newer load or a reset has overtaken this one: it then stops at its next step, and never
  // adds its track to the engine or plays it after that.
  isCurrent: () => boolean;
  isConnected: () => Promise<boolean | null>;
  // Shows the loaded track (title, current index, subtitles) before it plays: in the browser `play()`
  // resolves only once the stream has started.
  show?: (loaded: LoadedTrack) => void;
  // False once the sleep timer has ended since the load began: the track is loaded but not played.
  mayPlay?: () => boolean;
  // The work's purchase row, when the tree lookup that started this load has just read it.
  purchase?: Purchase;
};

// A load that cannot go on; nothing is shown to the user, the engine and the cells keep what they had.
export class LoadStopped extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LoadStopped';
  }
}

// The engine set-up is shared by loads that overlap; a refused one (Android refuses it in the
// background) is tried again by the next load.
const setups = new WeakMap<AudioEngine, Promise<void>>();

function setUpOnce(engine: AudioEngine): Promise<void> {
  let setup = setups.get(engine);
  if (!setup) {
    setup = engine.setupPlayer();
    setups.set(engine, setup);
    setup.catch(() => {
      if (setups.get(engine) === setup) setups.delete(engine);
    });
  }
  return setup;
}

// The addresses each engine was given and that may still be in use. Once a hand-over is complete the
// engine plays only the new one and the others are given back; a load stopped before its `add` gives back
// its own (see `loadAndHandOver`).
const handedOver = new WeakMap<AudioEngine, Set<string>>();

function addressesOf(engine: AudioEngine): Set<string> {
  let addresses = handedOver.get(engine);
  if (!addresses) handedOver.set(engine, (addresses = new Set()));
  return addresses;
}

function releaseAllBut(engine: AudioEngine, kept: string): void {
  const addresses = addressesOf(engine);
  for (const address of [...addresses]) {
    if (address === kept) continue;
    addresses.delete(address);
    fileSystem.releasePlayableUri(address);
  }
}

// Hands one track to the engine: it becomes the last entry of the engine's queue, with the engine's own
// repeat off, so the end of every track reaches the player as the engine's queue end. `isCurrent` is asked
// after every step: a load overtaken meanwhile (a newer load, a reset, the player gone) stops there, so
// nothing it would add or play reaches an engine that someone else has reset.
export async function setupAndAddTrack(
  engine: AudioEngine,
  track: PlayerTrack | Record<string, unknown>,
  isInitialized: boolean,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const goOn = () => {
    if (!isCurrent()) throw new LoadStopped('overtaken');
  };
  const running = engine.checksService ? await engine.isServiceRunning() : isInitialized;
  goOn();
  if (!running) {
    await setUpOnce(engine);
    goOn();
  }
  await engine.removeUpcomingTracks();
  goOn();
  await engine.add(track as PlayerTrack);
  const url = typeof track.url === 'string' ? track.url : '';
  addressesOf(engine).add(url);
  goOn();
  await engine.updateOptions(ENGINE_OPTIONS);
  goOn();
  const queue = await engine.getQueue();
  goOn();
  await engine.setRepeatMode('off');
  goOn();
  await engine.setVolume(1);
  goOn();
  if (queue.length > 1) await engine.skip(queue.length - 1);
  // The engine now plays the new track; the addresses of the ones before can go.
  releaseAllBut(engine, url);
  goOn();
}

function mySoundEntry(row: MySound): QueueEntry {
  const { src, hashname, workno, album, thumbnail, title, artist, duration, age_category } = row;
  return { src, hashname, workno, album, thumbnail, title, artist, duration, age_category };
}

function playlistEntry(entry: { src: string; workno: string }, work: Purchase): QueueEntry {
  return {
    src: entry.src,
    hashname: '',
    workno: entry.workno,
    album: work.name?.ja_JP ?? '',
    thumbnail: work.work_files?.main ?? '',
    title: withoutExtension(entry.src.slice(entry.src.lastIndexOf('/') + 1)),
    artist: work.maker?.name?.ja_JP ?? '',
    duration: 0,
    age_category: work.age_category,
  };
}

async function buildQueue(request: AudioPlaylist, pathInfo: PathInfo, work: Purchase, favourites: MySound[]): Promise<QueueEntry[]> {
  switch (request.playerType) {
    case 'purchase':
      return purchaseQueue(pathInfo, request.currentItem.path, work);
    case 'recent':
      return getRecentPlayedTracks();
    case 'mySound':
      return favourites.map(mySoundEntry);
    case 'playlist': {
      const playlist = await getOnePlaylistDB(request.playlistId);
      if (!playlist) throw new LoadStopped('no stored playlist');
      const works = await Promise.all(playlist.data.map((entry) => getOnePurchase(entry.workno)));
      return playlist.data.flatMap((entry, i) => {
        const found = works[i];
        return found ? [playlistEntry(entry, found)] : [];
      });
    }
    case 'download':
      return (await getOfflineDownloadDB()).filter((row) => isDownloadedAudio(row.hashname));
    default:
      return [];
  }
}

// The downloaded copy when there is one, else the signed stream.
async function sourceOf(workno: string, optimizedName: string): Promise<string> {
  const local = localFilePath(optimizedName);
  if (local && (await fileSystem.exists(local))) return fileSystem.playableUri(local);
  return getAudioFilePath(workno, optimizedName);
}

// The cues of a file when online; a document that cannot be fetched leaves the track without them.
async function subtitlesOf(workno: string, vtt: string | undefined, context: LoaderContext): Promise<SubtitleCue[] | null> {
  if (!vtt || (await context.isConnected()) !== true) return null;
  try {
    return cuesOf((await download(workno, subtitleDocumentPath(vtt))).data);
  } catch (error) {
    logger.warn('trackLoader.subtitles', error, { workno });
    return null;
  }
}

function checkCurrent(context: LoaderContext): void {
  if (!context.isCurrent()) throw new LoadStopped('overtaken');
}

// Loads the file at `position` (the request's `songIndex`, or a reload's position) and hands it over.
async function loadAndHandOver(request: AudioPlaylist, pathInfo: PathInfo, position: number, context: LoaderContext, work: Purchase) {
  const file = pathInfo.file;
  const optimized = file?.playfile?.audio?.optimized;
  if (!file || !optimized) throw new LoadStopped('no optimized audio');
  const { workno, src } = request.currentItem;
  const url = await sourceOf(workno, optimized.name);
  let cues: SubtitleCue[] | null;
  const track = buildPlayerTrack(position, url, file, work, src);
  try {
    checkCurrent(context);
    cues = await subtitlesOf(workno, file.playfile?.audio?.vtt, context);
    checkCurrent(context);
    await setupAndAddTrack(context.engine, track, context.store.get(audioPlayerAtom).isInitialized, context.isCurrent);
  } catch (error) {
    // Never added to the engine: nothing will play from this address. One that was added is given back
    // by the next complete hand-over.
    if (!addressesOf(context.engine).has(url)) fileSystem.releasePlayableUri(url);
    throw error;
  }
  return { track, cues };
}

// The loaded track shown and played; the cells are written before, so the view opens on the new track.
async function showAndPlay(context: LoaderContext, loaded: LoadedTrack): Promise<void> {
  checkCurrent(context);
  context.store.set(audioPlayerAtom, (latest) => ({ ...latest, isPlaying: true, isReady: true, isInitialized: true }));
  context.show?.(loaded);
  if (context.mayPlay?.() === false) return;
  await context.engine.play();
}

function loadedTrack(track: PlayerTrack, position: number, work: Purchase, cues: SubtitleCue[] | null, favourites: MySound[]): LoadedTrack {
  return {
    track,
    currentIndex: position,
    artwork: work.work_files?.main ?? '',
    title: track.title,
    album: work.name?.ja_JP ?? '',
    maker: work.maker?.name?.ja_JP ?? '',
    siteId: work.site_id,
    cues: cues ?? [],
    hasSubtitles: cues !== null,
    favourites,
  };
}

// The load of the current request: queue, source, subtitles, hand-over, the cells, play, and the record
// of a recently played track. Throws `LoadStopped` (or the failing step's error) when it cannot go on.
export async function loadCurrentTrack(request: AudioPlaylist, pathInfo: PathInfo, context: LoaderContext): Promise<LoadedTrack | null> {
  if (request.playerType === '') return null;
  context.store.set(trackPlayerAtom, context.engine);
  const { workno, songIndex } = request.currentItem;
  if (workno === '') return null;
  const given = context.purchase?.workno === workno ? context.purchase : undefined;
  const [favourites, work] = await Promise.all([getMySounds(), given ?? getOnePurchase(workno)]);
  if (!work) throw new LoadStopped('no purchase row');
  checkCurrent(context);
  const entries = await buildQueue(request, pathInfo, work, favourites);
  checkCurrent(context);
  const { track, cues } = await loadAndHandOver(request, pathInfo, songIndex, context, work);
  checkCurrent(context);
  context.store.set(audioPlaylistAtom, (latest) => ({
    ...latest,
    playlist: latest.isShuffle ? latest.playlist : entries,
    regularPlaylist: entries,
  }));
  const loaded = loadedTrack(track, songIndex, work, cues, favourites);
  await showAndPlay(context, loaded);
  if (request.playerType !== 'recent') recordRecentPlayed(track);
  return loaded;
}

// The same file again at another queue position: a move onto a second copy of the current file starts
// no load by itself. No queue is built and nothing is recorded.
export async function reloadTrackAt(request: AudioPlaylist, pathInfo: PathInfo, position: number, context: LoaderContext): Promise<LoadedTrack> {
  const [favourites, work] = await Promise.all([getMySounds(), getOnePurchase(request.currentItem.workno)]);
  if (!work) throw new LoadStopped('no purchase row');
  checkCurrent(context);
  const { track, cues } = await loadAndHandOver(request, pathInfo, position, context, work);
  const loaded = loadedTrack(track, position, work, cues, favourites);
  await showAndPlay(context, loaded);
  return loaded;
}

// The playing track as the track tables store it.
export function playerTrackRecord(track: PlayerTrack): TrackRecord {
  return {
    src: track.src,
    hashname: track.hashname,
    workno: track.workno,
    thumbnail: track.artwork,
    title: track.title,
    album: track.album,
    artist: track.artist,
    duration: track.duration,
    ageCategory: track.age_category,
    length: track.length,
    optimizedHashname: track.optimizedHashname,
  };
}

export function recordRecentPlayed(track: PlayerTrack): void {
  addRecentPlayedTracks(playerTrackRecord(track)).catch((error: unknown) => logger.warn('recordRecentPlayed', error, { workno: track.workno }));
}
