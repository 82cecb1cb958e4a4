import { writeAccountDatabase, type Database } from '../database/objectDatabase';
import type { TableName } from '../database/schema';
import type { SqlConnection } from '../platform/sqlite.types';
import { beginSessionRun, checkSessionRun, requestWithAuthenticate, type SessionRun } from './apiRequest';
import { malformedError, notSentError } from './httpClient';
import { apiUrl } from './storeAddress';

// The store's collections (playlists, mylists, ignore list) are fetched whole and replace their local
// table. Anything short of a complete, well-formed list fails the sync before the table is touched.

export async function fetchCollection(
  path: string,
  key: string,
  run?: SessionRun,
  readGroup?: string,
): Promise<unknown[]> {
  const response = await requestWithAuthenticate<Record<string, unknown>>(apiUrl(path), 'GET', { readGroup }, run);
  if (!response) throw notSentError();
  const body = response.data;
  const list = body && typeof body === 'object' ? body[key] : undefined;
  if (!Array.isArray(list)) throw malformedError(`The answer of ${path} holds no ${key} list`, { response });
  return list;
}

// The changes sent to each collection (keyed by its path, "/api/playlists"): how many the store has
// answered so far, and how many are on their way. A read answers for the whole collection as it was when
// the store read it, so an answer read before a change was answered may not hold that change.
type ChangeCount = { answered: number; inFlight: number };
const changeCounts = new Map<string, ChangeCount>();

function countOf(path: string): ChangeCount {
  const collection = path.split('?')[0].split('/').slice(0, 3).join('/');
  let count = changeCounts.get(collection);
  if (!count) changeCounts.set(collection, (count = { answered: 0, inFlight: 0 }));
  return count;
}

// Sends one change of a collection (`path` under it), counted until the store has answered it, whatever
// the answer.
export async function sendCollectionChange<T>(path: string, send: () => Promise<T>): Promise<T> {
  const count = countOf(path);
  count.inFlight += 1;
  try {
    return await send();
  } finally {
    count.inFlight -= 1;
    count.answered += 1;
  }
}

export class OutdatedAnswerError extends Error {
  constructor(path: string) {
    super(`The answer of ${path} was read before a change of it was answered; it is not stored`);
    this.name = 'OutdatedAnswerError';
  }
}

export type SyncOptions = {
  // Sends a read of its own instead of joining one in flight.
  ownRead?: boolean;
};

let ownReads = 0;

// Fetches one collection and replaces its table in the database of the account that started the sync.
// Once another account or another log-in has taken over, the sync fails as not sent and stores nothing:
// one account's list never lands in another's file, nor is it fetched for it. An
// answer whose read began before the store answered a change of the collection (or while one is still
// on its way) is dropped: the sync fails and the table stays as it was. Reads are shared only with
// reads that began after the same answered change, so a joined read is never older than the sync.
export async function syncCollection<T>(
  path: string,
  key: string,
  tables: readonly TableName[],
  parse: (list: unknown[]) => T,
  replace: (db: Database, connection: SqlConnection, value: T) => Promise<void>,
  { ownRead = false }: SyncOptions = {},
): Promise<T> {
  const run = await beginSessionRun();
  const count = countOf(path);
  const answeredBefore = count.answered;
  const readGroup = ownRead ? `own ${(ownReads += 1)}` : `after ${answeredBefore}`;
  const value = parse(await fetchCollection(path, key, run, readGroup));
  const isOutdated = () => count.answered !== answeredBefore || count.inFlight > 0;
  if (isOutdated()) throw new OutdatedAnswerError(path);
  await checkSessionRun(run);
  await writeAccountDatabase(run.accountId, tables, async (db, connection) => {
    // Checked again in the write's turn: a change may have been answered while it waited.
    if (isOutdated()) throw new OutdatedAnswerError(path);
    await replace(db, connection, value);
  });
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type StoreList<T> = { id: number; title: string; created_at: string; data: T[] };

// One playlist or mylist as the store sends it, reduced to the fields the table keeps.
export function storeList<T>(value: unknown, isEntry: (entry: unknown) => entry is T): StoreList<T> {
  if (
    !isRecord(value) ||
    typeof value.id !== 'number' ||
    !Number.isInteger(value.id) ||
    typeof value.title !== 'string' ||
    !Array.isArray(value.data) ||
    !value.data.every(isEntry)
  ) {
    throw malformedError('A list of the store is not well formed');
  }
  return {
    id: value.id,
    title: value.title,
    created_at: typeof value.created_at === 'string' ? value.created_at : '',
    data: value.data,
  };
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isPlaylistEntry(value: unknown): value is { workno: string; src: string } {
  return isRecord(value) && isText(value.workno) && isText(value.src);
}
