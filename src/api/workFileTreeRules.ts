// A work's file tree ("ziptree.json"): cleaning and ordering a downloaded tree, and the lookup of what a
// path names. Pure functions (a cleaning that drops unusable entries says so in the log), no React and no
// platform.

import { logger } from '../utils/logger';

export type OptimizedAudio = { name: string; duration: number; length: number };
export type OptimizedImage = { name: string; width: number; height: number; length: number };
export type OptimizedText = { name: string; length: number };

export type PlayfileEntry = {
  type: 'audio' | 'image' | 'text' | string;
  audio?: { optimized: OptimizedAudio; vtt?: string };
  image?: { optimized: OptimizedImage; files?: { width: number; height: number } };
  text?: { optimized: OptimizedText };
  size?: unknown;
  [key: string]: unknown;
};

export type ZiptreeNode = {
  type: 'folder' | 'file' | 'hidden' | string;
  name: string;
  path?: string;
  hashname?: string;
  children?: ZiptreeNode[];
  // Attached by the lookup to the file nodes it hands out.
  playfile?: PlayfileEntry;
  [key: string]: unknown;
};

export type Ziptree = {
  tree: ZiptreeNode[];
  playfile: Record<string, PlayfileEntry>;
  [key: string]: unknown;
};

export type PathInfo = {
  // The file the path names, with its entry attached; null when the path names a folder.
  file: ZiptreeNode | null;
  // The listing of the named folder, or of the folder that holds the named file.
  tree: ZiptreeNode[];
};

export type LookupResult = { pathInfo: PathInfo; skipPaths: string[] };

const LEADING_NOISE = /^[ |\u3000]+/;
const HIDDEN_FILE_MARKS = ['専用ビューアについて', '認証について', 'Thumbs.db', '.DS_Store'];

// Full-width forms of printable ASCII (U+FF01-U+FF5F) become their plain forms.
export function toHalfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5F]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0));
}

export function sortKey(node: ZiptreeNode): string {
  const name = toHalfWidth(node.name ?? '');
  if (node.type === 'folder') return `!${name}`;
  const pieces = name.split('.');
  if (pieces.length === 1) return name;
  const extension = pieces.pop() as string;
  return `${extension}${pieces.join('.')}`;
}

// "!" weighs least, so folder keys lead their level whatever the file names hold; ASCII letters
// compare without case. Equal weights fall back to plain code points, so the order is total and the same
// on every runtime (no locale data involved).
function weight(codePoint: number): number {
  if (codePoint === 0x21) return -1;
  if (codePoint >= 0x41 && codePoint <= 0x5a) return codePoint + 0x20;
  return codePoint;
}

export function compareSortKeys(a: string, b: string): number {
  const left = Array.from(a, (ch) => ch.codePointAt(0) as number);
  const right = Array.from(b, (ch) => ch.codePointAt(0) as number);
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i += 1) {
    const difference = weight(left[i]) - weight(right[i]);
    if (difference !== 0) return difference;
  }
  if (left.length !== right.length) return left.length - right.length;
  for (let i = 0; i < shared; i += 1) {
    if (left[i] !== right[i]) return left[i] - right[i];
  }
  return 0;
}

function trimPath(path: string): string {
  return path
    .split('/')
    .map((segment) => segment.replace(LEADING_NOISE, ''))
    .join('/');
}

type Cleaning = { unnamed: number };

