/*
 * Keeps two tables in memory, one of account tokens and one of play sessions, each leading from a
 * string to an account id and an expiry. A caller resolves a token to its account, opens a session
 * for that account, and then resolves later requests by the session value. Both look-ups share one
 * helper that drops a lapsed entry when it is asked for.
 */
import { randomBytes } from 'node:crypto';

import type { SampleAccount } from './accounts';

// Account tokens (those the log-in page issues and, where a test asks for them, the sample accounts' known
// ones) and the play sessions exchanged for them. Everything lives in memory for the life of the server;
// every token lapses after the token lifetime.
export type SessionStore = {
  issueAccountToken(accountId: string): string;
  accountForToken(token: string): SampleAccount | undefined;
  openSession(account: SampleAccount): { value: string; expiresAt: number };
  accountForSession(value: string): SampleAccount | undefined;
  closeSession(value: string): boolean;
};

type TokenSettings = { sessionLifetimeMs: number; tokenLifetimeMs: number; fixedTokens?: boolean };

export function createSessionStore(
  accounts: readonly SampleAccount[],
  settings: TokenSettings,
  now: () => number = () => Date.now(),
): SessionStore {
  const byId = new Map(accounts.map((account) => [account.id, account]));
  const issued = new Map<string, { accountId: string; expiresAt: number }>();
  if (settings.fixedTokens) {
    // The fixed tokens share one expiry, counted from the creation of the store and not from their
    // first use.
    const expiresAt = now() + settings.tokenLifetimeMs;
    for (const account of accounts) issued.set(account.token, { accountId: account.id, expiresAt });
  }
  const sessions = new Map<string, { accountId: string; expiresAt: number }>();

  const live = <T extends { accountId: string; expiresAt: number }>(
    table: Map<string, T>,
    key: string,
  ): SampleAccount | undefined => {
    const entry = table.get(key);
    if (!entry) return undefined;
    // The expiry moment itself counts as lapsed: an entry made at 1000 with a lifetime of 500 is
    // refused from 1500 on.
    if (entry.expiresAt <= now()) {
      table.delete(key);
      return undefined;
    }
    return byId.get(entry.accountId);
  };

  return {
    issueAccountToken(accountId) {
      // Refused here, since a token for an unknown id would later look just like a lapsed one.
      if (!byId.has(accountId)) throw new Error(`Unknown account ${accountId}`);
      const token = randomBytes(24).toString('hex');
      issued.set(token, { accountId, expiresAt: now() + settings.tokenLifetimeMs });
      return token;
    },
    accountForToken(token) {
      return live(issued, token);
    },
    openSession(account) {
      const value = randomBytes(24).toString('hex');
      const expiresAt = now() + settings.sessionLifetimeMs;
      sessions.set(value, { accountId: account.id, expiresAt });
      return { value, expiresAt };
    },
    accountForSession(value) {
      return live(sessions, value);
    },
    closeSession(value) {
      return sessions.delete(value);
    },
  };
}
