import crypto from 'node:crypto';

import { isAudioWorkType, type StoreWork } from '../../src/records/workRecord';
import { pictureJpeg, picturePng, toneMp3, type Tone } from './media';

// The packed file trees of the sample works and the files their signed locations hold. A tree is written
// the way the store packs it: hidden entries, system files, leading spaces and bars in folder names, so
// the app's cleaning has something to do.

type FileSpec = {
  file: string;
  // What the optimised copy is; "none" is a packed file without one (a PDF, a system file).
  kind: 'audio' | 'image' | 'text' | 'none';
  tone?: number;
  subtitles?: boolean;
  text?: string;
  // The optimised copy is padded to exactly this many bytes (players skip the silent tail).
  bytes?: number;
};
type FolderSpec = { folder: string; children: NodeSpec[] };
type HiddenSpec = { hidden: string };
type NodeSpec = FileSpec | FolderSpec | HiddenSpec;

const audio = (file: string, tone: number, subtitles = false): FileSpec => ({ file, kind: 'audio', tone, subtitles });
const image = (file: string): FileSpec => ({ file, kind: 'image' });
const text = (file: string, body: string): FileSpec => ({ file, kind: 'text', text: body });
const packed = (file: string): FileSpec => ({ file, kind: 'none' });
const folder = (name: string, children: NodeSpec[]): FolderSpec => ({ folder: name, children });

const TONES: readonly Tone[] = [
  { seconds: 3, frequency: 440 },
  { seconds: 4, frequency: 330 },
  { seconds: 2, frequency: 523.25 },
  { seconds: 3, frequency: 392 },
];

// Blank lines before and after, as packed texts often have; the text viewer shows it trimmed.
const README = '\n\nこの作品をお買い上げいただき、ありがとうございます。\nヘッドホンでのご視聴をおすすめします。\n\n\n';
const AUTH_NOTE = '認証についてのご案内です。';

// One work with every case: nested folders, a name led by ideographic spaces, full-width names, images,
// a text, a track with subtitles, and hidden and system files that must not reach the screens.
const richTree: NodeSpec[] = [
  packed('Thumbs.db'),
  text('はじめにお読みください.txt', README),
  folder('　　本編', [
    audio('02_星の歌.wav', 1),
    audio('01_おやすみの前に.wav', 0, true),
    folder('ＳＥなし', [audio('01_おやすみの前に_ＳＥなし.wav', 2), packed('.DS_Store')]),
    packed('.DS_Store'),
  ]),
  folder('| おまけ', [audio('フリートーク.mp3', 3), text('台本.txt', '（台本）\n星の降る夜に。\n')]),
  folder('画像', [image('表紙.jpg'), image('Ｂｏｎｕｓ.png'), packed('Thumbs.db')]),
  folder('システム', [packed('.DS_Store'), packed('Thumbs.db')]),
  { hidden: '__MACOSX' },
  text('認証について.txt', AUTH_NOTE),
  packed('専用ビューアについて.pdf'),
];

// The whole work inside one folder, one more level down.
const singleFolderTree: NodeSpec[] = [
  folder('雨音のピアノ集', [
    folder('Disc1', [audio('03_霧.mp3', 2), audio('01_雨音.mp3', 0), audio('02_窓辺.mp3', 1)]),
    packed('booklet.pdf'),
  ]),
];

const flatTree: NodeSpec[] = [
  audio('track02.mp3', 1),
  audio('track01.mp3', 0, true),
  image('cover.jpg'),
  text('readme.txt', README),
];

// One track of one and a half mebibytes, so the downloaded size reads 1.5MB.
export const SIZED_TRACK_BYTES = 1.5 * 1_048_576;
const sizedTree: NodeSpec[] = [{ ...audio('夜想曲.mp3', 0), bytes: SIZED_TRACK_BYTES }];

const defaultTree: NodeSpec[] = [
  folder('本編', [audio('01_本編.wav', 0), audio('02_エンディング.wav', 3)]),
  text('readme.txt', README),
];

// A folder longer than a screen and more than the list draws at first.
const EPISODES = 32;
const longFolderTree: NodeSpec[] = [
  folder('朗読', Array.from({ length: EPISODES }, (_, i) => audio(`第${String(i + 1).padStart(2, '0')}話.mp3`, i))),
  text('readme.txt', README),
];

const treesByWorkno: Record<string, NodeSpec[]> = {
  KX100001: richTree,
  KX100002: singleFolderTree,
  KX100003: flatTree,
  KX100010: longFolderTree,
  KS300001: sizedTree,
};

export type ServedFile = { body: Buffer; contentType: string };

