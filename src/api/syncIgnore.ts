import { replaceIgnoreRows } from '../database/ignoreDB';
import { isText, syncCollection } from './collectionSync';
import { malformedError } from './httpClient';

function hiddenWorks(works: unknown[]): string[] {
  if (!works.every(isText)) throw malformedError('The ignore list holds more than work numbers');
  return [...new Set(works)];
}

// Yields the hidden works in the store's order, each once, as the table now holds them.
export function syncIgnore(): Promise<string[]> {
  return syncCollection('/api/ignore', 'works', ['Ignore'], hiddenWorks, replaceIgnoreRows);
}
