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

// Writes many rows with multi-row inserts whose text comes from the table's schema and whose values are
// all bound. Drizzle's own builder costs more than SQLite itself at this size (a whole library).
export async function insertRows<T extends SQLiteTable>(
  connection: SqlConnection,
  table: T,
  rows: readonly T['$inferInsert'][],
): Promise<void> {
  if (rows.length === 0) return;
  const columns = Object.entries(getTableColumns(table));
  const keys = columns.map(([key]) => key);
  // Only JSON and boolean columns change a value on its way to SQLite.
  const mappers = columns.map(([, column]) =>
    column.mapToDriverValue === Column.prototype.mapToDriverValue ? null : (value: unknown) => column.mapToDriverValue(value),
  );
  const head = `insert into "${getTableName(table)}" (${columns.map(([, column]) => `"${column.name}"`).join(', ')}) values `;
  const tuple = `(${keys.map(() => '?').join(', ')})`;
  const size = Math.max(1, Math.floor(MAX_PARAMS_PER_STATEMENT / keys.length));
  for (let start = 0; start < rows.length; start += size) {
    const end = Math.min(rows.length, start + size);
    const params: unknown[] = [];
    for (let i = start; i < end; i++) {
      const row = rows[i] as Record<string, unknown>;
      for (let c = 0; c < keys.length; c++) {
        const value = row[keys[c]];
        const map = mappers[c];
        params.push(value === undefined || value === null ? null : map ? map(value) : value);
      }
    }
    await connection.execute(head + Array(end - start).fill(tuple).join(', '), params, 'run');
  }
}
