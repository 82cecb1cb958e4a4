import { requireOptionalNativeModule } from 'expo';
import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { downloadWritePathFor } from '../utils/downloadPath';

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

export function getDownloadWritePath(): string {
  const path = downloadWritePathFor(Platform.OS, { cache: Paths.cache.uri, document: Paths.document.uri });
  keepOutOfBackup(path);
  return path;
}
