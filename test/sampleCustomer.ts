import type { SampleAccount } from '../devstore/accounts';
import { clearDownloadAuthorizations } from '../src/api/downloadAuthorization';
import { normalizeWork } from '../src/api/workRecord';
import { setPurchase } from '../src/database/purchaseDB';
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
