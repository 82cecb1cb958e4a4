/*
 * Runs SQL through better-sqlite3, whose calls are synchronous, and wraps the results in promises
 * to fit the shared connection interface. The driver opens one database file per connection, and
 * the connection keeps its prepared statements keyed by their SQL text. Single and bulk execution
 * share that cache; scripts bypass it.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqlConnection, SqlMethod, SqliteDriver } from './sqlite.types';

// better-sqlite3 behind the same asynchronous connection, for tests and tools that run in Node.
const STATEMENT_CACHE_SIZE = 64;

class NodeConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      // Map keys come in insertion order, so the 65th distinct text pushes out the statement
      // prepared earliest, even if it was used a moment ago.
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        this.statements.delete(this.statements.keys().next().value as string);
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async execute(sql: string, params: readonly unknown[], method: SqlMethod): Promise<{ rows: unknown }> {
    const statement = this.prepare(sql);
    // A statement that yields no rows has `reader` false, and better-sqlite3 throws if raw mode or
    // `all` is used on it, so it is run whatever method was asked for.
    if (method === 'run' || !statement.reader) {
      statement.run(...params);
      return { rows: [] };
    }
    statement.raw(true);
    return { rows: method === 'get' ? statement.get(...params) : statement.all(...params) };
  }

  async executeMany(sql: string, paramSets: Iterable<readonly unknown[]>): Promise<void> {
    const statement = this.prepare(sql);
    for (const params of paramSets) statement.run(...params);
  }

  async executeScript(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

export function createNodeSqliteDriver(directory: string): SqliteDriver {
  return {
    async open(fileName) {
      return new NodeConnection(new Database(path.join(directory, fileName)));
    },
  };
}
