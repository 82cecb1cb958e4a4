// Rules of the list of one folder level of a work: the kind and tap index of each row, the folder block's
// ends, the format labels and the playing mark. No React, no platform.
import { optimizedOf } from '../api/workDownloadRules';
import type { PlayfileEntry, ZiptreeNode } from '../api/workFileTreeRules';

export { titleOf } from '../api/workDownloadRules';

export type WorkFileKind = 'audio' | 'image' | 'text';
export type WorkRowKind = 'folder' | WorkFileKind;

export type WorkRow = {
  node: ZiptreeNode;
  kind: WorkRowKind;
  // What a tap reports: folders their place in the listing, audio and image files their place among the
  // files of their kind, texts 0.
  index: number;
};

export function rowKindOf(node: ZiptreeNode): WorkRowKind | null {
  if (node.type === 'folder') return 'folder';
  const type = node.playfile?.type;
  return type === 'audio' || type === 'image' || type === 'text' ? type : null;
}

// The rows of a listing, in its order; a file without an entry (or of another kind) gets no row and counts
// in no index.
export function workRowsOf(items: readonly ZiptreeNode[]): WorkRow[] {
  const hashnamesOf = (kind: WorkFileKind) =>
    items.filter((node) => node.type !== 'folder' && rowKindOf(node) === kind).map((node) => node.hashname);
  const audio = hashnamesOf('audio');
  const images = hashnamesOf('image');
  const rows: WorkRow[] = [];
  items.forEach((node, position) => {
    const kind = rowKindOf(node);
    if (kind === null) return;
    let index = 0;
    if (kind === 'folder') index = position;
    else if (kind === 'audio') index = audio.indexOf(node.hashname);
    else if (kind === 'image') index = images.indexOf(node.hashname);
    rows.push({ node, kind, index });
  });
  return rows;
}

export const folderCountOf = (items: readonly ZiptreeNode[]): number =>
  items.filter((node) => node.type === 'folder').length;

export type FolderBlockPlace = { isFirst: boolean; isLast: boolean; hasDivider: boolean };

// The folder rows form one block: rounded top on the first, rounded bottom on the last, a thin line above
// every other. Folders lead their level, so the folder count marks the block's end.
export function folderBlockPlace(index: number, folderCount: number): FolderBlockPlace {
  const isFirst = index === 0;
  const isLast = index === folderCount - 1;
  return { isFirst, isLast, hasDivider: !isFirst };
}

const FORMAT_LABELS: Record<string, string> = {
  wav: 'WAV - ',
  mp3: 'MP3 - ',
  m4a: 'M4A - ',
  flac: 'FLAC - ',
  wma: 'WMA - ',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

// The label before an audio row's duration, by the name's extension; "" for any other.
export function formatLabelOf(name: string): string {
  const extension = extensionOf(name);
  return Object.prototype.hasOwnProperty.call(FORMAT_LABELS, extension) ? FORMAT_LABELS[extension] : '';
}

// A row plays when the current item belongs to the list's work and its `src` holds the file's name
// anywhere, as plain text: a file of the same name in another folder of the work is marked too.
export function isCurrentTrack(current: { workno: string; src: string }, workno: string, name: string): boolean {
  return current.workno !== '' && current.workno === workno && current.src.includes(name);
}

// The upper-case extension of a hashname ("JPG" of "ab12.jpg"), for the image rows' type text.
export function hashnameExtension(hashname: string | undefined): string {
  if (!hashname) return '';
  const dot = hashname.indexOf('.');
  return dot < 0 ? '' : hashname.slice(dot + 1).toUpperCase();
}

// The optimised copy's name of the entry's own kind, whose presence in the downloads folder marks the row.
export function optimizedNameOf(entry: PlayfileEntry | undefined): string {
  const name = optimizedOf(entry)?.name;
  return typeof name === 'string' ? name : '';
}
