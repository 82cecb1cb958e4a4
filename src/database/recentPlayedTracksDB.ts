import { sql } from 'drizzle-orm';

import { MAX_RECENT_PLAYED_TRACK_MAX_LIMIT } from '../constants/playerConstants';
import { writeDatabase, type Database } from './objectDatabase';
import { recentPlayedTracks } from './schema';
import { insertTrack, readTrackRows, touchTrack, type TrackRow } from './trackTable';
import type { TrackRecord } from './trackRecord';

export type RecentPlayedTrack = TrackRow;

// Removes the least recently played rows until one more fits under the cap.
async function makeRoom(db: Database): Promise<void> {
  const [{ count }] = await db.select({ count: sql<number>`count(*)` }).from(recentPlayedTracks);
  const surplus = count - (MAX_RECENT_PLAYED_TRACK_MAX_LIMIT - 1);
  if (surplus <= 0) return;
  await db
    .delete(recentPlayedTracks)
    .where(
      sql`rowid in (select rowid from ${recentPlayedTracks} order by ${recentPlayedTracks.datetime} asc, rowid asc limit ${surplus})`,
    );
}

// A replayed track only moves to the top; a new one may push the least recently played ones out.
export async function addRecentPlayedTracks(track: TrackRecord): Promise<void> {
  await writeDatabase(['RecentPlayedTracks'], async (db) => {
    const now = Date.now();
    if (await touchTrack(db, recentPlayedTracks, track, now)) return;
    await makeRoom(db);
    await insertTrack(db, recentPlayedTracks, track, now);
  });
}

// Most recently played first; adult tracks are left out while adult works are hidden.
export function getRecentPlayedTracks(): Promise<RecentPlayedTrack[]> {
  return readTrackRows(recentPlayedTracks);
}
