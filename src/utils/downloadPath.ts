export const DOWNLOAD_FOLDER = 'corvana/';

export type AppDirectories = { cache: string; document: string };

const withFolder = (base: string): string => `${base.replace(/\/+$/, '')}/${DOWNLOAD_FOLDER}`;

// The folder that holds the cache directory, when that is named "cache"; any other "cache" in the path
// (a package id such as app.cache.player) is part of where the app's data lies and stays.
function withoutCacheFolder(cache: string): string {
  return cache.replace(/\/+$/, '').replace(/\/cache$/, '');
}

// The one folder of downloaded files, shared by every account; later code joins file names onto it.
// The document directory on both systems: the system never clears it (the temporary folder is purged,
// and offline copies would vanish while their records stay), and Android's file system module writes
// new files only inside the app's files and cache directories.
export function downloadWritePathFor(_os: string, directories: AppDirectories): string {
  return withFolder(directories.document);
}

// Where earlier Android builds kept downloads: the cache directory's parent, where no new file can be
// written any more.
export function earlierDownloadPathFor(os: string, directories: AppDirectories): string | null {
  if (os !== 'android') return null;
  const earlier = withFolder(withoutCacheFolder(directories.cache));
  return earlier === downloadWritePathFor(os, directories) ? null : earlier;
}

// What moving the earlier folder's files needs from the file system. Paths are whole, as the folder
// paths above followed by a name.
export type FolderMoves = {
  exists(path: string): Promise<boolean>;
  list(folder: string): Promise<string[]>;
  makeDirectory(folder: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
};

// Brings the files of an earlier install's folder into the current one and removes the earlier folder,
// so this runs once. A file the current folder already holds under that name is newer there and stays.
// A failure leaves the files not yet moved where they were, for the next start to take over.
export async function moveEarlierDownloads(os: string, directories: AppDirectories, files: FolderMoves): Promise<number> {
  const earlier = earlierDownloadPathFor(os, directories);
  if (!earlier || !(await files.exists(earlier))) return 0;
  const current = downloadWritePathFor(os, directories);
  await files.makeDirectory(current);
  let moved = 0;
  for (const name of await files.list(earlier)) {
    if (await files.exists(current + name)) {
      await files.remove(earlier + name);
    } else {
      await files.move(earlier + name, current + name);
      moved += 1;
    }
  }
  await files.remove(earlier);
  return moved;
}
