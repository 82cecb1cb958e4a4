/*
 * Stores the set of hidden work numbers, with changes to single works and a replacement of the
 * whole list. `replaceIgnoreRows` takes the open handles, so a caller can make it part of a larger
 * write, while the other functions open their own job.
 */
import { eq, inArray, sql } from 'drizzle-orm';

import type { SqlConnection } from '../platform/sqlite.types';
import { readDatabase, writeDatabase, type Database } from './objectDatabase';
import { ignore } from './schema';
import { insertRows, jsonList } from './sqlHelpers';

// The works hidden from the library, mirrored from the store's ignore list.
export type IgnoreRow = { workno: string };

export async function replaceIgnoreRows(db: Database, connection: SqlConnection, worknos: readonly string[]): Promise<void> {
  await db.delete(ignore);
  // A number the store lists twice is kept once instead of failing the whole replacement.
  await insertRows(
    connection,
    ignore,
    [...new Set(worknos)].map((workno) => ({ workno })),
  );
}

export async function initializeIgnoreDB(worknos: readonly string[]): Promise<void> {
  await writeDatabase(['Ignore'], (db, connection) => replaceIgnoreRows(db, connection, worknos));
}

export function getAllIgnores(): Promise<IgnoreRow[]> {
  // Without an explicit order SQLite promises none; `rowid` gives the order in which the rows were
  // inserted.
  return readDatabase((db) => db.select().from(ignore).orderBy(sql`rowid`));
}

export async function addIgnoreOnDB(workno: string): Promise<void> {
  await writeDatabase(['Ignore'], async (db) => {
    // A work already in the table keeps its row and its place, and the call succeeds without an
    // error.
    await db.insert(ignore).values({ workno }).onConflictDoNothing();
  });
}

export async function deleteIgnoreFromDB(workno: string): Promise<void> {
  await writeDatabase(['Ignore'], async (db) => {
    await db.delete(ignore).where(eq(ignore.workno, workno));
  });
}

export async function deleteIgnoresFromDB(worknos: readonly string[]): Promise<void> {
  await writeDatabase(['Ignore'], async (db) => {
    await db.delete(ignore).where(inArray(ignore.workno, jsonList(worknos)));
  });
}
