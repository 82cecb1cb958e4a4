import { initializeIgnoreDB } from '../database/ignoreDB';
import { fetchCollection, isText } from './collectionSync';
import { malformedError } from './httpClient';

// Yields the hidden works in the store's order, each once, as the table now holds them.
export async function syncIgnore(): Promise<string[]> {
  const works = await fetchCollection('/api/ignore', 'works');
  if (!works.every(isText)) throw malformedError('The ignore list holds more than work numbers');
  const worknos = [...new Set(works)];
  await initializeIgnoreDB(worknos);
  return worknos;
}
