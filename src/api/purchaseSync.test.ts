import { sampleAccounts } from '../../devstore/accounts';
import { mixedCatalogue } from '../../devstore/catalogue';
import type { StoreApiOverrides } from '../../devstore/api/settings';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { switchCustomer } from '../../test/sampleCustomer';
import { until } from '../../test/until';
import { getLastPurchasedTime, getLastSynchronizedTimeDB, setLastSynchronizedTimeDB } from '../database/dataSyncDB';
import { getAllPurchases, setPurchase } from '../database/purchaseDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';
import { setUserTokenDB } from '../database/userTokenDB';
import { closeAuthorization, readSessionInfo } from '../account/authorization';
import { MAX_PURCHASE_PAGES, newestFirst, runPurchaseSync } from './purchaseSync';
import type { RequestErrorKind } from './httpClient';
import type { StoreWork } from '../records/workRecord';

/**
 * Taken by position, so the order of the sample accounts matters: the tests rely on the third
 * owning no purchases.
 */
const [mixed, small, empty] = sampleAccounts;

const databases = setUpTestDatabases();
const net = installNodeFetch();

// The session record lives in the protected store; left over, it would let a test run on the
// session of the one before it.
beforeEach(() => secureStoreFake.reset());

/**
 * Compares the path alone, since the query differs from page to page, and yields URL objects so
 * that tests can read single parameters.
 */
const pageCalls = () => net.calls.filter((c) => new URL(c.url).pathname === '/api/purchases').map((c) => new URL(c.url));
const exchanges = () => net.calls.filter((c) => c.method === 'POST' && c.url.endsWith('/api/authenticate/token'));
const countCalls = () => net.calls.filter((c) => new URL(c.url).pathname === '/api/product_count').map((c) => new URL(c.url));
/**
 * Sorted because pages are fetched in parallel and these checks are about which works are stored,
 * not their order.
 */
const worknos = (works: readonly { workno: string }[]) => works.map((w) => w.workno).sort();
/**
 * Works out the expected audio works from the work types here, independently of the getAudioFiles
 * filter that the run itself uses.
 */
const audioOf = (works: readonly StoreWork[]) => works.filter((w) => ['SOU', 'MUS', 'AMT'].includes(w.work_type));

describe('paging', () => {
  // 45 works at 20 a page make three pages, the last holding 5.
  setUpStandInStore({ catalogueSize: 45, pageLimit: 20, concurrency: 3 });
  beforeEach(() => setUserTokenDB(mixed.token));

  it('asks for every page once, with one build time, the query keys in order and last 0 for a full run', async () => {
    await runPurchaseSync(true);
    expect(countCalls().map((u) => u.search)).toEqual(['?last=0']);
    const pages = pageCalls();
    // Sorted, as with three requests allowed in flight the order in which pages are asked for is
    // not what is being checked.
    expect(pages.map((u) => u.searchParams.get('page')).sort()).toEqual(['1', '2', '3']);
    // The build time is read once, before the addresses are made, so all pages of a run carry the
    // same value.
    expect(new Set(pages.map((u) => u.searchParams.get('_'))).size).toBe(1);
    for (const url of pages) {
      expect([...url.searchParams.keys()]).toEqual(['_', 'last', 'page']);
      expect(url.searchParams.get('last')).toBe('0');
      expect(url.searchParams.get('_')).toMatch(/^\d+$/);
    }
    const stored = await getAllPurchases();
    expect(worknos(stored)).toEqual(worknos(audioOf(mixedCatalogue(45))));
  });

  it('sends the stored newest purchase time in seconds with its fraction', async () => {
    // Half a second before the newest purchase, so there is still something to fetch, and the
    // value has a fraction to lose: 1716207299500 ms must go out as 1716207299.5.
    const newest = Date.parse('2024-05-20T21:15:00+09:00') - 500;
    // The first argument is the time of the last sync, the second the newest purchase time; an
    // incremental run asks from the second.
    await setLastSynchronizedTimeDB(1, newest);
    await runPurchaseSync(false);
    const last = String(newest / 1000);
    expect(last).toMatch(/\.5$/);
    expect(countCalls().map((u) => u.searchParams.get('last'))).toEqual([last]);
    expect(pageCalls().map((u) => u.searchParams.get('last'))).toEqual([last]);
  });
});

