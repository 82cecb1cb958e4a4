import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { sqliteDriver as platformDriver } from '../platform/sqlite';
import type { SqlConnection, SqliteDriver } from '../platform/sqlite.types';
import { emitTablesChanged } from './changes';
import { jobScope } from './jobScope';
import { migrateConnection } from './migrate';
import { migrations } from './migrations';
import type { TableName } from './schema';
import { getCurrentAccountId, STORED_KEYS } from './storedKeys';

// One database file per account. Every access function asks for the options first, so the account id is
// read at each call and a change of account takes effect at the next access.

// Kept for the modules that still write the key themselves (the log-in); new code uses `storedKeys`.
export const CURRENT_USER_KEY = STORED_KEYS.currentUser;
export const DEFAULT_DATABASE_NAME = 'corvana';
export const SCHEMA_VERSION = 3;

export type Database = SqliteRemoteDatabase;

type RecordKind = { name: string; primaryKey: string } | { name: string; embeddedIn: string };

// The record kinds in the order of the schema list; the embedded ones live inside their owner's table.
export const recordKinds: readonly RecordKind[] = [
  { name: 'SessionId', primaryKey: 'id' },
  { name: 'Ignore', primaryKey: 'workno' },
  { name: 'DataSync', primaryKey: 'lastSynchronizedTime' },
  { name: 'RecentPlayedTracks', primaryKey: 'workno, src' },
  { name: 'Ziptree', primaryKey: 'workno' },
  { name: 'Purchase', primaryKey: 'workno' },
  { name: 'purchaseWorkNamePhonetic', embeddedIn: 'Purchase' },
  { name: 'purchaseWorkMaker', embeddedIn: 'Purchase' },
  { name: 'purchaseWorkWorkFiles', embeddedIn: 'Purchase' },
  { name: 'purchaseTags', embeddedIn: 'Purchase' },
  { name: 'MySound', primaryKey: 'workno, src' },
  { name: 'Mylist', primaryKey: 'id' },
  { name: 'Playlist', primaryKey: 'id' },
  { name: 'playlistData', embeddedIn: 'Playlist' },
  { name: 'Email', primaryKey: 'email' },
  { name: 'ShowAdultContents', primaryKey: 'isShowAdultContents' },
  { name: 'UserToken', primaryKey: 'userToken' },
  { name: 'OfflineDownload', primaryKey: 'hashname' },
  { name: 'ListSetting', primaryKey: 'screenName' },
];

export type DataBaseOptions = {
  path: string;
  schema: readonly RecordKind[];
  schemaVersion: number;
  // A file whose schema does not match is migrated forward or used as it is, never deleted.
  deleteIfMigrationNeeded: false;
};

