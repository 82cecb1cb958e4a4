/*
 * Runs the known-accounts list against the same AsyncStorage that the list is written to, so a
 * test can plant a damaged value under its key and see what is read back. Storage is emptied
 * before each test, or ids from one would show up in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORED_KEYS } from '../database/storedKeys';
import { addKnownAccount, getKnownAccounts } from './knownAccounts';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('known accounts', () => {
  it('keeps each account once, in the order of its first log-in', async () => {
    // The repeated cv-2 keeps its first place and the empty id is skipped, so five calls leave
    // three ids.
    for (const id of ['cv-2', 'cv-1', 'cv-2', '', 'cv-3']) await addKnownAccount(id);
    expect(await getKnownAccounts()).toEqual(['cv-2', 'cv-1', 'cv-3']);
  });

  it.each([
    ['not JSON', 'cv-1'],
    ['not a list', '{"cv-1":true}'],
  ])('starts afresh from a stored value that is %s', async (_name, text) => {
    await AsyncStorage.setItem(STORED_KEYS.knownAccounts, text);
    await addKnownAccount('cv-4');
    expect(await getKnownAccounts()).toEqual(['cv-4']);
  });

  it('drops entries that are not account ids', async () => {
    await AsyncStorage.setItem(STORED_KEYS.knownAccounts, '["cv-1", 7, null, "", "cv-2"]');
    expect(await getKnownAccounts()).toEqual(['cv-1', 'cv-2']);
  });

  it('rejects when the list cannot be written', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addKnownAccount('cv-1')).rejects.toThrow('disk full');
    setItem.mockRestore();
  });
});
