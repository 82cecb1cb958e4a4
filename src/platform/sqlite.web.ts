import { openExpoConnection } from './expoSqlite';
import type { SqliteDriver } from './sqlite.types';
import { tabLock } from './tabLock';

export type { SqlConnection, SqlMethod, SqliteDriver } from './sqlite.types';

// The folder of the origin-private file system in which the browser engine keeps its pool of database
// files; it is made at the engine's first start.
export const POOL_DIRECTORY = 'expo-sqlite';

type StorageWithDirectory = Pick<StorageManager, 'getDirectory'>;

// Whether the engine may have stored anything, told without starting it: only a pool folder that is
// certainly missing answers no, so a visitor who never had a database does not wait for the engine.
export async function poolDirectoryMayExist(storage: StorageWithDirectory | undefined): Promise<boolean> {
  if (!storage?.getDirectory) return true;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}

export const sqliteDriver: SqliteDriver = {
  async open(fileName) {
    // The engine's pool files can be held by one tab only: a second tab's engine would be refused every
    // open. That tab waits here until the first one closes.
    await tabLock.hold();
    return openExpoConnection(fileName);
  },
  mayHoldDatabases: () => poolDirectoryMayExist(typeof navigator !== 'undefined' ? navigator.storage : undefined),
};
