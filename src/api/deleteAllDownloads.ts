import { DownloadWritePath } from '../constants/paths';
import { clearOfflineDownloadItemsDB, getOfflineAllDownloadDB } from '../database/offlineDownloadDB';
import { fileSystem } from '../platform/fileSystem';
import { resetDownloadCells } from '../state/resets';
import { getCellStore, type CellStore } from '../state/store';
import { logger } from '../utils/logger';
import { otherAccountsFileNames } from './orphanDownloads';

const WHERE = 'deleteAllDownloads';

// Every download of the signed-in account goes: its records at once, then its marks, then the files no
// other account on this device records (the folder is shared, and another account's offline copy must
// outlive this). The records go first, so a clear that fails leaves every file, record and mark as it
// was; a file left behind by a deletion that failed is an orphan, which the next start deletes. The
// deletions are not waited for; one that fails is logged. When another account's records cannot be read,
// no file is deleted, for the same reason.
export async function deleteAllDownloads(cells: CellStore = getCellStore()): Promise<void> {
  const names = await getOfflineAllDownloadDB();
  let keep: Set<string> | null = null;
  try {
    keep = await otherAccountsFileNames();
  } catch (error) {
    logger.warn(WHERE, error);
  }
  await clearOfflineDownloadItemsDB();
  resetDownloadCells(cells);
  if (!keep) return;
  for (const name of names) {
    if (keep.has(name)) continue;
    fileSystem.remove(`${DownloadWritePath}${name}`).catch((error: unknown) => logger.warn(WHERE, error, { name }));
  }
}
