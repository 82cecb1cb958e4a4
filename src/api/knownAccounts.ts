import AsyncStorage from '@react-native-async-storage/async-storage';

// Every account that has signed in on this device, in the order of its first log-in. Each one may own a
// database file here; a file whose account is not listed belongs to nobody.
export const KNOWN_ACCOUNTS_KEY = '@known_accounts';

function parseList(text: string | null): string[] {
  if (text == null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
  } catch {
    return [];
  }
}

export async function getKnownAccounts(): Promise<string[]> {
  return parseList(await AsyncStorage.getItem(KNOWN_ACCOUNTS_KEY));
}

// Rejects when the list cannot be written: the caller must not go on signing in an account that a later
// clean-up would take for a stranger.
export async function addKnownAccount(accountId: string): Promise<void> {
  if (accountId === '') return;
  const known = await getKnownAccounts();
  if (known.includes(accountId)) return;
  await AsyncStorage.setItem(KNOWN_ACCOUNTS_KEY, JSON.stringify([...known, accountId]));
}