export type WorkFiles = {
  ziptree: { tree: unknown[]; playfile: Record<string, unknown>; [key: string]: unknown };
  // Keyed by the path under the work's signed location: "ziptree.json", "optimized/<name>", "thumbnails/<hashname>".
  files: Map<string, ServedFile>;
};

function idOf(workno: string, path: string): string {
  return crypto.createHash('sha256').update(`${workno}\n${path}`).digest('hex').slice(0, 24);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function seedOf(id: string): number {
  return parseInt(id.slice(0, 6), 16);
}

function subtitlesFor(seconds: number) {
  const cues = [];
  for (let start = 0; start < seconds; start += 1.5) {
    const end = Math.min(seconds, start + 1.4);
    const time = (value: number) => `00:00:${value.toFixed(3).padStart(6, '0')}`;
    cues.push({ start_time: time(start), end_time: time(end), subtitles: [`字幕 ${cues.length + 1}`] });
  }
  return { webvtt: cues };
}

function build(workno: string, specs: NodeSpec[]): WorkFiles {
  const files = new Map<string, ServedFile>();
  const playfile: Record<string, unknown> = {};

  const walk = (level: NodeSpec[], parentPath: string): unknown[] =>
    level.map((spec) => {
      if ('hidden' in spec) return { type: 'hidden', name: spec.hidden, path: parentPath ? `${parentPath}/${spec.hidden}` : spec.hidden };
      if ('folder' in spec) {
        const path = parentPath ? `${parentPath}/${spec.folder}` : spec.folder;
        return { type: 'folder', name: spec.folder, path, children: walk(spec.children, path) };
      }
      const id = idOf(workno, `${parentPath}/${spec.file}`);
      const hashname = `${id}.${extensionOf(spec.file) || 'bin'}`;
      const node = { type: 'file', name: spec.file, path: parentPath, hashname };
      if (spec.kind === 'audio') {
        const tone = TONES[(spec.tone ?? 0) % TONES.length];
        const sound = toneMp3(tone);
        const body = spec.bytes && spec.bytes > sound.length ? Buffer.concat([sound, Buffer.alloc(spec.bytes - sound.length)]) : sound;
        const name = `${id}.mp3`;
        files.set(`optimized/${name}`, { body, contentType: 'audio/mpeg' });
        const entry: Record<string, unknown> = { optimized: { name, duration: tone.seconds, length: body.length } };
        if (spec.subtitles) {
          entry.vtt = `${id}.vtt`;
          const cues = Buffer.from(JSON.stringify(subtitlesFor(tone.seconds)));
          files.set(`optimized/${id}.json`, { body: cues, contentType: 'application/json' });
        }
        playfile[hashname] = { type: 'audio', audio: entry, size: body.length * 8 };
      } else if (spec.kind === 'image') {
        const png = extensionOf(spec.file) === 'png';
        const picture = { width: 240, height: 320, seed: seedOf(id) };
        const body = png ? picturePng(picture) : pictureJpeg(picture);
        const name = png ? `${id}.png` : `${id}.jpg`;
        files.set(`optimized/${name}`, { body, contentType: png ? 'image/png' : 'image/jpeg' });
        files.set(`thumbnails/${hashname}`, {
          body: pictureJpeg({ width: 60, height: 80, seed: picture.seed }),
          contentType: 'image/jpeg',
        });
        playfile[hashname] = {
          type: 'image',
          image: {
            optimized: { name, width: picture.width, height: picture.height, length: body.length },
            files: { width: picture.width * 4, height: picture.height * 4 },
          },
          size: body.length * 4,
        };
      } else if (spec.kind === 'text') {
        const body = Buffer.from(spec.text ?? '', 'utf8');
        files.set(`optimized/${hashname}`, { body, contentType: 'text/plain; charset=utf-8' });
        playfile[hashname] = { type: 'text', text: { optimized: { name: hashname, length: body.length } }, size: body.length };
      }
      return node;
    });

  const ziptree = { tree: walk(specs, ''), playfile, version: 2 };
  files.set('ziptree.json', { body: Buffer.from(JSON.stringify(ziptree)), contentType: 'application/json' });
  return { ziptree, files };
}

const cache = new Map<string, WorkFiles | null>();

// The files of a work, or null for a work that has none on the file host: works of other types, and works
// the store cannot encode (their tree cannot be fetched).
export function workFilesOf(work: StoreWork): WorkFiles | null {
  if (cache.has(work.workno)) return cache.get(work.workno) ?? null;
  const files =
    isAudioWorkType(work.work_type) && work.encodable !== false
      ? build(work.workno, treesByWorkno[work.workno] ?? defaultTree)
      : null;
  cache.set(work.workno, files);
  return files;
}
