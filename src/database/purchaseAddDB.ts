import { getTableColumns } from 'drizzle-orm';

import type { StoreWork } from '../api/workRecord';
import { writeDatabase, type Database } from './objectDatabase';
import { buildPurchaseRows } from './purchaseDB';
import { purchase } from './schema';

// SQLite caps the bound values of one statement; one row binds a value per column.
const ROWS_PER_STATEMENT = Math.max(1, Math.floor(8000 / Object.keys(getTableColumns(purchase)).length));

// Adds the works that have no row yet, all in one write; a stored row is never replaced and nothing is
// deleted, so rows that the library's filters hide right now survive an incremental sync.
export async function addPurchaseRows(db: Database, works: readonly StoreWork[]): Promise<void> {
  const rows = buildPurchaseRows(works);
  for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
    await db
      .insert(purchase)
      .values(rows.slice(start, start + ROWS_PER_STATEMENT))
      .onConflictDoNothing();
  }
}

export async function addPurchasesDB(works: readonly StoreWork[]): Promise<void> {
  if (buildPurchaseRows(works).length === 0) return;
  await writeDatabase(['Purchase'], (db) => addPurchaseRows(db, works));
}
