import { hasValidPendingLogin } from '../account/pendingLogin';
import { getUserTokenDB, setUserTokenDB, type UserTokenRecord } from '../database/userTokenDB';
import { storedKeyName } from '../database/storedKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { dropLaunchLogin, launchLoginToken } from './launchLogin';

export const TRACKING_AGREEMENT_KEY = storedKeyName('trackingAgreement');
export const TRACKING_AGREEMENT_DONE = 'done';

export type StartupState = {
  trackingAgreed: boolean;
  signedIn: boolean;
  // The app was opened by a log-in link that this app itself sent the customer out for.
  launchedForLogin: boolean;
};

// A stored token keeps the customer signed in until its expiry, a date text; one that does not parse
// has no expiry to be before.
export function isTokenRecordValid(record: UserTokenRecord | undefined | null, now: number = Date.now()): boolean {
  if (!record) return false;
  const expires = new Date(record.expires).getTime();
  return Number.isFinite(expires) && expires > now;
}

async function readOrAbsent<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

// The reads the navigation root waits for. A read that fails counts as absent, so start-up always ends.
export async function readStartupState(now: () => number = Date.now): Promise<StartupState> {
  const flag = await readOrAbsent(() => keyValueStore.getItem(TRACKING_AGREEMENT_KEY));
  const record = await readOrAbsent(getUserTokenDB);
  const signedIn = isTokenRecordValid(record, now());
  let launchedForLogin = false;
  const launchToken = await readOrAbsent(launchLoginToken);
  if (launchToken) {
    if (!signedIn) launchedForLogin = (await readOrAbsent(() => hasValidPendingLogin(now()))) ?? false;
    if (!launchedForLogin) dropLaunchLogin(launchToken);
  }
  return { trackingAgreed: flag === TRACKING_AGREEMENT_DONE, signedIn, launchedForLogin };
}

export async function storeTrackingAgreement(): Promise<void> {
  await keyValueStore.setItem(TRACKING_AGREEMENT_KEY, TRACKING_AGREEMENT_DONE);
}

// Saves a fresh log-in token for 30 days. A failure is logged without the token and otherwise goes
// unnoticed: the customer stays signed in for this run.
export async function saveFreshToken(token: string): Promise<void> {
  try {
    await setUserTokenDB(token);
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn('The account token could not be saved.', text.split(token).join('[redacted]'));
  }
}