describe('a full run', () => {
  setUpStandInStore({ pageLimit: 4, concurrency: 3 });
  beforeEach(() => setUserTokenDB(mixed.token));

  it('replaces the table with the audio works and records the newest purchase before the filters', async () => {
    await setPurchase([makeWork('OLD00001')]);
    await setShowAdultContentsDB(false);
    // Lower bound for the sync time, which the run reads from the clock while it writes.
    const before = Date.now();
    const result = await runPurchaseSync(true, ['KX100002']);

    const audio = audioOf(mixed.catalogue);
    expect(worknos(await getAllPurchases(null, true))).toEqual(worknos([...audio.filter((w) => w.age_category === 'all')]));
    // The switch acts on reading: the same table now also yields the adult works, which shows that
    // the run stored them while the switch was off.
    await setShowAdultContentsDB(true);
    // The adult works and the hidden one are stored; only the non-audio work and the old row are gone.
    expect(worknos(await getAllPurchases(null, true))).toEqual(worknos(audio));
    expect(result.audioWorkCount).toBe(audio.length);
    // KX100001 is the newest audio purchase; KX100002 is hidden by the ignore list, adult works by the switch.
    expect(result.recentPurchases.map((w) => w.workno)).toEqual(['KX100001', 'KX100003', 'KX100006', 'KX100007', 'KX100010', 'KS300001']);
    expect(result.lastPurchasedTime).toBe(Date.parse('2024-05-20T21:15:00+09:00'));
    expect(await getLastPurchasedTime()).toBe(result.lastPurchasedTime);
    expect(result.lastSynchronizedTime).toBeGreaterThanOrEqual(before);
    expect(await getLastSynchronizedTimeDB()).toBe(result.lastSynchronizedTime);
  });

  it('takes the newest purchase from the adult works too', async () => {
    await setShowAdultContentsDB(false);
    // Hiding these three leaves KX100006 first in the visible list, yet the recorded time is still
    // that of KX100001, because it is taken from the sorted audio works before visibleWorks
    // filters them.
    const result = await runPurchaseSync(true, ['KX100001', 'KX100002', 'KX100003']);
    expect(result.recentPurchases[0].workno).toBe('KX100006');
    expect(result.lastPurchasedTime).toBe(Date.parse('2024-05-20T21:15:00+09:00'));
  });

  it('of an empty library requests no page, empties the table and records 0', async () => {
    await setUserTokenDB(empty.token);
    await setPurchase([makeWork('OLD00001')]);
    // A stored newest time of 5 tells the two kinds of run apart: a full run records 0 for an
    // empty library, where an incremental one would keep the 5.
    await setLastSynchronizedTimeDB(1, 5);
    // A count of 0 gives no page addresses, and 0 works brought for 0 announced passes the
    // completeness check, so the run goes on and replaces the table with nothing.
    const result = await runPurchaseSync(true);
    expect(pageCalls()).toHaveLength(0);
    expect(result.audioWorkCount).toBe(0);
    expect(await getAllPurchases()).toEqual([]);
    expect(await getLastPurchasedTime()).toBe(0);
  });
});

describe('an incremental run', () => {
  setUpStandInStore({ pageLimit: 4, concurrency: 2 });
  beforeEach(() => setUserTokenDB(mixed.token));

  it('adds what is newer and keeps every stored row, hidden ones too', async () => {
    const hiddenRow = makeWork('OLD00001', { age_category: 'r18', sales_date: 1 });
    // This work is also among the newer ones the store returns, so the run meets a number it
    // already has; the stored title must survive.
    const kept = makeWork('KX100001', { name: { ja_JP: 'stored title' } });
    await setPurchase([hiddenRow, kept]);
    await setLastSynchronizedTimeDB(1, Date.parse('2024-04-01T00:00:00+09:00'));
    const result = await runPurchaseSync(false);

    const newer = audioOf(mixed.catalogue).filter((w) => Date.parse(String(w.sales_date)) > Date.parse('2024-04-01T00:00:00+09:00'));
    // The kept row is not listed separately, since its number is already among the newer works and
    // must appear once.
    expect(worknos(await getAllPurchases(null, true))).toEqual(worknos([hiddenRow, ...newer]));
    expect((await getAllPurchases()).find((w) => w.workno === 'KX100001')?.name.ja_JP).toBe('stored title');
    expect(result.lastPurchasedTime).toBe(Date.parse('2024-05-20T21:15:00+09:00'));
  });

  it('that fetches nothing keeps the stored newest purchase time', async () => {
    // Later than every purchase in the catalogue, so the store counts 0. The run then takes the
    // larger of this time and 0, and still moves the sync time on.
    const newest = Date.parse('2025-01-01T00:00:00Z');
    await setPurchase([makeWork('OLD00001')]);
    await setLastSynchronizedTimeDB(1, newest);
    const result = await runPurchaseSync(false);
    expect(pageCalls()).toHaveLength(0);
    expect(result.audioWorkCount).toBe(0);
    expect(await getLastPurchasedTime()).toBe(newest);
    expect(await getLastSynchronizedTimeDB()).toBe(result.lastSynchronizedTime);
    expect(worknos(await getAllPurchases())).toEqual(['OLD00001']);
  });
});

