import { eq, sql } from 'drizzle-orm';

import { readDatabase, writeDatabase, type Database } from './objectDatabase';
import { mylist, playlist, type PlaylistEntry } from './schema';

// Playlists and mylists keep the store's shape: one row per list with its entries in one list column.
// Their tables mirror the store and are replaced whole by the syncs; in between, single rows change
// locally so that a screen can show a change at once.

type Tables = { Playlist: typeof playlist; Mylist: typeof mylist };
type Entries = { Playlist: PlaylistEntry; Mylist: string };

export type CollectionName = keyof Tables;
export type CollectionRow<N extends CollectionName> = { id: number; title: string; created_at: string; data: Entries[N][] };

const tables: Tables = { Playlist: playlist, Mylist: mylist };

// Both tables have the same columns and differ only in what `data` holds, so one table type serves the
// queries and the public functions give the right entry type back.
type AnyTable = typeof playlist;

function tableOf(name: CollectionName): AnyTable {
  return tables[name] as AnyTable;
}

// Deletes every row and writes the given lists in the store's order; an id given twice fails the whole
// replacement and the table stays as it was.
export async function replaceCollectionRows<N extends CollectionName>(
  db: Database,
  name: N,
  lists: readonly CollectionRow<N>[],
): Promise<void> {
  const table = tableOf(name);
  await db.delete(table);
  for (const list of lists) {
    await db.insert(table).values({
      id: list.id,
      title: list.title,
      created_at: list.created_at,
      data: list.data as PlaylistEntry[],
    });
  }
}

async function replaceCollection<N extends CollectionName>(name: N, lists: readonly CollectionRow<N>[]): Promise<void> {
  await writeDatabase([name], (db) => replaceCollectionRows(db, name, lists));
}

// In the order the last write left them.
function readCollection<N extends CollectionName>(name: N): Promise<CollectionRow<N>[]> {
  const table = tableOf(name);
  return readDatabase((db) => db.select().from(table).orderBy(sql`rowid`)) as Promise<CollectionRow<N>[]>;
}

function readCollectionRow<N extends CollectionName>(name: N, id: number): Promise<CollectionRow<N> | undefined> {
  const table = tableOf(name);
  return readDatabase(async (db) => {
    const [row] = await db.select().from(table).where(eq(table.id, id)).limit(1);
    return row as CollectionRow<N> | undefined;
  });
}

// Puts the entry first. Reading and rewriting happen in one transaction, so two quick additions cannot
// lose one. Yields the list's title, or nothing when there is no such list. The row is changed in place
// rather than deleted and made again, so it keeps its place among the lists.
function prependToCollection<N extends CollectionName>(
  name: N,
  id: number,
  entry: Entries[N],
): Promise<string | undefined> {
  const table = tableOf(name);
  return writeDatabase([name], async (db) => {
    const [row] = await db.select().from(table).where(eq(table.id, id)).limit(1);
    if (!row) return undefined;
    await db
      .update(table)
      .set({ data: [entry, ...row.data] as PlaylistEntry[] })
      .where(eq(table.id, id));
    return row.title;
  });
}

// A list made on the device before the next sync brings the store's creation time. An id that is taken
// already is refused by the key and the call fails; the stored list stays.
async function createCollectionRow(name: CollectionName, id: number, title: string): Promise<void> {
  const table = tableOf(name);
  await writeDatabase([name], async (db) => {
    await db.insert(table).values({ id, title, created_at: '', data: [] });
  });
}

// The access functions of one list table, bound to it; each table's own module names them and adds what
// only that table has.
export function collectionTable<N extends CollectionName>(name: N) {
  return {
    replace: (lists: readonly CollectionRow<N>[]) => replaceCollection(name, lists),
    readAll: () => readCollection(name),
    readOne: (id: number) => readCollectionRow(name, id),
    prepend: (id: number, entry: Entries[N]) => prependToCollection(name, id, entry),
    create: (id: number, title: string) => createCollectionRow(name, id, title),
  };
}
