// One SQLite connection as the database layer drives it. Every statement is asynchronous, so the same
// query code runs over the phone's engine, the browser's worker and better-sqlite3 in Node.
//
// Result shapes follow the Drizzle proxy contract: "all" and "values" give every row as an array of
// column values in select order, "get" gives the first such array (or undefined), "run" gives no rows.
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

export type SqlParam = string | number | null | Uint8Array;

export interface SqlConnection {
  execute(sql: string, params: readonly unknown[], method: SqlMethod): Promise<{ rows: unknown }>;
  // One statement prepared once and run for each set of parameters, in order (bulk writes).
  executeMany(sql: string, paramSets: Iterable<readonly unknown[]>): Promise<void>;
  // Several statements without parameters (migrations).
  executeScript(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  // `fileName` is a plain name inside the engine's own database folder, never a path.
  open(fileName: string): Promise<SqlConnection>;
  // False only when the engine has certainly never stored a database here, told without starting the
  // engine. Drivers that cannot tell leave it out.
  mayHoldDatabases?(): Promise<boolean>;
}
