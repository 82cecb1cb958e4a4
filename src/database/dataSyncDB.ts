import { readDatabase, writeDatabase } from './objectDatabase';
import { dataSync } from './schema';

// The purchase sync's bookkeeping: when it last finished and the newest purchase time it saw.
export async function setLastSynchronizedTimeDB(lastSynchronizedTime: number, lastPurchasedTime: number): Promise<void> {
  await writeDatabase(['DataSync'], async (db) => {
    await db.delete(dataSync);
    await db.insert(dataSync).values({ lastSynchronizedTime, lastPurchasedTime });
  });
}

async function readBookkeeping() {
  const [row] = await readDatabase((db) => db.select().from(dataSync).limit(1));
  return row;
}

export async function getLastSynchronizedTimeDB(): Promise<number> {
  return (await readBookkeeping())?.lastSynchronizedTime || 0;
}

export async function getLastPurchasedTime(): Promise<number> {
  return (await readBookkeeping())?.lastPurchasedTime || 0;
}
