import { writeAccountDatabase, type Database } from '../database/objectDatabase';
import type { TableName } from '../database/schema';
import type { SqlConnection } from '../platform/sqlite.types';
import { beginSessionRun, checkSessionRun, requestWithAuthenticate, type SessionRun } from './apiRequest';
import { malformedError, notSentError } from './httpClient';
import { apiUrl } from './storeAddress';

// The store's collections (playlists, mylists, ignore list) are fetched whole and replace their local
// table. Anything short of a complete, well-formed list fails the sync before the table is touched.

export async function fetchCollection(path: string, key: string, run?: SessionRun): Promise<unknown[]> {
  const response = await requestWithAuthenticate<Record<string, unknown>>(apiUrl(path), 'GET', {}, run);
  if (!response) throw notSentError();
  const body = response.data;
  const list = body && typeof body === 'object' ? body[key] : undefined;
  if (!Array.isArray(list)) throw malformedError(`The answer of ${path} holds no ${key} list`, { response });
  return list;
}

// Fetches one collection and replaces its table in the database of the account that started the sync.
// Once another account or another log-in has taken over, the sync fails as not sent and stores nothing:
// one account's list never lands in another's file, nor is it fetched for it.
export async function syncCollection<T>(
  path: string,
  key: string,
  tables: readonly TableName[],
  parse: (list: unknown[]) => T,
  replace: (db: Database, connection: SqlConnection, value: T) => Promise<void>,
): Promise<T> {
  const run = await beginSessionRun();
  const value = parse(await fetchCollection(path, key, run));
  await checkSessionRun(run);
  await writeAccountDatabase(run.accountId, tables, (db, connection) => replace(db, connection, value));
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
