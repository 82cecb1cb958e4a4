import { initializeMylistsDB } from '../database/mylistDB';
import { fetchCollection, isText, storeList } from './collectionSync';

export async function syncMylist(): Promise<void> {
  const mylists = (await fetchCollection('/api/mylists', 'mylists')).map((value) => storeList(value, isText));
  await initializeMylistsDB(mylists);
}
