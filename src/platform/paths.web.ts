export type { PathsAdapter } from './paths.types';

// The browser keeps downloads in the origin-private file system. The scheme marks the path as one that
// only the file adapter can open: handed to fetch by mistake it fails instead of asking the server.
export const WEB_DOWNLOAD_WRITE_PATH = 'opfs:/corvana/';

export function getDownloadWritePath(): string {
  return WEB_DOWNLOAD_WRITE_PATH;
}

// The browser's folder has never moved.
export const moveEarlierDownloadsOnce = (): Promise<void> => Promise.resolve();
