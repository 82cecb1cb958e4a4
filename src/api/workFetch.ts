import { writeAccountDatabase } from '../database/objectDatabase';
import { addPurchaseRows } from '../database/purchaseDB';
import { getCurrentAccountId } from '../database/storedKeys';
import { logger } from '../utils/logger';
import { requestWithAuthenticate } from './apiRequest';
import { notSentError } from './httpClient';
import { apiUrl } from './storeAddress';
import { isAudioWorkType, normalizeWork, toWorkDetail, type StoreWork, type WorkDetail } from '../records/workRecord';
import { worknoPathSegment } from '../records/workno';

// Fetches one work from the store; an audio work is also stored as a purchase (a stored row is kept), in
// the database of the account that asked. Yields null for a work of any other type.
export async function fetchAndUpdatePurchase(workno: string): Promise<WorkDetail | null> {
  const accountId = await getCurrentAccountId();
  const response = await requestWithAuthenticate<StoreWork>(apiUrl(`/api/work/${worknoPathSegment(workno)}`), 'GET');
  if (!response) throw notSentError();
  const work = response.data;
  if (!work || typeof work !== 'object' || !isAudioWorkType(work.work_type)) return null;
  normalizeWork(work);
  writeAccountDatabase(accountId, ['Purchase'], (db) => addPurchaseRows(db, [work])).catch((error: unknown) => {
    // The row is a cache of what the store holds; the next purchase sync writes it again.
    logger.warn('fetchAndUpdatePurchase', error, { workno });
  });
  return toWorkDetail(work);
}
