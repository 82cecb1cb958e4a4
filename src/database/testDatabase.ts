import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeSqliteDriver } from '../platform/sqlite.node';
import { closeAllDatabases, setSqliteDriver } from './objectDatabase';
import { storedValues } from './storedKeys';

// For Jest suites: every test gets real SQLite (better-sqlite3) files in a fresh folder and empty
// key-value storage, and the connections are closed afterwards. Call once at the top of a suite.
export function setUpTestDatabases(): { folder: () => string; signIn: (accountId: string | null) => Promise<void> } {
  let folder = '';
  beforeEach(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvana-db-'));
    setSqliteDriver(createNodeSqliteDriver(folder));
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
