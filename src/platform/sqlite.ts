import { openExpoConnection } from './expoSqlite';
import type { SqliteDriver } from './sqlite.types';

export type { SqlConnection, SqlMethod, SqliteDriver } from './sqlite.types';

// The phone's engine: its files live in the app's own folder, which no other copy of the app shares.
export const sqliteDriver: SqliteDriver = {
  open: openExpoConnection,
};
