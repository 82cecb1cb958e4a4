import type { Database } from './objectDatabase';
import { readDatabase, writeDatabase } from './objectDatabase';
import { showAdultContents } from './schema';

// The setting as last read from each account's database (one handle per account file). Nearly every
// filtered query asks for it, and only `setShowAdultContentsDB` writes it, which forgets it.
const known = new WeakMap<Database, boolean>();

// No row means adult works are shown; otherwise the one row's text says it.
export async function isShowingAdultContents(db: Database): Promise<boolean> {
  const cached = known.get(db);
  if (cached !== undefined) return cached;
  const [row] = await db.select().from(showAdultContents).limit(1);
  const showing = row === undefined || row.isShowAdultContents === 'true';
  known.set(db, showing);
  return showing;
}

export function getShowAdultContentsDB(): Promise<boolean> {
  return readDatabase(isShowingAdultContents);
}

// Takes the new value rather than flipping the stored one, so two quick taps cannot cancel out.
export async function setShowAdultContentsDB(show: boolean): Promise<void> {
  await writeDatabase(['ShowAdultContents'], async (db) => {
    // Forgotten inside the transaction: the next job on this connection reads what was committed, or
    // the old value again if the write rolled back.
    known.delete(db);
    await db.delete(showAdultContents);
    await db.insert(showAdultContents).values({ isShowAdultContents: show ? 'true' : 'false' });
  });
}
