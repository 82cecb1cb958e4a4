import { eq, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import type { Database } from './objectDatabase';
import { isShowingAdultContents } from './showAdultContentsDB';

// One audio file of a work, as the player, the screens and the download runner hand it to the track
// tables. `duration` is whole seconds, `length` the optimised copy's size in bytes.
export type TrackRecord = {
  workno: string;
  hashname: string;
  src: string;
  thumbnail: string;
  title: string;
  album: string;
  artist: string;
  duration: number;
  ageCategory: string;
  length: number;
  optimizedHashname: string;
};

// The stored fields of a track; `ageCategory` is kept as `age_category`.
export type TrackFields = Omit<TrackRecord, 'ageCategory'> & { age_category: string };

export function trackFields(track: TrackRecord): TrackFields {
  return {
    workno: track.workno,
    hashname: track.hashname,
    src: track.src,
    thumbnail: track.thumbnail,
    title: track.title,
    album: track.album,
    artist: track.artist,
    duration: track.duration,
    age_category: track.ageCategory,
    length: track.length,
    optimizedHashname: track.optimizedHashname,
  };
}

const ALL_AGES = 'all';

// The condition that keeps only all-ages rows while adult works are hidden; nothing while they are shown.
export async function adultTrackFilter(db: Database, ageCategory: SQLiteColumn): Promise<SQL | undefined> {
  return (await isShowingAdultContents(db)) ? undefined : eq(ageCategory, ALL_AGES);
}

// A stored row handed back to a track table (a favourite made from a recently played row).
export function trackRecordOf(row: TrackFields): TrackRecord {
  return {
    workno: row.workno,
    hashname: row.hashname,
    src: row.src,
    thumbnail: row.thumbnail,
    title: row.title,
    album: row.album,
    artist: row.artist,
    duration: row.duration,
    ageCategory: row.age_category,
    length: row.length,
    optimizedHashname: row.optimizedHashname,
  };
}
