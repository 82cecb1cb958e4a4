import { and, eq, sql } from 'drizzle-orm';

import { readAccountDatabase, readDatabase, writeAccountDatabase, writeDatabase, type Database } from './objectDatabase';
import { offlineDownload } from './schema';
import { adultTrackFilter, trackFields, type TrackRecord } from './trackRecord';

// The files of this account in the shared downloads folder, one row per file `hashname`.
export type OfflineDownload = typeof offlineDownload.$inferSelect;

const TABLES = ['OfflineDownload'] as const;

// A file recorded already keeps its row. The callers do not wait, so a second download of the same file
// settles quietly instead of failing where nobody listens. `accountId`: the account a download was started
// for, which a log-out or another log-in during the transfer does not change; the signed-in one by default.
export async function setOfflineDownloadDB(track: TrackRecord, accountId?: string | null): Promise<void> {
  const job = async (db: Database) => {
    await db.insert(offlineDownload).values(trackFields(track)).onConflictDoNothing();
  };
  await (accountId === undefined ? writeDatabase(TABLES, job) : writeAccountDatabase(accountId, TABLES, job));
}

// Every local file name, adult ones included: the callers compare it with the folder's contents.
export async function readDownloadFileNames(db: Database): Promise<string[]> {
  const rows = await db
    .select({ optimizedHashname: offlineDownload.optimizedHashname })
    .from(offlineDownload)
    .orderBy(sql`rowid`);
  return rows.map((row) => row.optimizedHashname);
}

export function getOfflineAllDownloadDB(): Promise<string[]> {
  return readDatabase(readDownloadFileNames);
}

export function getOfflineDownloadDB(): Promise<OfflineDownload[]> {
  return readDatabase(async (db) =>
    db
      .select()
      .from(offlineDownload)
      .where(await adultTrackFilter(db, offlineDownload.age_category))
      .orderBy(sql`rowid`),
  );
}

// A path repeats across works, so the work number takes part in the question.
export function getOfflineDownloadOneItemFromSrcDB(workno: string, src: string): Promise<boolean> {
  return readDatabase(async (db) => {
    const [found] = await db
      .select({ hashname: offlineDownload.hashname })
      .from(offlineDownload)
      .where(
        and(
          eq(offlineDownload.workno, workno),
          eq(offlineDownload.src, src),
          await adultTrackFilter(db, offlineDownload.age_category),
        ),
      )
      .limit(1);
    return found !== undefined;
  });
}

export async function deleteOfflineDownloadItemDB(hashname: string): Promise<void> {
  await writeDatabase(['OfflineDownload'], async (db) => {
    await db.delete(offlineDownload).where(eq(offlineDownload.hashname, hashname));
  });
}

export async function clearOfflineDownloadItemsDB(): Promise<void> {
  await writeDatabase(['OfflineDownload'], async (db) => {
    await db.delete(offlineDownload);
  });
}

// Adult files count too: they take room in the folder whether shown or not.
export function getOfflineDownloadTotalLengthDB(): Promise<number> {
  return readDatabase(async (db) => {
    const [{ total }] = await db
      .select({ total: sql<number>`coalesce(sum(${offlineDownload.length}), 0)` })
      .from(offlineDownload);
    return Number(total);
  });
}

// Whether the account records the file, adult or not: the folder is shared by every account, so a file
// on disk may be another account's. `accountId` as for `setOfflineDownloadDB`.
export function hasOfflineDownloadDB(hashname: string, accountId?: string | null): Promise<boolean> {
  const job = async (db: Database) => {
    const [found] = await db
      .select({ hashname: offlineDownload.hashname })
      .from(offlineDownload)
      .where(eq(offlineDownload.hashname, hashname))
      .limit(1);
    return found !== undefined;
  };
  return accountId === undefined ? readDatabase(job) : readAccountDatabase(accountId, job);
}
