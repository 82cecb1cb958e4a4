import { getCurrentAccountId, protectedValues, storedValues } from '../database/storedKeys';
import { getUserTokenDB } from '../database/userTokenDB';
import { cookies } from '../platform/cookies';
import { logger } from '../utils/logger';
import { malformedError, notSentError, send } from '../api/httpClient';
import { apiUrl } from '../api/storeAddress';

export type SessionInfo = { playSession: string; expires: string };

export type AuthTokenResponse = {
  session?: { value?: string };
  claim?: { sub?: string; email?: string };
};

export const APP_NAME = 'Corvana';
export const AUTH_TOKEN_PATH = '/api/authenticate/token';
export const SESSION_LIFETIME_MS = 2 * 60 * 60 * 1000;


function parseSessionInfo(text: string | null): SessionInfo | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') {
      const { playSession, expires } = value as Record<string, unknown>;
      if (typeof playSession === 'string' && typeof expires === 'string') return { playSession, expires };
    }
  } catch {
    // An unreadable record counts as none. The parser's message may quote the text, so it is not logged.
    logger.warn('readSessionInfo', 'The stored session record is not JSON');
    return null;
  }
  logger.warn('readSessionInfo', 'The stored session record has no session');
  return null;
}

export async function readSessionInfo(): Promise<SessionInfo | null> {
  const stored = await protectedValues.get('sessionInfo');
  if (stored != null) return parseSessionInfo(stored);
  // Older installs kept the record in plain key-value storage; it is moved once, then removed there.
  const legacy = await storedValues.get('legacySessionInfo');
  if (legacy == null) return null;
  const record = parseSessionInfo(legacy);
  if (record) await protectedValues.set('sessionInfo', JSON.stringify(record));
  await storedValues.remove('legacySessionInfo');
  return record;
}

export async function saveSessionInfo(playSession: string): Promise<SessionInfo> {
  const record: SessionInfo = {
    playSession,
    expires: new Date(Date.now() + SESSION_LIFETIME_MS).toISOString(),
  };
  await protectedValues.set('sessionInfo', JSON.stringify(record));
  return record;
}

// Log-out: the protected entry and any record still left in key-value storage.
export async function clearSessionInfo(): Promise<void> {
  await protectedValues.remove('sessionInfo');
  await storedValues.remove('legacySessionInfo');
}

// Drops the record only while it still holds the refused value, so a record that a concurrent renewal
// has just written survives.
export async function dropSessionInfo(playSession: string): Promise<void> {
  const record = await readSessionInfo();
  if (record && record.playSession === playSession) await protectedValues.remove('sessionInfo');
}

function isValid(record: SessionInfo | null): record is SessionInfo {
  // NaN (an unreadable expiry) compares false and so counts as expired.
  return !!record && record.playSession !== '' && Date.parse(record.expires) >= Date.now();
}

// Exchanges an account token for a session; fails when the store refuses it or the body is not JSON.
export async function exchangeAccountToken(accountToken: string): Promise<AuthTokenResponse> {
  const response = await send<unknown>(apiUrl(AUTH_TOKEN_PATH), 'POST', {
    credentials: 'include',
    headers: {
      'Content-Type': 'application/json',
      accept: 'application/json',
      Authorization: `Bearer ${accountToken}`,
    },
    body: { app_name: APP_NAME },
  });
  if (!response.data || typeof response.data !== 'object') {
    throw malformedError('The session exchange gave no JSON object', { response });
  }
  return response.data as AuthTokenResponse;
}

async function closeSession(record: SessionInfo): Promise<void> {
  if (record.playSession === '') return;
  const cookieHeaders = await cookies.attachSessionCookie(record.playSession);
  try {
    await send(apiUrl(AUTH_TOKEN_PATH), 'DELETE', {
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache', ...cookieHeaders },
      body: { app_name: APP_NAME },
    });
  } catch (error) {
    // The answer is not read: a session the store no longer knows ends on its own.
    logger.info('closeSession', error);
  }
}

// The sessions this app renewed, with the account each was renewed for: work begun with an older session
// of that account may go on with the renewal, never with a session of a new log-in. One short entry per
// renewal, for the life of the app.
const renewedFor = new Map<string, string | null>();

export function isRenewalFor(session: string, accountId: string | null): boolean {
  return renewedFor.has(session) && renewedFor.get(session) === accountId;
}

async function renew(expired: SessionInfo | null, accountId: string | null): Promise<string> {
  // The expired session is closed while the new one is fetched; the record was read before either.
  if (expired) void closeSession(expired);
  const tokenRecord = await getUserTokenDB();
  if (!tokenRecord?.userToken) throw notSentError();
  await cookies.clearAll();
  const body = await exchangeAccountToken(tokenRecord.userToken);
  const value = body.session?.value;
  if (typeof value !== 'string' || value === '') throw malformedError('The session exchange gave no session');
  // A log-out, and maybe another customer's log-in, may have come while the exchange was under way: the
  // new session then belongs to nobody signed in and must not replace what the next account keeps. No
  // await stands between this check and the write.
  const [accountNow, tokenNow] = await Promise.all([getCurrentAccountId(), getUserTokenDB()]);
  if (accountNow !== accountId || tokenNow?.userToken !== tokenRecord.userToken) throw notSentError();
  renewedFor.set(value, accountId);
  await saveSessionInfo(value);
  return value;
}

// The renewal under way and the account it was started for.
let renewal: { accountId: string | null; session: Promise<string> } | null = null;

// Given an account, yields a session only while that account is signed in, and renews only for it; a
// log-in stores its account before its session, so the account read after the record is the record's.
export async function authorize(forAccount?: string | null): Promise<string | undefined> {
  const record = await readSessionInfo();
  if (isValid(record) && forAccount === undefined) return record.playSession;
  const accountId = await getCurrentAccountId();
  if (forAccount !== undefined && accountId !== forAccount) throw notSentError();
  if (isValid(record)) return record.playSession;
  // Calls for one account that find the session expired together wait for one exchange; a call for
  // another account never joins it.
  if (!renewal || renewal.accountId !== accountId) {
    const session: Promise<string> = renew(record, accountId).finally(() => {
      if (renewal?.session === session) renewal = null;
    });
    renewal = { accountId, session };
  }
  return renewal.session;
}

export async function closeAuthorization(): Promise<void> {
  const record = await readSessionInfo();
  if (!record) return;
  await closeSession(record);
}
