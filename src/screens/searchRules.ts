// When the search screen queries and with what. Pure; no React and no platform.
import type { SortOrder } from '../constants/sortOrders';

// The wait after the last keystroke or order change before the library is queried.
export const SEARCH_DELAY_MS = 200;

export type SearchQuery = { keyword: string; sortOrder: SortOrder };

// The keyword goes to the query exactly as typed, blanks included; an empty one queries nothing.
export function searchResultsFor<T>(query: SearchQuery, run: (keyword: string, sortOrder: SortOrder) => Promise<T[]>): Promise<T[]> {
  return query.keyword === '' ? Promise.resolve([]) : run(query.keyword, query.sortOrder);
}
