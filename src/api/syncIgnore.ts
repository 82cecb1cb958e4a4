import { initializeIgnoreDB } from '../database/ignoreDB';
import { CollectionSyncError, fetchCollection, isText } from './collectionSync';

// Yields the hidden works in the store's order, each once, as the table now holds them.
export async function syncIgnore(): Promise<string[]> {
  const works = await fetchCollection('/api/ignore', 'works');
  if (!works.every(isText)) throw new CollectionSyncError('The ignore list holds more than work numbers');
  const worknos = [...new Set(works)];
  await initializeIgnoreDB(worknos);
  return worknos;
}
