import type { StoreWork } from '../records/workRecord';
import { writeDatabase } from './objectDatabase';
import { addPurchaseRows, buildPurchaseRows } from './purchaseDB';

// Adds the works that have no row yet, all in one write; a stored row is never replaced and nothing is
// deleted, so rows that the library's filters hide right now survive an incremental sync.
export async function addPurchasesDB(works: readonly StoreWork[]): Promise<void> {
  if (buildPurchaseRows(works).length === 0) return;
  await writeDatabase(['Purchase'], (db) => addPurchaseRows(db, works));
}
