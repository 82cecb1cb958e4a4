import { and, eq } from 'drizzle-orm';

import { writeDatabase } from './objectDatabase';
import { mySound } from './schema';
import { insertTrack, readTrackRows, touchTrack, type TrackRow } from './trackTable';
import type { TrackRecord } from './trackRecord';

// The favourite tracks; the table has no size limit.
export type MySound = TrackRow;

// Marking a favourite again only moves it to the top.
export async function addMySound(track: TrackRecord): Promise<void> {
  await writeDatabase(['MySound'], async (db) => {
    const now = Date.now();
    if (await touchTrack(db, mySound, track, now)) return;
    await insertTrack(db, mySound, track, now);
  });
}

export async function deleteTrackFromMySoundDB(hashname: string, workno: string): Promise<void> {
  await writeDatabase(['MySound'], async (db) => {
    await db.delete(mySound).where(and(eq(mySound.hashname, hashname), eq(mySound.workno, workno)));
  });
}

// Most recently marked first; adult tracks are left out while adult works are hidden.
export function getMySounds(): Promise<MySound[]> {
  return readTrackRows(mySound);
}
