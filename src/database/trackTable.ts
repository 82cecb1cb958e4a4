import { and, desc, eq, sql } from 'drizzle-orm';

import { readDatabase, type Database } from './objectDatabase';
import { mySound, recentPlayedTracks } from './schema';
import { adultTrackFilter, trackFields, type TrackRecord } from './trackRecord';

// The recent and favourite tables share their fields and their rules: one row per work and path, and
// the time of the last play or marking decides the order.
type TrackTable = typeof recentPlayedTracks | typeof mySound;

export type TrackRow = typeof recentPlayedTracks.$inferSelect;

// Moves the stored row of the same work and path to the top; yields whether there was one. Nothing but
// the time changes, so a stored row keeps the data it was made with.
export async function touchTrack(db: Database, table: TrackTable, track: TrackRecord, now: number): Promise<boolean> {
  const where = and(eq(table.workno, track.workno), eq(table.src, track.src));
  const [found] = await db.select({ src: table.src }).from(table).where(where).limit(1);
  if (!found) return false;
  await db.update(table).set({ datetime: now }).where(where);
  return true;
}

export async function insertTrack(db: Database, table: TrackTable, track: TrackRecord, now: number): Promise<void> {
  await db.insert(table).values({ ...trackFields(track), datetime: now });
}

// Newest first (rows of the same moment in the order they were made, newest first); adult rows are
// left out while adult works are hidden.
export function readTrackRows(table: TrackTable): Promise<TrackRow[]> {
  return readDatabase(async (db) =>
    db
      .select()
      .from(table)
      .where(await adultTrackFilter(db, table.age_category))
      .orderBy(desc(table.datetime), desc(sql`rowid`)),
  );
}
