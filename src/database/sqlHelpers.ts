import { sql, type SQL } from 'drizzle-orm';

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

export async function insertInChunks<T extends object>(
  rows: readonly T[],
  insert: (chunk: T[]) => PromiseLike<unknown>,
): Promise<void> {
  if (rows.length === 0) return;
  const perRow = Math.max(1, Object.keys(rows[0]).length);
  const size = Math.max(1, Math.floor(MAX_PARAMS_PER_STATEMENT / perRow));
  for (let start = 0; start < rows.length; start += size) {
    await insert(rows.slice(start, start + size));
  }
}
