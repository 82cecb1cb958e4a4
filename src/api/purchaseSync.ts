import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLastPurchasedTime, setLastSynchronizedTimeDB } from '../database/dataSyncDB';
import { CURRENT_USER_KEY } from '../database/objectDatabase';
import { addPurchasesDB } from '../database/purchaseAddDB';
import { setPurchase } from '../database/purchaseDB';
import { getShowAdultContentsDB } from '../database/showAdultContentsDB';
import { getAudioFiles } from './downloadAuthorization';
import fetcher, { parallelFetcher } from './fetcher';
import { malformedError } from './httpClient';
import { apiUrl } from './storeAddress';
import type { StoreWork } from './workRecord';

// One purchase sync run: count and paging from the store, every page with as many requests in flight as
// the store allows, the audio works stored in one write, and the bookkeeping row.

export type ProductCountResponse = {
  page_limit: number;
  user: number;
  concurrency: number;
};

export const RECENT_PURCHASES_LIMIT = 10;
const ALL_AGES = 'all';

// A count that cannot page would either ask forever or, read as no page at all, let a full run empty the
// library; both fail the run instead.
function checkedPaging(data: unknown): ProductCountResponse {
  const { page_limit: pageLimit, user, concurrency } = (data ?? {}) as Partial<Record<keyof ProductCountResponse, unknown>>;
  const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  if (!isNumber(pageLimit) || pageLimit < 1) throw malformedError('The purchase count gave no usable page size');
  if (!isNumber(concurrency) || concurrency < 1) throw malformedError('The purchase count gave no usable concurrency');
  if (!isNumber(user) || user < 0) throw malformedError('The purchase count gave no usable number of purchases');
  return { page_limit: pageLimit, user, concurrency };
}

// `from` in epoch ms; the store takes seconds with their fraction.
export async function fetchPurchases(from: number): Promise<StoreWork[]> {
  const last = String(from / 1000);
  const count = checkedPaging(await fetcher<unknown>(apiUrl(`/api/product_count?last=${last}`), 'GET'));
  const builtAt = Math.floor(Date.now() / 1000);
  const pages = Math.ceil(count.user / count.page_limit);
  const base = apiUrl('/api/purchases');
  const addresses: string[] = [];
  for (let page = 1; page <= pages; page += 1) addresses.push(`${base}?_=${builtAt}&last=${last}&page=${page}`);
  return parallelFetcher(addresses, count.user, count.concurrency);
}

function salesDateOf(work: StoreWork): number {
  return typeof work.sales_date === 'number' && Number.isFinite(work.sales_date) ? work.sales_date : 0;
}

// Newest first; among equal dates the work fetched later comes first.
export function newestFirst(works: readonly StoreWork[]): StoreWork[] {
  return works
    .map((work, index) => ({ work, index, date: salesDateOf(work) }))
    .sort((a, b) => b.date - a.date || b.index - a.index)
    .map(({ work }) => work);
}

export function visibleWorks(
  sorted: readonly StoreWork[],
  showAdult: boolean,
  hidden: readonly string[],
): StoreWork[] {
  const ignored = new Set(hidden);
  return sorted.filter((work) => (showAdult || work.age_category === ALL_AGES) && !ignored.has(work.workno));
}

export type PurchaseSyncResult = {
  recentPurchases: StoreWork[];
  audioWorkCount: number;
  lastSynchronizedTime: number;
  lastPurchasedTime: number;
};

// Rejects when anything on the way fails; nothing of a partly fetched run is stored then. A full run
// replaces the table; an incremental one only adds, and keeps the newest purchase time it already had
// when it fetched nothing newer.
export async function runPurchaseSync(isFull: boolean, hidden: readonly string[] = []): Promise<PurchaseSyncResult> {
  const account = await AsyncStorage.getItem(CURRENT_USER_KEY);
  const storedNewest = await getLastPurchasedTime();
  const fetched = await fetchPurchases(isFull ? 0 : storedNewest);
  const audio = getAudioFiles(fetched);
  const sorted = newestFirst(audio);
  const showAdult = await getShowAdultContentsDB();
  const recentPurchases = visibleWorks(sorted, showAdult, hidden).slice(0, RECENT_PURCHASES_LIMIT);

  // The database follows the signed-in account; one library must never land in another's file.
  if ((await AsyncStorage.getItem(CURRENT_USER_KEY)) !== account) throw new Error('The account changed during the sync');
  if (isFull) await setPurchase(audio);
  else await addPurchasesDB(audio);

  const fetchedNewest = sorted.length > 0 ? salesDateOf(sorted[0]) : 0;
  const lastPurchasedTime = isFull ? fetchedNewest : Math.max(storedNewest, fetchedNewest);
  const lastSynchronizedTime = Date.now();
  await setLastSynchronizedTimeDB(lastSynchronizedTime, lastPurchasedTime);
  return { recentPurchases, audioWorkCount: audio.length, lastSynchronizedTime, lastPurchasedTime };
}
