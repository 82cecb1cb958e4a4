import type { Database } from './objectDatabase';
import { readDatabase, writeDatabase } from './objectDatabase';
import { showAdultContents } from './schema';

// No row means adult works are shown; otherwise the one row's text says it.
export async function isShowingAdultContents(db: Database): Promise<boolean> {
  const [row] = await db.select().from(showAdultContents).limit(1);
  return row === undefined || row.isShowAdultContents === 'true';
}

export function getShowAdultContentsDB(): Promise<boolean> {
  return readDatabase(isShowingAdultContents);
}

// Takes the new value rather than flipping the stored one, so two quick taps cannot cancel out.
export async function setShowAdultContentsDB(show: boolean): Promise<void> {
  await writeDatabase(['ShowAdultContents'], async (db) => {
    await db.delete(showAdultContents);
    await db.insert(showAdultContents).values({ isShowAdultContents: show ? 'true' : 'false' });
  });
}