describe('pages in flight', () => {
  // The delay keeps answers open long enough for requests to overlap; without it the limit of two
  // might never be reached.
  setUpStandInStore({ pageLimit: 2, concurrency: 2, faults: { delayMs: 30 } });
  beforeEach(() => setUserTokenDB(mixed.token));

  it('never has more than the store allows', async () => {
    await runPurchaseSync(true);
    expect(pageCalls()).toHaveLength(Math.ceil(mixed.catalogue.length / 2));
    // An exact match checks both sides: the limit is not exceeded, and it is actually used.
    expect(net.maxInFlight).toBe(2);
  });
});

describe('an account change during a run', () => {
  // 300 works at 20 a page are 15 pages, two at a time with 30 ms each, which leaves time to
  // change the account while the run is under way.
  setUpStandInStore({ catalogueSize: 300, pageLimit: 20, concurrency: 2, faults: { delayMs: 30 } });
  const runCalls = () => net.calls.filter((c) => /\/api\/(purchases|product_count)/.test(c.url));

  async function startFirstCustomersRun(isFull = true) {
    // Sign-in comes first, because the row and the times seeded below must land in this customer's
    // own database.
    await databases.signIn(mixed.id);
    await setUserTokenDB(mixed.token);
    await setPurchase([makeWork('OLDA0001')]);
    await setLastSynchronizedTimeDB(11, 0);
    const run = runPurchaseSync(isFull);
    // Keeps a rejection that arrives before the test awaits the run from counting as unhandled;
    // the run itself still rejects for the later expectation.
    run.catch(() => undefined);
    // With two requests allowed at once, a third page call means that an earlier one has been
    // answered, so the run is well into its pages.
    await until(() => pageCalls().length >= 3);
    // Wrapped: an async function returning the promise itself would wait for it.
    return { run };
  }

  // Must be called while the next customer is signed in: it first checks that their database is
  // untouched, then signs the first customer back in and looks for the seeded row and time.
  async function expectNothingStored() {
    expect(await getAllPurchases()).toEqual([]);
    expect(await getLastSynchronizedTimeDB()).toBe(0);
    await databases.signIn(mixed.id);
    // Shows adult works as well, so that none the run might have stored can escape the check.
    await setShowAdultContentsDB(true);
    expect(worknos(await getAllPurchases())).toEqual(['OLDA0001']);
    expect(await getLastSynchronizedTimeDB()).toBe(11);
  }

  // The two session cases stop the run differently: a closed session is refused by the store and
  // must not be renewed for the wrong customer, while an open one would still be accepted, so only
  // the account check can end the run.
  it.each([
    ['a full', 'closed at the store', true, true],
    ['a full', 'left open at the store', false, true],
    ['an incremental', 'closed at the store', true, false],
    ['an incremental', 'left open at the store', false, false],
  ])(
    '%s run fails as not sent when the next customer signs in, the first session %s, and stores nothing in either account',
    async (_run, _label, closeSession, isFull) => {
      const { run } = await startFirstCustomersRun(isFull);
      const second = await switchCustomer(small, { closeSession });
      await expect(run).rejects.toMatchObject({ kind: 'notSent' });
      // Not one request of the run went out with the next customer's session, nor renewed one for them.
      expect(runCalls().map((c) => c.headers.cookie)).not.toContain(`play_session=${second}`);
      // One exchange for the run's start and one for the next customer's log-in; a third would
      // mean that the run had renewed a session.
      expect(exchanges().map((c) => c.headers.Authorization)).toEqual([`Bearer ${mixed.token}`, `Bearer ${small.token}`]);
      await expectNothingStored();
    },
  );

  it('fails as not sent when only the signed-in account changes', async () => {
    const { run } = await startFirstCustomersRun();
    await databases.signIn('cv-second');
    // Written to the other account while the full run is going; a replacement aimed at the wrong
    // database would remove it.
    await setPurchase([makeWork('OTHER001')]);
    await expect(run).rejects.toMatchObject({ kind: 'notSent' });
    expect(worknos(await getAllPurchases())).toEqual(['OTHER001']);
    expect(await getLastSynchronizedTimeDB()).toBe(0);
    await databases.signIn(mixed.id);
    expect(await getLastSynchronizedTimeDB()).toBe(11);
  });

  it('renews a session the store has forgotten for the same customer once, and completes', async () => {
    const { run } = await startFirstCustomersRun();
    const first = (await readSessionInfo())?.playSession;
    // Closes the session at the store but leaves the stored record, so the run only learns of it
    // when a page is refused.
    await closeAuthorization();
    const result = await run;
    const renewed = (await readSessionInfo())?.playSession;
    expect(renewed).not.toBe(first);
    // One exchange at the start and one renewal, even if both requests in flight were refused.
    expect(exchanges()).toHaveLength(2);
    expect(new Set(runCalls().map((c) => c.headers.cookie))).toEqual(new Set([`play_session=${first}`, `play_session=${renewed}`]));
    expect(result.audioWorkCount).toBe(audioOf(mixedCatalogue(300)).length);
    expect(await getLastSynchronizedTimeDB()).toBe(result.lastSynchronizedTime);
  });
});

