import { logger } from '../utils/logger';

import type { TableName } from './schema';

// Queries return plain arrays. Each write function announces the tables it changed once its transaction
// has committed, and screens that show those tables run their query again.
type Listener = (changed: readonly TableName[]) => void;
type Subscription = { tables: ReadonlySet<TableName>; listener: Listener };

const subscriptions = new Set<Subscription>();

export function onTablesChanged(tables: readonly TableName[], listener: Listener): () => void {
  const subscription: Subscription = { tables: new Set(tables), listener };
  subscriptions.add(subscription);
  return () => {
    subscriptions.delete(subscription);
  };
}

export function emitTablesChanged(changed: readonly TableName[]): void {
  if (changed.length === 0) return;
  for (const subscription of [...subscriptions]) {
    if (!changed.some((table) => subscription.tables.has(table))) continue;
    try {
      subscription.listener(changed);
    } catch (error) {
      // One screen's failing refresh must not keep the others from theirs.
      logger.warn('onTablesChanged', error, { changed });
    }
  }
}
