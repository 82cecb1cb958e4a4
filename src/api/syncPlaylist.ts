/*
 * Passes the store's playlists through the shared collection sync, which checks each one and
 * replaces the `Playlist` rows.
 */
import { replaceCollectionRows } from '../database/collectionTable';
import { isPlaylistEntry, storeList, syncCollection, type SyncOptions } from './collectionSync';

export async function syncPlaylist(options?: SyncOptions): Promise<void> {
  await syncCollection(
    '/api/playlists',
    'playlists',
    ['Playlist'],
    (lists) =>
      lists.map((value) => {
        const list = storeList(value, isPlaylistEntry);
        // Only `workno` and `src` are copied, so other fields never reach the table.
        return { ...list, data: list.data.map((entry) => ({ workno: entry.workno, src: entry.src })) };
      }),
    (db, _connection, playlists) => replaceCollectionRows(db, 'Playlist', playlists),
    options,
  );
}
