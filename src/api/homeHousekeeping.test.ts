/*
 * Exercises the home screen's sync controller and the restoring of download marks against local
 * store servers, a test database and a fresh state store per test. The cases start loads and
 * syncs, wait until the controller is idle, then compare its state, the tables, the state cells
 * and the recorded requests. One server answers normally with a small delay and the other fails on
 * the second page, and a test switches between them by changing the API base address. Counting the
 * product-count requests tells how many purchase runs took place.
 */
import { createStore } from 'jotai';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { until } from '../../test/until';
import { storeHosts } from '../constants/settings';
import { getLastSynchronizedTimeDB, setLastSynchronizedTimeDB } from '../database/dataSyncDB';
import { getAllIgnores, initializeIgnoreDB } from '../database/ignoreDB';
import { setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { getAllPurchases, setPurchase } from '../database/purchaseDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';
import type { TrackRecord } from '../database/trackRecord';
import { setUserTokenDB } from '../database/userTokenDB';
import { downloadAtom, type DownloadMap } from '../state/download';
import { ignoreslistAtom } from '../state/ignoreslist';
import { purchaseSyncAtom } from '../state/purchaseSync';
import type { CellStore } from '../state/store';
import { setLogSink, type LogEntry } from '../utils/logger';
import { requestWithAuthenticate } from './apiRequest';
import { createHomeSyncController, restoreDownloadStates, type HomeSyncControllerOptions } from './homeHousekeeping';
import { apiUrl } from './storeAddress';

/**
 * The gap skips the second account: these tests need one with a mixed catalogue and one whose runs
 * find no audio work.
 */
const [mixed, , empty] = sampleAccounts;

setUpTestDatabases();
const net = installNodeFetch();

/**
 * Two works a page splits the catalogue over several requests, and the 15 ms delay keeps a run
 * going long enough for a second press to meet it.
 */
const server = setUpStandInStore({ pageLimit: 2, concurrency: 2, faults: { delayMs: 15 } });
const failing = setUpStandInStore({ pageLimit: 2, concurrency: 2, faults: { failPage: 2 } });

let cells: CellStore;
let syncFlags: boolean[];
let logged: LogEntry[];
beforeEach(async () => {
  // Set before each test because the failure cases leave it pointing at the failing server.
  storeHosts.apiBaseUrl = server().base;
  secureStoreFake.reset();
  cells = createStore();
  syncFlags = [];
  // Keeps the history of the running flag, not just its last value, so a flag cleared twice or
  // raised by the wrong run shows up. The subscription starts on a new store, so nothing carries
  // over from the test before.
  cells.sub(purchaseSyncAtom, () => syncFlags.push(cells.get(purchaseSyncAtom)));
  await setUserTokenDB(mixed.token);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Failures are caught and logged by the controller instead of being thrown, so the tests read
  // them from this list.
  logged = [];
  setLogSink((entry) => logged.push(entry));
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

/**
 * The store is passed as a function that reads the variable when called, as beforeEach assigns a
 * new store for each test.
 */
const controller = (options: HomeSyncControllerOptions = {}) => createHomeSyncController({ cells: () => cells, ...options });
const pageCalls = () => net.calls.filter((c) => c.url.includes('/api/purchases'));
const countCalls = () => net.calls.filter((c) => c.url.includes('/api/product_count'));
const ignoreCalls = () => net.calls.filter((c) => c.url.endsWith('/api/ignore'));
const shown = (works: readonly { workno: string }[]) => works.map((w) => w.workno);
/**
 * In milliseconds, like the sales dates in the table. It is 12:15 UTC on that day, 1716207300000,
 * and a request carries it in seconds.
 */
const NEWEST_AUDIO = Date.parse('2024-05-20T21:15:00+09:00');


/**
 * Changes the list held by the server, which outlives the test, so callers undo it in a finally
 * block.
 */
async function hideOnStore(worknos: string[]) {
  await requestWithAuthenticate(apiUrl('/api/ignore'), 'POST', { body: { works: worknos } });
}

describe('one purchase sync at a time', () => {
  // The press is deliberately not awaited: the flag must already be up when the call returns.
  // Waiting for the first page request makes sure that the second press lands in the middle of the
  // run, and one count request then proves that it started nothing.
  it('ignores a press while a full run is going and clears the running flag once, at its end', async () => {
    const home = controller();
    void home.startFullSync();
    expect(cells.get(purchaseSyncAtom)).toBe(true);
    expect(home.getState().isPurchasesLoaded).toBe(false);
    await until(() => pageCalls().length > 0);
    void home.startFullSync();
    await home.whenIdle();

    expect(countCalls()).toHaveLength(1);
    expect(syncFlags).toEqual([true, false]);
    expect(home.getState()).toMatchObject({ isPurchasesLoaded: true, isLibraryEmpty: false });
    expect(shown(home.getState().recentPurchases)[0]).toBe('KX100001');
    expect(home.getState().shownSyncTime).toBe(await getLastSynchronizedTimeDB());
  });

  // With an empty table, loadPurchases starts an incremental run and returns before it ends, so
  // the press arrives while that run is still busy.
  it('lets a press wait for an incremental run that is going, then runs the full run alone', async () => {
    const home = controller();
    await home.loadPurchases();
    void home.startFullSync();
    await home.whenIdle();

    // Positions in the common call list give the order of requests. The second count request marks
    // the start of the full run, so the pages before it belong to the incremental one.
    const counts = net.calls.flatMap((c, i) => (c.url.includes('/api/product_count') ? [i] : []));
    const pages = pageCalls().map((c) => net.calls.indexOf(c));
    expect(counts).toHaveLength(2);
    // The incremental run had sent all of its pages (two works each) before the full run asked for the count.
    expect(pages.filter((i) => i < counts[1])).toHaveLength(Math.ceil(mixed.catalogue.length / 2));
    // Each run may have two requests in flight, so overlapping runs could exceed two.
    expect(net.maxInFlight).toBe(2);
    // The incremental run leaves the flag alone; only the full run's end clears it.
    expect(syncFlags).toEqual([true, false]);
    expect(home.getState().isPurchasesLoaded).toBe(true);
  });

  // The loaded mark is still false after both calls have resolved: loading waits for the table,
  // not for the run it started. The flag history stays empty because an incremental run does not
  // touch the flag.
  it('starts one incremental run for the mount and the first focus together', async () => {
    const home = controller();
    await Promise.all([home.loadPurchases(), home.loadPurchases()]);
    expect(home.getState().isPurchasesLoaded).toBe(false);
    await home.whenIdle();

    expect(countCalls()).toHaveLength(1);
    expect(syncFlags).toEqual([]);
    expect(home.getState().isPurchasesLoaded).toBe(true);
    expect((await getAllPurchases()).length).toBeGreaterThan(0);
  });

  // The empty result is remembered by the controller, not in the database, so a second load on the
  // same controller sends nothing while a new controller asks the store again.
  it('asks no more in this mount after a run that found no audio work, and again in the next mount', async () => {
    await setUserTokenDB(empty.token);
    const home = controller();
    await home.loadPurchases();
    await home.whenIdle();
    expect(home.getState()).toMatchObject({ isLibraryEmpty: true, isPurchasesLoaded: true, recentPurchases: [] });

    await home.loadPurchases();
    await home.whenIdle();
    expect(countCalls()).toHaveLength(1);
    expect(home.getState().isPurchasesLoaded).toBe(true);

    const next = controller();
    await next.loadPurchases();
    await next.whenIdle();
    expect(countCalls()).toHaveLength(2);
  });
});

describe('loadPurchases', () => {
  // The works W00 to W11 have sales dates 1000 to 1011. W11 is hidden as adult and W10 by the
  // ignore list, which leaves ten rows, newest first. As the table already fills the row, no count
  // request is sent.
  it('fills the row from the table with the filters applied, and shows the stored sync time', async () => {
    const works = Array.from({ length: 12 }, (_, i) =>
      makeWork(`W${String(i).padStart(2, '0')}`, { sales_date: 1000 + i, age_category: i === 11 ? 'r18' : 'all' }),
    );
    await setPurchase(works);
    await setShowAdultContentsDB(false);
    await initializeIgnoreDB(['W10']);
    // The first number is the sync time that is shown; the second is the newest sales date, from
    // which an incremental run continues.
    await setLastSynchronizedTimeDB(4242, 1011);
    const home = controller();
    await home.loadPurchases();
    // The stored time may reach the state after loadPurchases has resolved, so it is waited for.
    await until(() => home.getState().shownSyncTime !== undefined);

    expect(shown(home.getState().recentPurchases)).toEqual(['W09', 'W08', 'W07', 'W06', 'W05', 'W04', 'W03', 'W02', 'W01', 'W00']);
    expect(home.getState()).toMatchObject({ isPurchasesLoaded: true, shownSyncTime: 4242 });
    expect(countCalls()).toHaveLength(0);
  });

  // The table holds one work, but the adult filter hides it, so the row is empty and a run starts.
  // It asks for purchases after 1716207300, the stored date divided by 1000.
  it('runs an incremental sync when the filters hide every row, and keeps the hidden rows', async () => {
    await setPurchase([makeWork('OLD00001', { age_category: 'r18', sales_date: NEWEST_AUDIO })]);
    await setLastSynchronizedTimeDB(1, NEWEST_AUDIO);
    await setShowAdultContentsDB(false);
    const home = controller();
    await home.loadPurchases();
    await home.whenIdle();

    expect(countCalls().map((c) => new URL(c.url).searchParams.get('last'))).toEqual([String(NEWEST_AUDIO / 1000)]);
    // getAllPurchases applies the adult filter too, so it must be switched off before the
    // surviving row can be seen.
    await setShowAdultContentsDB(true);
    expect(shown(await getAllPurchases())).toEqual(['OLD00001']);
    expect(home.getState()).toMatchObject({ isPurchasesLoaded: true, isLibraryEmpty: true });
  });

  // KX100001 is the newest work, so once it is ignored KX100002 leads the row. The table still
  // holds it, as reading with the second argument set shows: ignoring hides a work and does not
  // delete it.
  it('hides the works of the store ignore list from a run started while connected', async () => {
    await hideOnStore(['KX100001']);
    try {
      const home = controller({ isConnected: () => true });
      await home.loadPurchases();
      await home.whenIdle();
      expect(cells.get(ignoreslistAtom)).toEqual([{ workno: 'KX100001' }]);
      expect(shown(home.getState().recentPurchases)).not.toContain('KX100001');
      expect(shown(home.getState().recentPurchases)[0]).toBe('KX100002');
      expect(shown(await getAllPurchases(null, true))).toContain('KX100001');
    } finally {
      await requestWithAuthenticate(apiUrl('/api/ignore'), 'DELETE', { body: { works: ['KX100001'] } });
    }
  });
});

describe('a failed run', () => {
  // The first load succeeds from the table, and the address changes to the failing server only
  // afterwards. Since one failed page rejects the whole fetch, the works of the other pages must
  // not reach the table.
  it('clears the running flag, marks the row loaded and keeps the row, the time, the table and the row count', async () => {
    await setPurchase([makeWork('OLD00001')]);
    await setLastSynchronizedTimeDB(77, 5);
    const home = controller();
    await home.loadPurchases();
    await until(() => home.getState().shownSyncTime !== undefined);
    const before = home.getState();

    storeHosts.apiBaseUrl = failing().base;
    await home.startFullSync();
    await home.whenIdle();

    expect(syncFlags).toEqual([true, false]);
    // Comparing the whole state catches a change to a field that this test does not name.
    expect(home.getState()).toEqual({ ...before, isPurchasesLoaded: true });
    expect(shown(await getAllPurchases())).toEqual(['OLD00001']);
    expect(await getLastSynchronizedTimeDB()).toBe(77);
    expect(logged).toContainEqual(expect.objectContaining({ where: 'runPurchaseSync', details: { kind: 'full' } }));
  });

  // A failure is not remembered the way an empty library is: the same controller sends a second
  // count request.
  it('lets the next load try the incremental run again', async () => {
    storeHosts.apiBaseUrl = failing().base;
    const home = controller();
    await home.loadPurchases();
    await home.whenIdle();
    expect(home.getState().isPurchasesLoaded).toBe(true);
    await home.loadPurchases();
    await home.whenIdle();
    expect(countCalls()).toHaveLength(2);
  });
});

describe('loadIgnoreList', () => {
  // The store's order, KX100003 before KX100001, must survive in the result, the cell and the
  // table, and LOCAL01 must be gone because the list is replaced, not merged.
  it('takes the store list while connected and replaces the local table', async () => {
    await hideOnStore(['KX100003', 'KX100001']);
    try {
      await initializeIgnoreDB(['LOCAL01']);
      const home = controller({ isConnected: () => true });
      expect(await home.loadIgnoreList()).toEqual(['KX100003', 'KX100001']);
      expect(cells.get(ignoreslistAtom)).toEqual([{ workno: 'KX100003' }, { workno: 'KX100001' }]);
      expect(shown(await getAllIgnores())).toEqual(['KX100003', 'KX100001']);
    } finally {
      await requestWithAuthenticate(apiUrl('/api/ignore'), 'DELETE', { body: { works: ['KX100003', 'KX100001'] } });
    }
  });

  // A null status means that the network state is not known yet, and it is treated like being
  // offline.
  it.each([
    ['not connected', false],
    ['before the first network report', null],
  ])('reads the local table when %s, without a request', async (_label, status) => {
    await initializeIgnoreDB(['LOCAL02', 'LOCAL01']);
    const home = controller({ isConnected: () => status });
    expect(await home.loadIgnoreList()).toEqual(['LOCAL02', 'LOCAL01']);
    expect(cells.get(ignoreslistAtom)).toEqual([{ workno: 'LOCAL02' }, { workno: 'LOCAL01' }]);
    expect(ignoreCalls()).toHaveLength(0);
  });

  it('gives nothing and keeps the cell after a failure', async () => {
    // Emptying the secure store after beforeEach has logged in makes the load fail although the
    // device counts as connected. The local list is not used as a fallback: LOCAL01 stays in its
    // table but is not returned.
    secureStoreFake.reset();
    cells.set(ignoreslistAtom, [{ workno: 'KEPT' }]);
    await initializeIgnoreDB(['LOCAL01']);
    const home = controller({ isConnected: () => true });
    expect(await home.loadIgnoreList()).toBeUndefined();
    expect(logged).toEqual([expect.objectContaining({ level: 'warn', where: 'loadIgnoreList' })]);
    expect(cells.get(ignoreslistAtom)).toEqual([{ workno: 'KEPT' }]);
    expect(shown(await getAllIgnores())).toEqual(['LOCAL01']);
  });
});

describe('restoreDownloadStates', () => {
  // The hash name is what the download map is keyed by, so the tests can match a record with its
  // mark.
  const track = (hashname: string, ageCategory = 'all'): TrackRecord => ({
    workno: 'KX100001',
    hashname,
    src: `/${hashname}.wav`,
    thumbnail: '',
    title: hashname,
    album: 'album',
    artist: 'circle',
    duration: 1,
    ageCategory,
    length: 1,
    optimizedHashname: `${hashname}.mp3`,
  });

  // The recorded h-all goes from 40 to 100 and done. The unrecorded h-other keeps its progress of
  // 10, so a download still running is not lost, and h-adult gets no entry at all.
  it('marks the recorded downloads done over the latest map, leaving out adult ones while they are hidden', async () => {
    await setOfflineDownloadDB(track('h-all'));
    await setOfflineDownloadDB(track('h-adult', 'r18'));
    await setShowAdultContentsDB(false);
    cells.set(downloadAtom, {
      'h-all': { hashname: 'h-all', progress: 40, downloadStatus: 'inProgress' },
      'h-other': { hashname: 'h-other', progress: 10, downloadStatus: 'inProgress' },
    });
    await restoreDownloadStates(cells);
    expect(cells.get(downloadAtom)).toEqual({
      'h-all': { hashname: 'h-all', progress: 100, downloadStatus: 'done' },
      'h-other': { hashname: 'h-other', progress: 10, downloadStatus: 'inProgress' },
    });
  });

  it('leaves the cell alone without a recorded download', async () => {
    const before: DownloadMap = { x: { hashname: 'x', progress: 5, downloadStatus: 'start' } };
    cells.set(downloadAtom, before);
    await restoreDownloadStates(cells);
    // The same object must still be there; writing an equal copy would notify subscribers for
    // nothing.
    expect(cells.get(downloadAtom)).toBe(before);
  });
});
