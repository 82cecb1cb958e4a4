/*
 * Passes the store's lists through the shared collection sync: `storeList` checks each one for
 * text entries, then `Mylist` rows are replaced.
 */
import { replaceCollectionRows } from '../database/collectionTable';
import { isText, storeList, syncCollection, type SyncOptions } from './collectionSync';

export async function syncMylist(options?: SyncOptions): Promise<void> {
  await syncCollection(
    '/api/mylists',
    'mylists',
    ['Mylist'],
    (lists) => lists.map((value) => storeList(value, isText)),
    (db, _connection, mylists) => replaceCollectionRows(db, 'Mylist', mylists),
    options,
  );
}