function cleanLevel(nodes: ZiptreeNode[], cleaning: Cleaning): ZiptreeNode[] {
  for (let i = nodes.length - 1; i >= 0; i -= 1) {
    const node = nodes[i];
    if (!node || typeof node !== 'object') {
      nodes.splice(i, 1);
    } else if (node.type === 'hidden') {
      nodes.splice(i, 1);
    } else if (typeof node.name !== 'string') {
      // Without a text name a node can be neither shown, sorted nor reached by a path.
      cleaning.unnamed += 1;
      nodes.splice(i, 1);
    } else if (node.type === 'folder') {
      const children = Array.isArray(node.children) ? cleanLevel(node.children, cleaning) : [];
      node.children = children;
      node.name = node.name.replace(LEADING_NOISE, '');
      if (typeof node.path === 'string') node.path = trimPath(node.path);
      if (children.length === 0) nodes.splice(i, 1);
    } else if (node.type === 'file') {
      const { name } = node;
      if (HIDDEN_FILE_MARKS.some((mark) => name.includes(mark))) nodes.splice(i, 1);
    }
  }
  const keys = new Map(nodes.map((node) => [node, sortKey(node)]));
  nodes.sort((a, b) => compareSortKeys(keys.get(a) as string, keys.get(b) as string));
  return nodes;
}

// Cleans and orders a level in place, and through folders every level below it; returns the same list.
export function fixTree(nodes: ZiptreeNode[]): ZiptreeNode[] {
  const cleaning: Cleaning = { unnamed: 0 };
  cleanLevel(nodes, cleaning);
  if (cleaning.unnamed > 0) {
    logger.warn('fixTree', 'File tree entries without a text name were left out', { count: cleaning.unnamed });
  }
  return nodes;
}

const AUDIO_EXTENSIONS = /\.(wav|mp3|m4a|flac|wma)$/i;
const VIEWABLE_EXTENSIONS = /\.(wav|mp3|m4a|flac|wma|jpg|png|txt)$/i;

export function isAudioHashname(hashname: unknown): boolean {
  return typeof hashname === 'string' && AUDIO_EXTENSIONS.test(hashname);
}

// The files the screens can show (audio only, or also images and texts), in copies of the folders;
// folders left with nothing, at any depth, are dropped.
export function filterTree(nodes: readonly ZiptreeNode[], audioOnly: boolean): ZiptreeNode[] {
  const keep = audioOnly ? AUDIO_EXTENSIONS : VIEWABLE_EXTENSIONS;
  const result: ZiptreeNode[] = [];
  for (const node of nodes) {
    if (node.type === 'file') {
      if (typeof node.hashname === 'string' && keep.test(node.hashname)) result.push(node);
    } else if (node.type === 'folder') {
      const children = filterTree(node.children ?? [], audioOnly);
      if (children.length > 0) result.push({ ...node, children });
    }
  }
  return result;
}

function attachEntry(node: ZiptreeNode, playfile: Ziptree['playfile']): ZiptreeNode {
  const entry = typeof node.hashname === 'string' ? playfile[node.hashname] : undefined;
  const { playfile: _previous, ...rest } = node;
  return entry ? { ...rest, playfile: entry } : rest;
}

function isSoleFolder(nodes: readonly ZiptreeNode[]): boolean {
  return nodes.length === 1 && nodes[0].type === 'folder';
}

// What `path` names in the tree: its segments are matched against names from the root down, empty
// segments passed over. Null when nothing matches, or the path names a file without an entry.
export function lookupPath(ziptree: Ziptree, path: string, audioOnly = false): LookupResult | null {
  const playfile = ziptree.playfile ?? {};
  const root = filterTree(Array.isArray(ziptree.tree) ? ziptree.tree : [], audioOnly);
  const skipPaths: string[] = isSoleFolder(root) ? [''] : [];
  let level = root;
  let file: ZiptreeNode | null = null;

  for (const segment of path.split('/')) {
    if (segment === '') continue;
    const node = level.find((candidate) => candidate.name === segment);
    if (!node) return null;
    if (node.type === 'file') {
      const entry = typeof node.hashname === 'string' ? playfile[node.hashname] : undefined;
      if (!entry) return null;
      file = attachEntry(node, playfile);
      break;
    }
    const children = node.children ?? [];
    if (isSoleFolder(children)) skipPaths.push(node.path ?? '');
    level = children;
  }

  const tree = level
    .filter((node) => node.type !== 'folder' || (node.children ?? []).length > 0)
    .map((node) => (node.type === 'file' ? attachEntry(node, playfile) : node));
  return { pathInfo: { file, tree }, skipPaths };
}
