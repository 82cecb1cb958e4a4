import { clearDownloadAuthorizations } from '../api/downloadAuthorization';
import { storedKeyName, storedValues, type StoredKey } from '../database/storedKeys';
import { analytics } from '../platform/analytics';
import { browser } from '../platform/browser';
import { cookies } from '../platform/cookies';
import { clearSessionInfo, exchangeAccountToken, saveSessionInfo } from './authorization';
import { addKnownAccount } from './knownAccounts';
import { consumePendingLogin } from './pendingLogin';

export const CURRENT_EMAIL_KEY = storedKeyName('currentEmail');

// "refused": no log-in of this app was waiting for the link; "failed": the store, the network or the
// device let the exchange down. Either way nothing of the new account has been kept.
export type LoginOutcome = { ok: true; accountId: string } | { ok: false; reason: 'refused' | 'failed' };

type Claim = { accountId: string; email: string; playSession: string };

function claimOf(body: Awaited<ReturnType<typeof exchangeAccountToken>>): Claim | null {
  const accountId = body.claim?.sub;
  const playSession = body.session?.value;
  if (typeof accountId !== 'string' || accountId === '') return null;
  // Without a session the customer would be signed in while every request went unsent.
  if (typeof playSession !== 'string' || playSession === '') return null;
  const email = typeof body.claim?.email === 'string' ? body.claim.email : '';
  return { accountId, email, playSession };
}

// What lives in memory for one account and must not serve the next one: the signed file addresses cached
// per work.
export function resetForAccountChange(): void {
  clearDownloadAuthorizations();
}

async function restore(key: StoredKey, previous: string | null): Promise<void> {
  if (previous === null) await storedValues.remove(key);
  else await storedValues.set(key, previous);
}

// The account id, e-mail and session go in together or not at all: a log-in that fails half-way must not
// leave the next start looking at the new account's database while nobody is signed in.
async function keepAccount(claim: Claim): Promise<void> {
  // Listed first: being known to the device does no harm, while a file of an unlisted account would be
  // taken for an orphan.
  await addKnownAccount(claim.accountId);
  const previousUser = await storedValues.get('currentUser');
  const previousEmail = await storedValues.get('currentEmail');
  try {
    await storedValues.set('currentUser', claim.accountId);
    await storedValues.set('currentEmail', claim.email);
    await saveSessionInfo(claim.playSession);
  } catch (error) {
    await Promise.allSettled([
      restore('currentUser', previousUser),
      restore('currentEmail', previousEmail),
      clearSessionInfo(),
    ]);
    throw error;
  }
  if (previousUser !== claim.accountId) resetForAccountChange();
}

async function report(accountId: string): Promise<void> {
  try {
    await analytics.setUserId(accountId);
    await analytics.logEvent('login', { customer_id: accountId });
  } catch {
    // Analytics must never stand between the customer and their library.
  }
}

async function exchange(token: string): Promise<LoginOutcome> {
  let claim: Claim | null;
  try {
    claim = claimOf(await exchangeAccountToken(token));
  } catch {
    return { ok: false, reason: 'failed' };
  }
  if (!claim) return { ok: false, reason: 'failed' };
  // Cookies the exchange left behind go before anything is kept, so a jar that cannot be cleared leaves
  // nothing of the new account behind.
  if (!(await cookies.clearAll())) return { ok: false, reason: 'failed' };
  try {
    await keepAccount(claim);
  } catch {
    return { ok: false, reason: 'failed' };
  }
  await report(claim.accountId);
  return { ok: true, accountId: claim.accountId };
}

// Takes the token of a log-in link. It is exchanged only while this app is waiting for a log-in it
// started itself, and at most once: the wait ends with this call whatever comes of it. The caller sets
// the sign-in state on success; the token itself is never logged.
export async function exchangeLoginToken(token: string): Promise<LoginOutcome> {
  try {
    if (!(await consumePendingLogin())) return { ok: false, reason: 'refused' };
    return await exchange(token);
  } finally {
    try {
      browser.forgetLoginAddress();
    } catch {
      // The address stays; the link in it can no longer sign anyone in.
    }
  }
}
