import * as SQLite from 'expo-sqlite';

import type { SqlConnection, SqlMethod } from './sqlite.types';

// expo-sqlite on phones and in the browser. Only the asynchronous API is used: in the browser the
// synchronous calls block the page on a busy wait and fail outright once a result passes about 1 MB.
class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async execute(sql: string, params: readonly unknown[], method: SqlMethod): Promise<{ rows: unknown }> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const bound = params as SQLite.SQLiteBindValue[];
      if (method === 'run') {
        await statement.executeAsync(bound);
        return { rows: [] };
      }
      // Stepping to the end lets the statement finish, so no read stays open inside a transaction.
      const rows = await (await statement.executeForRawResultAsync(bound)).getAllAsync();
      return { rows: method === 'get' ? rows[0] : rows };
    } finally {
      await statement.finalizeAsync();
    }
  }

  async executeMany(sql: string, paramSets: Iterable<readonly unknown[]>): Promise<void> {
    const statement = await this.db.prepareAsync(sql);
    try {
      for (const params of paramSets) await statement.executeAsync(params as SQLite.SQLiteBindValue[]);
    } finally {
      await statement.finalizeAsync();
    }
  }

  executeScript(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export async function openExpoConnection(fileName: string): Promise<SqlConnection> {
  return new ExpoConnection(await SQLite.openDatabaseAsync(fileName));
}
