import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeSqliteDriver } from '../src/platform/sqlite.node';
import type { SqliteDriver } from '../src/platform/sqlite.types';
import { closeAllDatabases, setSqliteDriver } from '../src/database/objectDatabase';
import { storedValues } from '../src/database/storedKeys';

// Every statement sent to the test databases, in order: what a test counts as round trips to the
// database (in the browser each one is a message to the database worker).
export const sentStatements: string[] = [];

function recording(driver: SqliteDriver): SqliteDriver {
  return {
    ...driver,
    async open(fileName) {
      const connection = await driver.open(fileName);
      return {
        execute: (sql, params, method) => {
          sentStatements.push(sql);
          return connection.execute(sql, params, method);
        },
        // One prepared statement run over many rows is one message to the worker.
        executeMany: (sql, paramSets) => {
          sentStatements.push(sql);
          return connection.executeMany(sql, paramSets);
        },
        executeScript: (sql) => connection.executeScript(sql),
        close: () => connection.close(),
      };
    },
  };
}

// For Jest suites: every test gets real SQLite (better-sqlite3) files in a fresh folder and empty
// key-value storage, and the connections are closed afterwards. Call once at the top of a suite.
export function setUpTestDatabases(): { folder: () => string; signIn: (accountId: string | null) => Promise<void> } {
  let folder = '';
  beforeEach(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvana-db-'));
    sentStatements.length = 0;
    setSqliteDriver(recording(createNodeSqliteDriver(folder)));
    await AsyncStorage.clear();
  });
  afterEach(async () => {
    await closeAllDatabases();
    setSqliteDriver(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });
  return {
    folder: () => folder,
    async signIn(accountId) {
      if (accountId === null) await storedValues.remove('currentUser');
      else await storedValues.set('currentUser', accountId);
    },
  };
}
