import type { SqlConnection } from '../platform/sqlite.types';
import type { Migration } from './migrations';

// drizzle-kit separates the statements of one migration file with this marker.
const BREAKPOINT = '--> statement-breakpoint';

export async function readUserVersion(connection: SqlConnection): Promise<number> {
  const { rows } = await connection.execute('PRAGMA user_version', [], 'get');
  return Number((rows as unknown[] | undefined)?.[0] ?? 0);
}

// Brings the file forward through every migration above its `user_version`, each in a transaction of its
// own together with the new version number, so a failing step leaves the file at the last good version.
// A file already past the newest migration is left as it is.
export async function migrateConnection(connection: SqlConnection, migrations: readonly Migration[]): Promise<number> {
  let version = await readUserVersion(connection);
  const pending = [...migrations].filter((m) => m.version > version).sort((a, b) => a.version - b.version);
  for (const migration of pending) {
    if (!Number.isSafeInteger(migration.version)) throw new Error(`Bad schema version ${migration.version}`);
    await connection.execute('BEGIN IMMEDIATE', [], 'run');
    try {
      for (const statement of migration.sql.split(BREAKPOINT)) {
        if (statement.trim()) await connection.execute(statement, [], 'run');
      }
      // PRAGMA takes no bound value; the version is a checked integer from the code.
      await connection.execute(`PRAGMA user_version = ${migration.version}`, [], 'run');
      await connection.execute('COMMIT', [], 'run');
    } catch (error) {
      await connection.execute('ROLLBACK', [], 'run').catch(() => undefined);
      throw error;
    }
    version = migration.version;
  }
  return version;
}
