import { randomBytes } from 'node:crypto';

import type { SampleAccount } from './accounts';

// Account tokens (the fixed ones of the sample accounts and those the log-in page issues) and the play
// sessions exchanged for them. Everything lives in memory for the life of the server.
export type SessionStore = {
  issueAccountToken(accountId: string): string;
  accountForToken(token: string): SampleAccount | undefined;
  openSession(account: SampleAccount): { value: string; expiresAt: number };
  accountForSession(value: string): SampleAccount | undefined;
  closeSession(value: string): boolean;
};

type Lifetimes = { sessionLifetimeMs: number; tokenLifetimeMs: number };

export function createSessionStore(
  accounts: readonly SampleAccount[],
  lifetimes: Lifetimes,
  now: () => number = Date.now,
): SessionStore {
  const byId = new Map(accounts.map((account) => [account.id, account]));
  const fixedTokens = new Map(accounts.map((account) => [account.token, account]));
  const issued = new Map<string, { accountId: string; expiresAt: number }>();
  const sessions = new Map<string, { accountId: string; expiresAt: number }>();

  const live = <T extends { accountId: string; expiresAt: number }>(
    table: Map<string, T>,
    key: string,
  ): SampleAccount | undefined => {
    const entry = table.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= now()) {
      table.delete(key);
      return undefined;
    }
    return byId.get(entry.accountId);
  };

  return {
    issueAccountToken(accountId) {
      if (!byId.has(accountId)) throw new Error(`Unknown account ${accountId}`);
      const token = randomBytes(24).toString('hex');
      issued.set(token, { accountId, expiresAt: now() + lifetimes.tokenLifetimeMs });
      return token;
    },
    accountForToken(token) {
      return fixedTokens.get(token) ?? live(issued, token);
    },
    openSession(account) {
      const value = randomBytes(24).toString('hex');
      const expiresAt = now() + lifetimes.sessionLifetimeMs;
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
