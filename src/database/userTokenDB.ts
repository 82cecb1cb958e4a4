import { protectedValues } from './storedKeys';

// The database, its engine and the query library serve here only a row an older build left: they are
// evaluated when that row is looked for, not while the first screen starts.
function legacyTokenTable(): typeof import('./legacyUserToken') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  return require('./legacyUserToken') as typeof import('./legacyUserToken');
}

// The account token lives in the protected store only. A row left in the `UserToken` table by an older
// build is moved there once and removed; nothing writes that table.
export type UserTokenRecord = { userToken: string; expires: string };

const TOKEN_LIFETIME_DAYS = 30;

// Token calls run one after another, so a take-over that was already under way can never put an old
// token back over one saved or cleared meanwhile.
let tokenQueue: Promise<unknown> = Promise.resolve();
function serialized<T>(job: () => Promise<T>): Promise<T> {
  const result = tokenQueue.then(job);
  tokenQueue = result.catch(() => undefined);
  return result;
}

function parseRecord(text: string | null): UserTokenRecord | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<UserTokenRecord>;
    if (typeof value.userToken === 'string' && typeof value.expires === 'string') {
      return { userToken: value.userToken, expires: value.expires };
    }
  } catch {
    // An unreadable entry counts as no token: the customer logs in again.
  }
  return undefined;
}

// 30 calendar days on, at the same local clock time, as the platform's full local date text.
export function tokenExpiry(now: Date = new Date()): string {
  const expires = new Date(now.getTime());
  expires.setDate(expires.getDate() + TOKEN_LIFETIME_DAYS);
  return expires.toString();
}

export function setUserTokenDB(token: string): Promise<void> {
  return serialized(() => protectedValues.set('userToken', JSON.stringify({ userToken: token, expires: tokenExpiry() })));
}

export function getUserTokenDB(): Promise<UserTokenRecord | undefined> {
  return serialized(async () => {
    const stored = parseRecord(await protectedValues.get('userToken'));
    if (stored) return stored;
    return legacyTokenTable().takeLegacyTokenRow((record) => protectedValues.set('userToken', JSON.stringify(record)));
  });
}

export function clearUserTokenDB(): Promise<void> {
  return serialized(async () => {
    await protectedValues.remove('userToken');
    await legacyTokenTable().clearLegacyTokenRows();
  });
}
