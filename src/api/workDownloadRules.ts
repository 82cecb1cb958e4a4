// Which files a bulk download of a work takes, in which order, under which `src`, and the size the user is
// asked about. Pure functions over the work's file tree, no React and no platform.
import type { PathInfo, PlayfileEntry, Ziptree, ZiptreeNode } from './workFileTreeRules';

export type DownloadKind = 'audio' | 'image' | 'text';

// One file of a run before its address is signed.
export type DownloadFile = {
  hashname: string;
  name: string;
  src: string;
  // Seconds for audio, 0 for images and texts.
  duration: number;
  // Bytes of the optimised copy.
  length: number;
  // The optimised copy's name: the object on the file host and the local file name.
  optimizedHashname: string;
};

// A file of a run with the signed address of its optimised copy.
export type DownloadItem = DownloadFile & { url: string };

const DOWNLOADABLE_EXTENSIONS = /\.(wav|mp3|m4a|flac|wma|jpg|png|txt)$/i;
const KINDS: readonly DownloadKind[] = ['audio', 'image', 'text'];

const isKind = (type: unknown): type is DownloadKind => KINDS.includes(type as DownloadKind);

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// The `optimized` record inside the entry's record of its own kind.
export function optimizedOf(entry: PlayfileEntry | undefined): { name?: unknown; duration?: unknown; length?: unknown } | null {
  if (!entry || !isKind(entry.type)) return null;
  const record = entry[entry.type] as { optimized?: Record<string, unknown> } | undefined;
  return record?.optimized ?? null;
}

// The file's entry made into a run's file; null when the entry says nothing usable about its copy.
export function downloadFileOf(node: ZiptreeNode, entry: PlayfileEntry | undefined, src: string): DownloadFile | null {
  const optimized = optimizedOf(entry);
  if (!optimized || typeof node.hashname !== 'string') return null;
  return {
    hashname: node.hashname,
    name: node.name,
    src,
    duration: entry?.type === 'audio' ? finite(optimized.duration) : 0,
    length: finite(optimized.length),
    optimizedHashname: typeof optimized.name === 'string' ? optimized.name : '',
  };
}

// A file's place in the tree as the screens write it: the folder's path, "/" and the name; "/" and the
// name at the root. Recent, favourite and download rows are found by this text, so every writer uses it.
export function srcOf(folderPath: string, name: string): string {
  return folderPath ? `${folderPath}/${name}` : `/${name}`;
}

// Every file of the work that a run can take: the root's files first, then each folder depth first (its
// own files, then its sub-folders in turn).
export function collectAllFiles(ziptree: Ziptree): DownloadFile[] {
  const playfile = ziptree.playfile ?? {};
  const files: DownloadFile[] = [];
  const visit = (level: readonly ZiptreeNode[], folderPath: string) => {
    for (const node of level) {
      if (node.type !== 'file' || typeof node.hashname !== 'string' || !DOWNLOADABLE_EXTENSIONS.test(node.hashname)) continue;
      if (!Object.prototype.hasOwnProperty.call(playfile, node.hashname)) continue;
      const file = downloadFileOf(node, playfile[node.hashname], srcOf(folderPath, node.name));
      if (file) files.push(file);
    }
    for (const node of level) {
      if (node.type === 'folder') visit(node.children ?? [], typeof node.path === 'string' ? node.path : '');
    }
  };
  visit(Array.isArray(ziptree.tree) ? ziptree.tree : [], '');
  return files;
}

// The files listed in a lookup result, the folder's own only.
export function collectDisplayedFiles(pathInfo: PathInfo, folderPath: string): DownloadFile[] {
  const files: DownloadFile[] = [];
  for (const node of pathInfo.tree) {
    if (node.type === 'folder' || !node.playfile) continue;
    const file = downloadFileOf(node, node.playfile, srcOf(folderPath, node.name));
    if (file) files.push(file);
  }
  return files;
}

export const totalLength = (files: readonly DownloadFile[]): number =>
  files.reduce((sum, file) => sum + file.length, 0);

// Megabytes rounded down to one decimal.
export function megabytes(bytes: number): number {
  return Math.floor((bytes / 1_048_576) * 10) / 10;
}

// Written without a space before the unit.
export function megabytesText(bytes: number): string {
  return `${megabytes(bytes)}MB`;
}

// The name a downloaded file is recorded under: without its last extension.
export function titleOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
