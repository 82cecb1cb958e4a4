/*
 * Checks the stored-name module from two sides. The first tests write through its accessors and
 * read the underlying stores directly, which pins the raw names and the store each entry lands in.
 * The last test walks the source tree and collects every quoted copy of those names found
 * elsewhere.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import path from 'node:path';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { getCurrentAccountId, PROTECTED_KEYS, protectedValues, STORED_KEYS, storedValues } from './storedKeys';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
});

it.each([
  [null, null],
  ['', null],
  ['cv-1', 'cv-1'],
])('reads the signed-in account %p as %p', async (stored, expected) => {
  // Null leaves the entry unset, so a missing entry and an empty text are tested as separate
  // cases.
  if (stored !== null) await AsyncStorage.setItem('@current_user', stored);
  expect(await getCurrentAccountId()).toBe(expected);
});

it('keeps each entry under its name, in the store it belongs to', async () => {
  await storedValues.set('knownAccounts', '["cv-1"]');
  await protectedValues.set('userToken', '{}');
  expect(await AsyncStorage.getItem('@known_accounts')).toBe('["cv-1"]');
  expect(secureStoreFake.entries()).toEqual({ 'corvana.userToken': '{}' });
  await storedValues.remove('knownAccounts');
  await protectedValues.remove('userToken');
  expect(await storedValues.get('knownAccounts')).toBeNull();
  expect(await protectedValues.get('userToken')).toBeNull();
});


function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Test files are left out because this one spells raw names itself.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it('is the only module of the app that spells a stored name', () => {
  const src = path.resolve(__dirname, '..');
  const names = [...Object.values(STORED_KEYS), ...Object.values(PROTECTED_KEYS)];
  const spelled: string[] = [];
  for (const file of sourceFiles(src)) {
    // Forward slashes let the comparison below match on Windows too.
    const relative = path.relative(src, file).split(path.sep).join('/');
    if (relative === 'database/storedKeys.ts') continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const name of names) {
      // Including the quotes keeps a longer string that merely contains a name from counting.
      if (text.includes(`'${name}'`)) spelled.push(`${relative}: ${name}`);
    }
  }
  expect(spelled).toEqual([]);
});
