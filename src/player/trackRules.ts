import type { PathInfo, ZiptreeNode } from '../api/workFileTreeRules';
import type { Purchase } from '../database/purchaseDB';

// The loader's pure half: queue entries, the engine's track record, subtitle paths and cue matching.

export type SubtitleCue = { start_time: string; end_time: string; subtitles: string[] };

export type PlayerTrack = {
  id: number;
  url: string;
  title: string;
  artist: string;
  album: string;
  artwork: string;
  duration: number;
  hashname: string;
  workno: string;
  src: string;
  age_category: string;
  length: number;
  optimizedHashname: string;
  hasSubtitles: boolean;
};

export type PlaylistShape = { id: number; data: { src: string; workno: string }[]; created_at: string; title: string };

export const isAudioNode = (node: ZiptreeNode): boolean => node.type === 'file' && node.playfile?.type === 'audio';

// A file's path in the work: the folder path and the name, or "/" and the name at the top level.
export const nodeSrc = (folderPath: string, name: string): string => (folderPath ? `${folderPath}/${name}` : `/${name}`);

export function createPlaylistByTree(nodes: readonly ZiptreeNode[], folderPath: string, workno: string, title: string, now = new Date()): PlaylistShape {
  return {
    id: -1,
    data: nodes.filter(isAudioNode).map((node) => ({ src: nodeSrc(folderPath, node.name), workno })),
    created_at: now.toISOString(),
    title,
  };
}

export const withoutExtension = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

const CUE_TIME = /^(\d{2}):([0-5]\d):([0-5]\d)(?:\.(\d+))?$/;

// A cue time "hh:mm:ss[.fraction]" in seconds, read the same on every engine: hours 00 to 23 (and
// "24:00:00" exactly, the end of the day), the fraction cut to milliseconds; any other text gives NaN,
// which matches no position.
export function parseCueTime(text: string): number {
  const match = CUE_TIME.exec(text);
  if (!match) return Number.NaN;
  const [, hours, minutes, seconds, fraction = ''] = match;
  const h = Number(hours);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (h === 24) return minutes === '00' && seconds === '00' && /^0*$/.test(fraction) ? 86_400 : Number.NaN;
  if (h > 23) return Number.NaN;
  return h * 3600 + Number(minutes) * 60 + Number(seconds) + millis / 1000;
}

// The lines at a position: the first cue whose whole seconds enclose the position's whole second; none
// gives no lines. At position 0 the shown lines stay as they are (undefined).
export function subtitlesAt(cues: readonly SubtitleCue[], position: number): string[] | undefined {
  if (!(position > 0)) return undefined;
  const second = Math.floor(position);
  const cue = cues.find((c) => Math.floor(parseCueTime(c.start_time)) <= second && second <= Math.floor(parseCueTime(c.end_time)));
  return cue ? cue.subtitles : [];
}

// The subtitle document of a file: its vtt name with the first "vtt" made "json", under "optimized/".
export const subtitleDocumentPath = (vtt: string): string => `optimized/${vtt.replace('vtt', 'json')}`;

// A subtitle document's cues; anything that is not a list of cues gives none.
export function cuesOf(document: unknown): SubtitleCue[] {
  const list = (document as { webvtt?: unknown } | null)?.webvtt;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (cue): cue is SubtitleCue =>
      typeof cue?.start_time === 'string' && typeof cue?.end_time === 'string' && Array.isArray(cue?.subtitles),
  );
}

// The queue of a "purchase" request: the audio files of the folder, in tree order.
export function purchaseQueue(pathInfo: PathInfo, folderPath: string, work: Purchase) {
  return pathInfo.tree.filter(isAudioNode).map((node) => {
    const optimized = node.playfile?.audio?.optimized;
    return {
      title: withoutExtension(node.name),
      artist: work.maker?.name?.ja_JP ?? '',
      album: work.name?.ja_JP ?? '',
      thumbnail: work.work_files?.main ?? '',
      duration: optimized?.duration ?? 0,
      hashname: node.hashname ?? '',
      workno: work.workno,
      src: nodeSrc(folderPath, node.name),
      age_category: work.age_category,
      length: optimized?.length ?? 0,
      optimizedHashname: optimized?.name ?? '',
    };
  });
}

// The one record handed to the engine for the file `pathInfo` names.
export function buildPlayerTrack(id: number, url: string, file: ZiptreeNode, work: Purchase, src: string): PlayerTrack {
  const audio = file.playfile?.audio;
  return {
    id,
    url,
    title: withoutExtension(file.name),
    artist: work.maker?.name?.ja_JP ?? '',
    album: work.name?.ja_JP ?? '',
    artwork: work.work_files?.main ?? '',
    duration: audio?.optimized.duration ?? 0,
    hashname: file.hashname ?? '',
    workno: work.workno,
    src,
    age_category: work.age_category,
    length: audio?.optimized.length ?? 0,
    optimizedHashname: audio?.optimized.name ?? '',
    hasSubtitles: Boolean(audio?.vtt),
  };
}

const DOWNLOADED_AUDIO = /\.(wav|mp3|m4a|flac|wma)$/i;

// The "download" queue takes only the downloaded rows that are audio files.
export const isDownloadedAudio = (hashname: string): boolean => DOWNLOADED_AUDIO.test(hashname);
