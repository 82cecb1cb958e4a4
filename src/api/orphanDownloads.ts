import { DownloadWritePath } from '../constants/paths';
import { readAccountDatabase } from '../database/objectDatabase';
import { getOfflineAllDownloadDB } from '../database/offlineDownloadDB';
import { offlineDownload } from '../database/schema';
import { getCurrentAccountId } from '../database/storedKeys';
import { fileSystem } from '../platform/fileSystem';
import { getKnownAccounts } from './knownAccounts';

// The downloads folder is shared by every account that has signed in on this device, so a file is an
// orphan only when no account's download records name it.
async function recordedFileNames(): Promise<Set<string>> {
  const names = new Set(await getOfflineAllDownloadDB());
  const current = await getCurrentAccountId();
  for (const accountId of await getKnownAccounts()) {
    if (accountId === current) continue;
    const rows = await readAccountDatabase(accountId, (db) =>
      db.select({ optimizedHashname: offlineDownload.optimizedHashname }).from(offlineDownload),
    );
    for (const row of rows) names.add(row.optimizedHashname);
  }
  return names;
}

// Deletes the files that no download record lists, one after another. When any account's records
// cannot be read nothing is deleted; the first file that cannot be deleted ends the run, and what is left
// waits for the next start.
export async function removeOrphanDownloads(): Promise<void> {
  try {
    if (!(await fileSystem.exists(DownloadWritePath))) return;
    const recorded = await recordedFileNames();
    for (const name of await fileSystem.readDirectory(DownloadWritePath)) {
      if (!recorded.has(name)) await fileSystem.remove(`${DownloadWritePath}${name}`);
    }
  } catch {
    // Left for the next start.
  }
}
