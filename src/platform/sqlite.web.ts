import { openExpoConnection } from './expoSqlite';
import type { SqlConnection, SqliteDriver } from './sqlite.types';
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

type Open = (fileName: string) => Promise<SqlConnection>;

// The worker starts its engine at the first message that reaches it, and that start is not guarded: an
// open arriving while it runs starts a second engine over the same pool files, and the connections of
// both then fail ("Invalid VFS state", access handles refused, a missing xFileControl or xLock). That is
// what happens when the default file (read before the log-in) and the new account's file are opened
// together. Opens therefore go to the worker one at a time, each once the one before has finished or
// failed; there is one open per database file, so nothing waits for long.
export function oneOpenAtATime(open: Open): Open {
  let previous: Promise<unknown> = Promise.resolve();
  return (fileName) => {
    const opening = previous.then(() => open(fileName));
    previous = opening.catch(() => undefined);
    return opening;
  };
}

const openInTurn = oneOpenAtATime(openExpoConnection);

export const sqliteDriver: SqliteDriver = {
  async open(fileName) {
    // The engine's pool files can be held by one tab only: a second tab's engine would be refused every
    // open. That tab waits here until the first one closes.
    await tabLock.hold();
    return openInTurn(fileName);
  },
  mayHoldDatabases: () => poolDirectoryMayExist(typeof navigator !== 'undefined' ? navigator.storage : undefined),
};
