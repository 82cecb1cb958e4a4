import { storedValues } from '../database/storedKeys';

// Every account that has signed in on this device, in the order of its first log-in. Each one may own a
// database file here; a file whose account is not listed belongs to nobody.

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
  return parseList(await storedValues.get('knownAccounts'));
}

// Rejects when the list cannot be written: the caller must not go on signing in an account that a later
// clean-up would take for a stranger.
export async function addKnownAccount(accountId: string): Promise<void> {
  if (accountId === '') return;
  const known = await getKnownAccounts();
  if (known.includes(accountId)) return;
  await storedValues.set('knownAccounts', JSON.stringify([...known, accountId]));
}
