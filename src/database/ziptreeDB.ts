import { eq } from 'drizzle-orm';

import { readDatabase, writeDatabase } from './objectDatabase';
import { ziptree } from './schema';

// The cleaned file tree of each opened work, as JSON text: the offline copy and the download cache.
export type ZiptreeRow = { json: string; workno: string };

export async function addZiptree(json: string, workno: string): Promise<void> {
  await writeDatabase(['Ziptree'], async (db) => {
    await db.delete(ziptree).where(eq(ziptree.workno, workno));
    await db.insert(ziptree).values({ json, workno });
  });
}

export async function getZiptreeDB(workno: string): Promise<ZiptreeRow | undefined> {
  const [row] = await readDatabase((db) => db.select().from(ziptree).where(eq(ziptree.workno, workno)).limit(1));
  return row;
}
