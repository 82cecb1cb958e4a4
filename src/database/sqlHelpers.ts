import { Column, getTableColumns, getTableName, sql, type SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { SqlConnection } from '../platform/sqlite.types';

// A list from the caller reaches SQL as one bound JSON text, read back with json_each: never as text of
// the query, and without a placeholder per item.
export function jsonList(values: readonly string[]): SQL {
  return sql`(select value from json_each(${JSON.stringify(values)}))`;
}

// `%`, `_` and the escape character itself match literally.
export function likeContains(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

// SQLite caps the bound values of one statement (32766); stay well below it.
const MAX_PARAMS_PER_STATEMENT = 8000;

// Writes many rows, each given as its values in the order of the table's columns (JS values, as the
// schema types them), with multi-row inserts whose text comes from the table's schema and whose values
// are all bound. Every full statement is the same text, prepared once. Drizzle's own builder costs more
// than SQLite itself at this size (a whole library).
export async function insertColumnValues<T extends SQLiteTable>(
  connection: SqlConnection,
  table: T,
  rows: readonly (readonly unknown[])[],
): Promise<void> {
  if (rows.length === 0) return;
  const columns = Object.values(getTableColumns(table));
  // Only JSON and boolean columns change a value on its way to SQLite.
  const mapped = columns.flatMap((column, index) => (column.mapToDriverValue === Column.prototype.mapToDriverValue ? [] : [{ column, index }]));
  const head = `insert into "${getTableName(table)}" (${columns.map((column) => `"${column.name}"`).join(', ')}) values `;
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const size = Math.max(1, Math.floor(MAX_PARAMS_PER_STATEMENT / columns.length));
  const paramsOf = (start: number, end: number) => {
    const params: unknown[] = [];
    for (let i = start; i < end; i++) {
      const row = rows[i];
      const first = params.length;
      for (let c = 0; c < columns.length; c++) params.push(row[c] ?? null);
      for (const { column, index } of mapped) {
        const value = params[first + index];
        if (value !== null) params[first + index] = column.mapToDriverValue(value);
      }
    }
    return params;
  };
  const whole = rows.length - (rows.length % size);
  // Each statement's values are built as it runs, so only one statement's are held at a time.
  function* full(): Generator<unknown[]> {
    for (let start = 0; start < whole; start += size) yield paramsOf(start, start + size);
  }
  if (whole > 0) await connection.executeMany(head + Array(size).fill(tuple).join(', '), full());
  if (whole < rows.length) {
    await connection.execute(head + Array(rows.length - whole).fill(tuple).join(', '), paramsOf(whole, rows.length), 'run');
  }
}

// `insertColumnValues` for rows given as records keyed by the schema's field names.
export async function insertRows<T extends SQLiteTable>(
  connection: SqlConnection,
  table: T,
  rows: readonly T['$inferInsert'][],
): Promise<void> {
  const keys = Object.keys(getTableColumns(table));
  await insertColumnValues(
    connection,
    table,
    rows.map((row) => keys.map((key) => (row as Record<string, unknown>)[key])),
  );
}
