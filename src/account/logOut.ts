import { clearSessionInfo, closeAuthorization } from './authorization';
import { forgetListsInStep } from '../api/collectionChanges';
import { clearDownloadAuthorizations } from '../api/downloadAuthorization';
import { storedValues } from '../database/storedKeys';
import { clearUserTokenDB } from '../database/userTokenDB';
import { logger } from '../utils/logger';
import { resetLogOutCells, type EngineReset } from '../state/resets';
import { getCellStore, type CellStore } from '../state/store';

const WHERE = 'logOut';

async function logged(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(WHERE, error, { step });
  }
}

// Signs the customer out. While the token cannot be deleted nothing else happens (the rejection says so):
// the customer is still signed in. Once it is gone every later step runs even when one before it failed
// (the session close offline, a store error), so nobody stays signed in without a token; each failure
// leaves a log line. The account's database file and the downloaded files stay.
export async function logOut(resetEngine?: EngineReset, store: CellStore = getCellStore()): Promise<void> {
  await clearUserTokenDB();
  await logged('closeAuthorization', closeAuthorization);
  await logged('currentUser', () => storedValues.remove('currentUser'));
  await logged('currentEmail', () => storedValues.remove('currentEmail'));
  await logged('sessionInfo', clearSessionInfo);
  await logged('downloadAuthorizations', clearDownloadAuthorizations);
  // The next customer's lists (or this one's after another log-in) sync before a position is read.
  await logged('listsInStep', forgetListsInStep);
  await resetLogOutCells(resetEngine, store);
}
