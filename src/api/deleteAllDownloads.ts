import { DownloadWritePath } from '../constants/paths';
import { clearOfflineDownloadItemsDB, getOfflineAllDownloadDB } from '../database/offlineDownloadDB';
import { fileSystem } from '../platform/fileSystem';
import { logger } from '../utils/logger';
import { otherAccountsFileNames } from './orphanDownloads';

const WHERE = 'deleteAllDownloads';

// Every download of the signed-in account goes: its records at once, and the files no other account on
// this device records (the folder is shared, and another account's offline copy must outlive this). The
// deletions are not waited for; one that fails is logged and left for the next start's clean-up. When
// another account's records cannot be read, no file is deleted, for the same reason.
export async function deleteAllDownloads(): Promise<void> {
  const names = await getOfflineAllDownloadDB();
  let keep: Set<string> | null = null;
  try {
    keep = await otherAccountsFileNames();
  } catch (error) {
    logger.warn(WHERE, error);
  }
  if (keep) {
    for (const name of names) {
      if (keep.has(name)) continue;
      fileSystem.remove(`${DownloadWritePath}${name}`).catch((error: unknown) => logger.warn(WHERE, error, { name }));
    }
  }
  await clearOfflineDownloadItemsDB();
}