// The account id becomes a file name without any path character: letters, digits and "-" stay, every
// other byte of its UTF-8 form is written "_" and two hex digits, so distinct ids give distinct names
// and no id can name "..", a folder or another file.
export function databaseFileName(accountId: string | null | undefined): string {
  if (!accountId) return DEFAULT_DATABASE_NAME;
  let name = '';
  for (const byte of new TextEncoder().encode(accountId)) {
    const ch = String.fromCharCode(byte);
    name += /[0-9A-Za-z-]/.test(ch) ? ch : `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return name;
}

function dataBaseOptionsFor(accountId: string | null): DataBaseOptions {
  return {
    path: databaseFileName(accountId),
    schema: recordKinds,
    schemaVersion: SCHEMA_VERSION,
    deleteIfMigrationNeeded: false,
  };
}

export async function getDataBaseOptions(): Promise<DataBaseOptions> {
  return dataBaseOptionsFor(await getCurrentAccountId());
}

type OpenDatabase = {
  db: Database;
  connection: SqlConnection;
  // Jobs on one connection run one after another, so no statement of another call can land inside a
  // write transaction and a check followed by a write is never interleaved.
  tail: Promise<void>;
};

let driver: SqliteDriver = platformDriver;
const openDatabases = new Map<string, Promise<OpenDatabase>>();

// Identical reads of whole tables share one answer until a committed write to a table they read, or
// another signed-in account, makes it old. Only the current account's answers are kept.
type Memo = { tables: ReadonlySet<TableName>; answer: Promise<unknown> };
let memoAccount: string | null = null;
const memos = new Map<string, Memo>();

// With no tables, every answer goes (tools that time the reads themselves call it so).
export function forgetMemos(tables?: readonly TableName[]): void {
  if (!tables) {
    memos.clear();
    return;
  }
  for (const [key, memo] of memos) {
    if (tables.some((table) => memo.tables.has(table))) memos.delete(key);
  }
}

// Tests and tools run on better-sqlite3 instead of the platform's engine; null restores the platform's.
export function setSqliteDriver(next: SqliteDriver | null): void {
  driver = next ?? platformDriver;
  forgetMemos();
  void closeAllDatabases();
}

// False only when the platform's engine has certainly never stored a database on this device: reads that
// would find nothing anyway can answer without starting it.
export async function databasesMayExist(): Promise<boolean> {
  if (openDatabases.size > 0 || !driver.mayHoldDatabases) return true;
  return driver.mayHoldDatabases();
}

// Closes every cached connection. The app never calls it: connections live as long as the app.
export async function closeAllDatabases(): Promise<void> {
  const pending = [...openDatabases.values()];
  openDatabases.clear();
  forgetMemos();
  await Promise.all(
    pending.map(async (opening) => {
      const open = await opening.catch(() => null);
      if (!open) return;
      await open.tail;
      await open.connection.close();
    }),
  );
}

// Pages the connection keeps in memory, in KiB (a negative cache_size counts KiB): a library of 10,000
// works fills about 10 MB, four times what SQLite keeps by default, and the browser's engine reads every
// page it has let go of from its storage file again.
export const PAGE_CACHE_KIB = 32 * 1024;

async function openFile(path: string): Promise<OpenDatabase> {
  const connection = await driver.open(path);
  try {
    await connection.executeScript(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
    await migrateConnection(connection, migrations);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  const db = drizzle((sql, params, method) => connection.execute(sql, params, method) as Promise<{ rows: never[] }>);
  return { db, connection, tail: Promise.resolve() };
}

function openDatabase(options: DataBaseOptions): Promise<OpenDatabase> {
  let opening = openDatabases.get(options.path);
  if (!opening) {
    opening = openFile(options.path);
    openDatabases.set(options.path, opening);
    // A file that failed to open is tried again at the next access.
    opening.catch(() => {
      if (openDatabases.get(options.path) === opening) openDatabases.delete(options.path);
    });
  }
  return opening;
}

function enqueue<T>(open: OpenDatabase, job: () => Promise<T>): Promise<T> {
  jobScope.checkOutside(open);
  const result = open.tail.then(() => jobScope.run(open, job));
  open.tail = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

function openFor(accountId: string | null): Promise<OpenDatabase> {
  return openDatabase(dataBaseOptionsFor(accountId));
}

async function readOn<T>(opening: Promise<OpenDatabase>, job: (db: Database) => Promise<T>): Promise<T> {
  const open = await opening;
  return enqueue(open, () => job(open.db));
}

async function writeOn<T>(
  opening: Promise<OpenDatabase>,
  tables: readonly TableName[],
  job: (db: Database, connection: SqlConnection) => Promise<T>,
): Promise<T> {
  const open = await opening;
  const result = await enqueue(open, async () => {
    await open.connection.execute('BEGIN IMMEDIATE', [], 'run');
    try {
      const value = await job(open.db, open.connection);
      await open.connection.execute('COMMIT', [], 'run');
      // Before any other job of the queue runs, so no later call can take an answer older than this write.
      forgetMemos(tables);
      return value;
    } catch (error) {
      // SQLite may have ended the transaction itself; the original error is the one that matters.
      await open.connection.execute('ROLLBACK', [], 'run').catch(() => undefined);
      throw error;
    }
  });
  emitTablesChanged(tables);
  return result;
}

// Runs `job` alone on the current account's connection. Everything the job reads goes through the handle
// it is given (queries take it as their first argument): an access function called from inside a job
// would queue behind the job itself and never run.
export async function readDatabase<T>(job: (db: Database) => Promise<T>): Promise<T> {
  return readOn(openFor(await getCurrentAccountId()), job);
}

// `readDatabase` for the reads that answer from a memo: a call with the same `key` (which must name
// everything the read depends on besides the tables) takes the answer of the one before, until a write to
// one of `tables` has committed or another account has signed in. A failed read is not kept. The answer is
// shared by every caller: they must not change it.
export async function readDatabaseMemo<T>(key: string, tables: readonly TableName[], job: (db: Database) => Promise<T>): Promise<T> {
  const accountId = await getCurrentAccountId();
  if (accountId !== memoAccount) {
    forgetMemos();
    memoAccount = accountId;
  }
  const kept = memos.get(key);
  if (kept) return kept.answer as Promise<T>;
  const answer = readOn(openFor(accountId), job);
  const memo: Memo = { tables: new Set(tables), answer };
  memos.set(key, memo);
  answer.catch(() => {
    if (memos.get(key) === memo) memos.delete(key);
  });
  return answer;
}

// Runs `job` on the database of the given account, whoever is signed in: for work started for one account
// that may finish after another has signed in, and for the few reads that look across the accounts of
// this device.
export function readAccountDatabase<T>(accountId: string | null, job: (db: Database) => Promise<T>): Promise<T> {
  return readOn(openFor(accountId), job);
}

// Runs `job` as one write transaction on the current account's database: any throw rolls back every
// change of the call. Once committed, the written tables are announced. The raw connection is there for
// bulk writes; like the handle, it is only for the statements of this job.
export async function writeDatabase<T>(
  tables: readonly TableName[],
  job: (db: Database, connection: SqlConnection) => Promise<T>,
): Promise<T> {
  return writeOn(openFor(await getCurrentAccountId()), tables, job);
}

// The write twin of `readAccountDatabase`: a sync started for one account writes into that account's file
// even when the answer arrives after a log-out or another log-in, instead of checking who is signed in
// and then writing into whoever that is by the time the write runs.
export function writeAccountDatabase<T>(
  accountId: string | null,
  tables: readonly TableName[],
  job: (db: Database, connection: SqlConnection) => Promise<T>,
): Promise<T> {
  return writeOn(openFor(accountId), tables, job);
}