// Some pages fail while being read; the last four rows are valid lists that only the count of
// distinct work numbers exposes. An empty second page leaves 25 of 45, a first page with one work
// 26. The five invalid entries on page three replace its five works, so the plain number of
// entries is still 45 while only 40 count.
describe.each<[string, RequestErrorKind, StoreApiOverrides]>([
  ['a page that answers 500', 'server', { pageLimit: 2, concurrency: 2, faults: { failPage: 3 } }],
  ['a page whose connection drops', 'offline', { pageLimit: 2, concurrency: 2, faults: { dropPage: 4 } }],
  ['a page whose body is not JSON', 'malformed', { pageLimit: 2, concurrency: 2, faults: { oddPage: 2, oddPageBody: '<html>busy</html>' } }],
  ['a page without a list of works', 'malformed', { pageLimit: 2, concurrency: 2, faults: { oddPage: 3, oddPageBody: '{"items":[]}' } }],
  ['a page whose works are no list', 'malformed', { pageLimit: 2, concurrency: 2, faults: { oddPage: 1, oddPageBody: '{"works":{"0":{}}}' } }],
  ['a page that is a bare list', 'malformed', { pageLimit: 2, concurrency: 2, faults: { oddPage: 2, oddPageBody: '[]' } }],
  ['a page that is empty', 'malformed', { pageLimit: 2, concurrency: 2, faults: { oddPage: 2, oddPageBody: '' } }],
  // The store announces 45 purchases; the pages must bring as many distinct work numbers.
  ['a page with an empty list', 'malformed', { catalogueSize: 45, pageLimit: 20, faults: { oddPage: 2, oddPageBody: '{"works":[]}' } }],
  ['a page of entries without a work number', 'malformed', { catalogueSize: 45, pageLimit: 20, faults: { oddPage: 2, oddPageBody: '{"works":[{}]}' } }],
  [
    'a page of invalid work numbers',
    'malformed',
    { catalogueSize: 45, pageLimit: 20, faults: { oddPage: 3, oddPageBody: '{"works":[{"workno":""},{"workno":"../KX1"},{"workno":7},{},{}]}' } },
  ],
  [
    'a page with one work',
    'malformed',
    { catalogueSize: 45, pageLimit: 20, faults: { oddPage: 1, oddPageBody: '{"works":[{"workno":"KX999991","work_type":"SOU","age_category":"all"}]}' } },
  ],
])('%s', (_label, kind, settings) => {
  setUpStandInStore(settings);
  beforeEach(() => setUserTokenDB(mixed.token));

  it.each([true, false])('fails the run (full %s) and leaves the table and the bookkeeping as they were', async (isFull) => {
    const stored = [makeWork('OLD00001'), makeWork('OLD00002')];
    await setPurchase(stored);
    // A newest purchase time of 0 makes the incremental run ask for the whole library too, so both
    // kinds of run reach the faulty page.
    await setLastSynchronizedTimeDB(11, 0);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(runPurchaseSync(isFull)).rejects.toMatchObject({ kind });
    jest.restoreAllMocks();
    expect(worknos(await getAllPurchases())).toEqual(['OLD00001', 'OLD00002']);
    expect(await getLastSynchronizedTimeDB()).toBe(11);
  });
});

