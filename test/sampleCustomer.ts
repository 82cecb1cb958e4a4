import type { SampleAccount } from '../devstore/accounts';
import { closeAuthorization, exchangeAccountToken, saveSessionInfo } from '../src/account/authorization';
import { clearDownloadAuthorizations } from '../src/api/downloadAuthorization';
import { normalizeWork } from '../src/records/workRecord';
import { setPurchase } from '../src/database/purchaseDB';
import { storedValues } from '../src/database/storedKeys';
import { setUserTokenDB } from '../src/database/userTokenDB';
import { cookiesFake } from './fakes/cookies';
import { secureStoreFake } from './fakes/secureStore';

// A sample customer signed in afresh for a test that talks to the stand-in: no session, cookie or file
// authorisation left from the test before, the customer's account token stored and, when asked, the
// purchases stored the way the purchase sync stores them.
export async function signInSampleCustomer(account: SampleAccount, { purchases = false } = {}): Promise<void> {
  secureStoreFake.reset();
  cookiesFake.reset();
  clearDownloadAuthorizations();
  await setUserTokenDB(account.token);
  if (purchases) await setPurchase(account.catalogue.map((work) => normalizeWork(structuredClone(work))));
}

// The customer signed in now has logged out, with the session closed at the store or left open there (the
// close could not reach it), and `next` has logged in. The end state is written in the log-in screen's
// order (account id, session, token) without the moment in between in which nobody is signed in, so that
// work still under way for the first customer meets the next one. Yields the next customer's session.
export async function switchCustomer(next: SampleAccount, { closeSession }: { closeSession: boolean }): Promise<string> {
  const session = (await exchangeAccountToken(next.token)).session?.value ?? '';
  if (closeSession) await closeAuthorization();
  await storedValues.set('currentUser', next.id);
  await saveSessionInfo(session);
  await setUserTokenDB(next.token);
  return session;
}
