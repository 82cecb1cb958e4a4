import { readSyncBookkeeping, writeSyncBookkeeping } from '../database/dataSyncDB';
import { readAccountDatabase, writeAccountDatabase } from '../database/objectDatabase';
import { addPurchaseRows, replacePurchaseRows } from '../database/purchaseDB';
import { isShowingAdultContents } from '../database/showAdultContentsDB';
import { beginSessionRun, checkSessionRun, type SessionRun } from './apiRequest';
import { getAudioFiles } from './downloadAuthorization';
import fetcher, { parallelFetcher } from './fetcher';
import { malformedError } from './httpClient';
import { apiUrl } from './storeAddress';
import type { StoreWork } from '../records/workRecord';
import { isValidWorkno } from '../records/workno';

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

// Far more pages than any library fills. A count beyond it is a fault of the store, and paging it would
// mean millions of requests (and as many addresses held in memory) before the run could fail.
export const MAX_PURCHASE_PAGES = 10_000;

export type FetchedPurchases = { works: StoreWork[]; count: number };

// `from` in epoch ms; the store takes seconds with their fraction.
export async function fetchPurchases(from: number, run?: SessionRun): Promise<FetchedPurchases> {
  const last = String(from / 1000);
  const count = checkedPaging(await fetcher<unknown>(apiUrl(`/api/product_count?last=${last}`), 'GET', {}, run));
  const builtAt = Math.floor(Date.now() / 1000);
  const pages = Math.ceil(count.user / count.page_limit);
  if (pages > MAX_PURCHASE_PAGES) {
    throw malformedError(`The purchase count asks for ${pages} pages, more than ${MAX_PURCHASE_PAGES}`);
  }
  const base = apiUrl('/api/purchases');
  const addresses: string[] = [];
  for (let page = 1; page <= pages; page += 1) addresses.push(`${base}?_=${builtAt}&last=${last}&page=${page}`);
  return { works: await parallelFetcher(addresses, count.user, count.concurrency, undefined, run), count: count.user };
}

// Counted before any filter; an entry without a valid work number is no work.
function distinctWorkCount(works: readonly StoreWork[]): number {
  return new Set(works.map((work) => work.workno).filter(isValidWorkno)).size;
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
// when it fetched nothing newer. The run belongs to the account signed in when it starts: it reads and
// writes that account's database, and fails as not sent, storing nothing, once another account or
// another log-in has taken over before its last request or its write.
export async function runPurchaseSync(isFull: boolean, hidden: readonly string[] = []): Promise<PurchaseSyncResult> {
  const run = await beginSessionRun();
  const { accountId } = run;
  const storedNewest = (await readAccountDatabase(accountId, readSyncBookkeeping)).lastPurchasedTime;
  const fetched = await fetchPurchases(isFull ? 0 : storedNewest, run);
  // Pages that bring fewer works than the store announced have lost some on the way (a page with an
  // empty or broken list): stored, the run would drop them from the library, and the newest purchase time
  // it records would keep later runs from ever asking for them again. More is fine: purchases made while
  // the run was under way.
  const brought = distinctWorkCount(fetched.works);
  if (brought < fetched.count) {
    throw malformedError(`The purchase pages brought ${brought} works for a count of ${fetched.count}`);
  }
  const audio = getAudioFiles(fetched.works);
  const sorted = newestFirst(audio);
  const fetchedNewest = sorted.length > 0 ? salesDateOf(sorted[0]) : 0;
  const lastPurchasedTime = isFull ? fetchedNewest : Math.max(storedNewest, fetchedNewest);

  // The works and the bookkeeping go in together: a run is either stored whole or not at all.
  await checkSessionRun(run);
  return writeAccountDatabase(accountId, ['Purchase', 'DataSync'], async (db, connection) => {
    if (isFull) await replacePurchaseRows(db, connection, audio);
    else await addPurchaseRows(db, audio);
    const lastSynchronizedTime = Date.now();
    await writeSyncBookkeeping(db, lastSynchronizedTime, lastPurchasedTime);
    const showAdult = await isShowingAdultContents(db);
    const recentPurchases = visibleWorks(sorted, showAdult, hidden).slice(0, RECENT_PURCHASES_LIMIT);
    return { recentPurchases, audioWorkCount: audio.length, lastSynchronizedTime, lastPurchasedTime };
  });
}