// The first three are refused by checkedPaging. The others are usable numbers that exceed the page
// limit: one work a page makes 10,001 pages, and 2 ** 40 works at 50 a page about 22 billion. Both
// checks come before any address is built.
describe.each<[string, StoreApiOverrides]>([
  ['a page size of 0', { pageLimit: 0 }],
  ['a concurrency of 0', { concurrency: 0 }],
  ['a negative concurrency', { concurrency: -2 }],
  ['more pages than any library fills', { pageLimit: 1, faults: { reportedCount: MAX_PURCHASE_PAGES + 1 } }],
  ['a count beyond all reason', { pageLimit: 50, faults: { reportedCount: 2 ** 40 } }],
])('a product count with %s', (_label, settings) => {
  setUpStandInStore(settings);
  beforeEach(() => setUserTokenDB(mixed.token));

  it('fails the run without asking for a page', async () => {
    await setPurchase([makeWork('OLD00001')]);
    await expect(runPurchaseSync(true)).rejects.toMatchObject({ kind: 'malformed', message: /purchase count/ });
    expect(pageCalls()).toHaveLength(0);
    expect(worknos(await getAllPurchases())).toEqual(['OLD00001']);
    expect(await getLastSynchronizedTimeDB()).toBe(0);
  });
});

describe('a count above 0 whose pages bring no work', () => {
  // The account owns nothing, but the count says 6, so two pages of 4 are asked for and bring 0
  // works. Without the completeness check a full run would empty the table here.
  setUpStandInStore({ pageLimit: 4, faults: { reportedCount: 6 } });
  beforeEach(() => setUserTokenDB(empty.token));

  it.each([true, false])('fails the run (full %s) and leaves the table and the bookkeeping as they were', async (isFull) => {
    await setPurchase([makeWork('OLD00001')]);
    await setLastSynchronizedTimeDB(11, 5);
    await expect(runPurchaseSync(isFull)).rejects.toMatchObject({ kind: 'malformed' });
    expect(pageCalls()).toHaveLength(2);
    expect(worknos(await getAllPurchases())).toEqual(['OLD00001']);
    expect(await getLastSynchronizedTimeDB()).toBe(11);
    expect(await getLastPurchasedTime()).toBe(5);
  });
});

describe('pages that bring more works than the count (purchases made during the run)', () => {
  // 43 announced at 20 a page still makes three pages, enough to reach all 45 works; more works
  // than announced passes, as only fewer fails the run.
  setUpStandInStore({ catalogueSize: 45, pageLimit: 20, faults: { reportedCount: 43 } });
  beforeEach(() => setUserTokenDB(mixed.token));

  it.each([true, false])('store every work (full %s)', async (isFull) => {
    const result = await runPurchaseSync(isFull);
    expect(pageCalls()).toHaveLength(3);
    expect(result.audioWorkCount).toBe(audioOf(mixedCatalogue(45)).length);
    expect(worknos(await getAllPurchases(null, true))).toEqual(worknos(audioOf(mixedCatalogue(45))));
  });
});

it('puts the newest first, and among equal dates the one fetched later', () => {
  const works = [
    makeWork('A', { sales_date: 1 }),
    makeWork('B', { sales_date: 3 }),
    makeWork('C', { sales_date: 1 }),
    makeWork('D', { sales_date: 3 }),
  ];
  // B and D share date 3, A and C date 1; within each pair the higher index wins, so D precedes B
  // and C precedes A.
  expect(newestFirst(works).map((w) => w.workno)).toEqual(['D', 'B', 'C', 'A']);
});

// With no account token stored, beginSessionRun, the first step of the run, rejects before the
// bookkeeping is read.
it('fails without a session and stores nothing', async () => {
  await setPurchase([makeWork('OLD00001')]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(runPurchaseSync(true)).rejects.toMatchObject({ kind: 'notSent' });
  jest.restoreAllMocks();
  expect(worknos(await getAllPurchases())).toEqual(['OLD00001']);
});
