/*
 * Stores two sync times in a table kept to a single row, replaced as a whole at each write. The
 * functions that take a handle run inside a job the caller already has open, while the others open
 * a job of their own and so must not be called from within one on the same connection.
 */
import { readDatabase, writeDatabase, type Database } from './objectDatabase';
import { dataSync } from './schema';

// The purchase sync's bookkeeping: when it last finished and the newest purchase time it saw.
export type SyncBookkeeping = { lastSynchronizedTime: number; lastPurchasedTime: number };

export async function writeSyncBookkeeping(db: Database, lastSynchronizedTime: number, lastPurchasedTime: number): Promise<void> {
  // Clearing first keeps the table at one row, so the unordered `limit(1)` read has just one
  // candidate.
  await db.delete(dataSync);
  await db.insert(dataSync).values({ lastSynchronizedTime, lastPurchasedTime });
}

// Zeros before the first run.
export async function readSyncBookkeeping(db: Database): Promise<SyncBookkeeping> {
  const [row] = await db.select().from(dataSync).limit(1);
  return { lastSynchronizedTime: row?.lastSynchronizedTime || 0, lastPurchasedTime: row?.lastPurchasedTime || 0 };
}

export async function setLastSynchronizedTimeDB(lastSynchronizedTime: number, lastPurchasedTime: number): Promise<void> {
  await writeDatabase(['DataSync'], (db) => writeSyncBookkeeping(db, lastSynchronizedTime, lastPurchasedTime));
}

export async function getLastSynchronizedTimeDB(): Promise<number> {
  return (await readDatabase(readSyncBookkeeping)).lastSynchronizedTime;
}

export async function getLastPurchasedTime(): Promise<number> {
  return (await readDatabase(readSyncBookkeeping)).lastPurchasedTime;
}
