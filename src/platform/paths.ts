import { requireOptionalNativeModule } from 'expo';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { downloadWritePathFor, moveEarlierDownloads, type FolderMoves } from '../utils/downloadPath';
import { logger } from '../utils/logger';

export type { PathsAdapter } from './paths.types';

type NativeBackupExclusion = { excludeFromBackup(uri: string): boolean };

// Our own module (modules/backup-exclusion), linked into iOS builds only.
const backupExclusion = requireOptionalNativeModule<NativeBackupExclusion>('BackupExclusion');

// iOS backs up the document directory, and offline copies can be fetched again from the store: the folder
// is made at once and marked, so that every file later written into it stays out of the device backup.
function keepOutOfBackup(path: string): void {
  if (Platform.OS !== 'ios' || !backupExclusion) return;
  try {
    new Directory(path).create({ intermediates: true, idempotent: true });
    backupExclusion.excludeFromBackup(path);
  } catch {
    // Unmarked files are only backed up; downloading works all the same.
  }
}

const directories = () => ({ cache: Paths.cache.uri, document: Paths.document.uri });

export function getDownloadWritePath(): string {
  const path = downloadWritePathFor(Platform.OS, directories());
  keepOutOfBackup(path);
  return path;
}

const entryAt = (path: string) => (Paths.info(path).isDirectory ? new Directory(path) : new File(path));

// The earlier folder lies outside the app's files and cache directories, where the file system module
// allows only what already exists: its entries can be listed, moved and deleted, which is all this does.
const folderMoves: FolderMoves = {
  exists: async (path) => Paths.info(path).exists,
  list: async (folder) => new Directory(folder).list().map((entry) => entry.name),
  makeDirectory: async (folder) => new Directory(folder).create({ intermediates: true, idempotent: true }),
  // The folder holds files only.
  move: async (from, to) => {
    await new File(from).move(new File(to));
  },
  remove: async (path) => entryAt(path).delete(),
};

let moving: Promise<void> | null = null;

// Files an earlier install downloaded are moved into the current folder once per start; what is not
// there yet is streamed meanwhile, and the next start finishes a move that failed.
export function moveEarlierDownloadsOnce(): Promise<void> {
  moving ??= moveEarlierDownloads(Platform.OS, directories(), folderMoves).then(
    (moved) => {
      if (moved > 0) logger.info('paths.moveEarlierDownloads', undefined, { moved });
    },
    (error: unknown) => logger.warn('paths.moveEarlierDownloads', error),
  );
  return moving;
}
