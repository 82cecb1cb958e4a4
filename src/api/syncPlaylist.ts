import { initializePlaylistsDB } from '../database/playlistDB';
import { fetchCollection, isPlaylistEntry, storeList } from './collectionSync';

export async function syncPlaylist(): Promise<void> {
  const playlists = (await fetchCollection('/api/playlists', 'playlists')).map((value) => {
    const list = storeList(value, isPlaylistEntry);
    return { ...list, data: list.data.map((entry) => ({ workno: entry.workno, src: entry.src })) };
  });
  await initializePlaylistsDB(playlists);
}
