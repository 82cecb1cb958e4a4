import { DownloadWritePath } from '../constants/paths';
import { readAccountDatabase } from '../database/objectDatabase';
import { getOfflineAllDownloadDB, readDownloadFileNames } from '../database/offlineDownloadDB';
import { getCurrentAccountId } from '../database/storedKeys';
import { fileSystem } from '../platform/fileSystem';
import { PARTIAL_SUFFIX } from '../platform/fileSystem.types';
import { logger } from '../utils/logger';
import { getKnownAccounts } from '../account/knownAccounts';
import { isInTransfer } from './trackDownload';

// The downloads folder is shared by every account that has signed in on this device, so a file is an
// orphan only when no account's download records name it.
export async function otherAccountsFileNames(): Promise<Set<string>> {
  const names = new Set<string>();
  const current = await getCurrentAccountId();
  for (const accountId of await getKnownAccounts()) {
    if (accountId === current) continue;
    for (const name of await readAccountDatabase(accountId, readDownloadFileNames)) names.add(name);
  }
  return names;
}

async function recordedFileNames(): Promise<Set<string>> {
  const names = await otherAccountsFileNames();
  for (const name of await getOfflineAllDownloadDB()) names.add(name);
  return names;
}

// A run that outlasted a log-out goes on writing its part file, and a finished file waits a moment for its
// record: neither is an orphan.
function isTransferring(name: string): boolean {
  const finalName = name.endsWith(PARTIAL_SUFFIX) ? name.slice(0, -PARTIAL_SUFFIX.length) : name;
  return isInTransfer(finalName);
}

// Deletes the files that no download record lists, one after another. The listing and the files in
// transfer are taken at the same moment, and the records read only after both: a file that leaves
// transfer after that moment has committed its record by then, and one in transfer then is left alone
// (as is one that a download has taken up since). When any account's records cannot be read nothing is
// deleted; the first file that cannot be deleted ends the run, and what is left waits for the next start.
export async function removeOrphanDownloads(): Promise<void> {
  try {
    if (!(await fileSystem.exists(DownloadWritePath))) return;
    const listing = await fileSystem.readDirectory(DownloadWritePath);
    const transferring = new Set(listing.filter(isTransferring));
    const recorded = await recordedFileNames();
    for (const name of listing) {
      if (recorded.has(name) || transferring.has(name) || isTransferring(name)) continue;
      await fileSystem.remove(`${DownloadWritePath}${name}`);
    }
  } catch (error) {
    // Left for the next start.
    logger.warn('removeOrphanDownloads', error);
  }
}
