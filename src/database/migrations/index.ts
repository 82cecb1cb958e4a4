import init from './0000_init.sql';

// Each entry brings a file to `version`. The record schema stands at version 3, so a new file is created
// straight at 3 and later migrations count on from there.
export type Migration = { version: number; sql: string };

export const migrations: readonly Migration[] = [{ version: 3, sql: init }];
