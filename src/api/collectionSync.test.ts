/*
 * Runs the playlist, mylist and ignore syncs over HTTP against a local store and compares the
 * local tables with what that store holds. Each test stores a customer's token, usually fills the
 * tables with recognisable stale rows, runs a sync and then looks at the tables, the error kind or
 * the recorded requests. A successful sync must replace its table whole, and a failed one must
 * leave it untouched. The last blocks swap in a server with odd answers, and hold a read back
 * while another customer signs in.
 */
import http from 'node:http';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { switchCustomer } from '../../test/sampleCustomer';
import { setUpStandInPerTest } from '../../test/standInStore';
import { until } from '../../test/until';
import { storeHosts } from '../constants/settings';
import { getAllIgnores, initializeIgnoreDB } from '../database/ignoreDB';
import { getAllMylistsDB, initializeMylistsDB } from '../database/mylistDB';
import { getAllPlaylistsDB, initializePlaylistsDB } from '../database/playlistDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { readSessionInfo } from '../account/authorization';
import { syncIgnore } from './syncIgnore';
import { syncMylist } from './syncMylist';
import { syncPlaylist } from './syncPlaylist';

/**
 * The tests rely on what these accounts hold at the store: the first has a playlist with entries
 * and no ignored works, the second has empty collections.
 */
const [mixed, small] = sampleAccounts;

const databases = setUpTestDatabases();
const net = installNodeFetch();

beforeEach(() => secureStoreFake.reset());
// A server per test: the stand-in keeps each customer's changes for its whole life.
const server = setUpStandInPerTest();

async function sessionOf(token: string): Promise<string> {
  const exchange = await fetch(`${server().base}/api/authenticate/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{"app_name":"Corvana"}',
  });
  return ((await exchange.json()) as { session: { value: string } }).session.value;
}

// Another device of the same customer changes the store directly.
async function otherDevice(token: string) {
  // This session is separate from the app's and its cookie is set by hand, so changes made here
  // leave the session stored in the app alone.
  const session = await sessionOf(token);
  return async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server().base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', cookie: `play_session=${session}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await response.text());
  };
}

/**
 * List 9 and this work serve as a marker: finding them after a sync means the table was not
 * written. The shape is the one localTables returns, so the two can be compared directly.
 */
const stale = {
  playlists: [{ id: 9, title: 'stale', created_at: '', data: [{ workno: 'KX100009', src: '/x.mp3' }] }],
  mylists: [{ id: 9, title: 'stale', created_at: '', data: ['KX100009'] }],
  ignore: ['KX100009'],
};

async function seedStaleTables() {
  await initializePlaylistsDB(stale.playlists);
  await initializeMylistsDB(stale.mylists);
  await initializeIgnoreDB(stale.ignore);
}

async function localTables() {
  return {
    playlists: await getAllPlaylistsDB(),
    mylists: await getAllMylistsDB(),
    ignore: (await getAllIgnores()).map((row) => row.workno),
  };
}

const syncs = [
  ['syncPlaylist', syncPlaylist],
  ['syncMylist', syncMylist],
  ['syncIgnore', syncIgnore],
] as const;

describe('with a session', () => {
  beforeEach(() => setUserTokenDB(mixed.token));

  it('replaces the local playlists and mylists whole with the store’s', async () => {
    await seedStaleTables();
    const store = await otherDevice(mixed.token);
    await syncPlaylist();
    await syncMylist();
    const local = await localTables();
    expect(local.playlists).toEqual((await store('GET', '/api/playlists')).playlists);
    expect(local.mylists).toEqual((await store('GET', '/api/mylists')).mylists);
    // Keeps the comparisons above from passing on two empty results.
    expect(local.playlists[0].data.length).toBeGreaterThan(0);
  });

  it('shows a title given on another device, and lists in the store’s order', async () => {
    const store = await otherDevice(mixed.token);
    const [seeded] = (await store('GET', '/api/playlists')).playlists;
    await store('PUT', `/api/playlists/${seeded.id}`, { title: 'Renamed elsewhere' });
    const { playlist_id: added } = await store('POST', '/api/playlists', { title: 'Second' });
    await syncPlaylist();
    expect((await getAllPlaylistsDB()).map((list) => [list.id, list.title])).toEqual([
      [seeded.id, 'Renamed elsewhere'],
      [added, 'Second'],
    ]);
  });

  it('replaces the ignore table and yields the hidden works in the store’s order', async () => {
    await seedStaleTables();
    const store = await otherDevice(mixed.token);
    // Deliberately not in ascending order, so a table that sorted its works by number would give
    // KX100001 first and fail.
    await store('POST', '/api/ignore', { works: ['KX100003', 'KX100001'] });
    await expect(syncIgnore()).resolves.toEqual(['KX100003', 'KX100001']);
    expect((await localTables()).ignore).toEqual(['KX100003', 'KX100001']);
  });

  it('shares one request between two syncs started together', async () => {
    // Neither call is awaited before the other starts, so the second finds the first one's read in
    // flight and joins it. The filter on the address leaves out the requests that obtain the
    // session.
    await Promise.all([syncPlaylist(), syncPlaylist()]);
    expect(net.calls.filter((call) => call.url.endsWith('/api/playlists'))).toHaveLength(1);
    expect(await getAllPlaylistsDB()).toHaveLength(1);
  });

  it('leaves the tables as they were when the store cannot be reached', async () => {
    await syncPlaylist(); // a live session, so only the collection requests fail below
    // Seeded after the sync above, which would otherwise have replaced the stale playlists with
    // the store's.
    await seedStaleTables();
    await server().app.close();
    for (const [, sync] of syncs) await expect(sync()).rejects.toMatchObject({ kind: 'offline' });
    expect(await localTables()).toEqual(stale);
  });
});

it('empties the local tables when the store holds empty collections', async () => {
  await setUserTokenDB(small.token);
  await seedStaleTables();
  await syncPlaylist();
  await syncMylist();
  await expect(syncIgnore()).resolves.toEqual([]);
  expect(await localTables()).toEqual({ playlists: [], mylists: [], ignore: [] });
});

it.each(syncs)('%s fails without a session, sends nothing and keeps the table', async (_name, sync) => {
  await seedStaleTables();
  await expect(sync()).rejects.toMatchObject({ kind: 'notSent' });
  // Trying to obtain a session is allowed and left out here; what must not appear is a request for
  // a collection.
  expect(net.calls.filter((call) => !call.url.endsWith('/api/authenticate/token'))).toEqual([]);
  expect(await localTables()).toEqual(stale);
});

describe('answers that are not a whole collection', () => {
  // A store that answers every collection with the same body and status, once the session is held.
  let odd: http.Server;
  let answer: { status: number; body: string };
  beforeEach(async () => {
    await setUserTokenDB(mixed.token);
    // Has to run while the usual store still answers, since the odd server could not hand out a
    // session. The stale rows come afterwards because this sync overwrites the playlists.
    await syncPlaylist();
    await seedStaleTables();
    odd = http.createServer((_request, response) => {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
    // Port 0 lets the system pick a free one, which is read back from address() once the server
    // listens.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    const address = odd.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    storeHosts.apiBaseUrl = `http://127.0.0.1:${address.port}`;
  });
  afterEach(() => new Promise<void>((resolve) => odd.close(() => resolve())));

  // Each body is given to all three syncs, so it has to be wrong for every collection at once. The
  // "malformed entries" case, for example, has a playlist id as text, a number among a mylist's
  // works and a number in the ignore list.
  it.each([
    // label, status, body, kind
    ['an error status', 500, '{"playlists":[],"mylists":[],"works":[]}', 'server'],
    ['a body without the lists', 200, '{}', 'malformed'],
    ['lists of the wrong kind', 200, '{"playlists":{},"mylists":"x","works":{"0":"KX100001"}}', 'malformed'],
    ['malformed entries', 200, '{"playlists":[{"id":"1","title":"t","data":[]}],"mylists":[{"id":1,"title":"t","data":[5]}],"works":[1]}', 'malformed'],
    ['a text body', 200, 'not json', 'malformed'],
  ])('keeps every table for %s', async (_label, status, body, kind) => {
    answer = { status, body };
    for (const [, sync] of syncs) await expect(sync()).rejects.toMatchObject({ kind });
    expect(await localTables()).toEqual(stale);
  });

  it('fails a replacement that names one list twice as a whole', async () => {
    // Each list is well formed by itself and only the repeated id 1 is wrong. List 9 must survive,
    // which shows that neither the removal of the old rows nor the insertion of list "a" was kept.
    answer = {
      status: 200,
      body: JSON.stringify({
        playlists: [
          { id: 1, title: 'a', created_at: '', data: [] },
          { id: 1, title: 'b', created_at: '', data: [] },
        ],
      }),
    };
    await expect(syncPlaylist()).rejects.toThrow();
    expect((await localTables()).playlists).toEqual(stale.playlists);
  });
});

describe('an account change while a sync is under way', () => {
  // Anchored at the end, so the address of a single list, such as /api/playlists/9, is not held or
  // counted.
  const collections = /\/api\/(playlists|mylists|ignore)$/;
  const keyOf = { syncPlaylist: 'playlists', syncMylist: 'mylists', syncIgnore: 'ignore' } as const;

  // The next collection read is held on the device (a slow network) until released; it then goes to the
  // store as it was built.
  let release: () => void = () => undefined;
  let held = false;
  let recorded: typeof fetch;
  beforeEach(() => {
    recorded = globalThis.fetch;
  });
  afterEach(() => {
    // Repeated here for a test that failed before its own release; the held read would otherwise
    // never settle.
    release();
    globalThis.fetch = recorded;
  });
  function holdNextRead() {
    // The promise runs its callback at once, so release already opens this gate when holdNextRead
    // returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    held = false;
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      if (!held && collections.test(String(input))) {
        // Set before the wait, so only the first matching read is held and the next customer's
        // read passes straight through. The test also polls this flag to know that the read has
        // been reached.
        held = true;
        await gate;
      }
      return recorded(input, init);
    }) as typeof fetch;
  }

  it.each(
    syncs.flatMap(([name, sync]) => [
      [name, 'closed at the store', true, sync] as const,
      [name, 'left open at the store', false, sync] as const,
    ]),
  )(
    '%s of the first customer, its session %s, fails as not sent when the next customer signs in, and stores nothing',
    async (name, _label, closeSession, sync) => {
      const store = await otherDevice(mixed.token);
      // Gives the first customer a non-empty ignore list. Were it empty, storing that answer for
      // the second customer would look the same as storing the right one.
      await store('POST', '/api/ignore', { works: ['KX100003'] });
      await databases.signIn(mixed.id);
      await setUserTokenDB(mixed.token);
      await seedStaleTables();
      holdNextRead();
      const first = sync();
      // Marks the promise as handled, so a rejection that comes during the customer switch is not
      // reported as unhandled. The expectation below still sees it.
      first.catch(() => undefined);
      await until(() => held);
      // Read before the switch, after which the stored session is the next customer's.
      const firstSession = (await readSessionInfo())?.playSession;
      // Log-out and the next customer's log-in while the first read is still on its way.
      const second = await switchCustomer(small, { closeSession });
      release();
      // Both variants end alike by different ways. With the session closed, the store refuses the
      // read and the run check before a retry finds another account. With it left open, the store
      // answers, and the sync has to refuse before it writes.
      await expect(first).rejects.toMatchObject({ kind: 'notSent' });
      // These rows go into the second customer's tables, so an empty result below proves that the
      // second sync wrote there.
      await seedStaleTables();
      await sync();

      const reads = net.calls.filter((call) => call.method === 'GET' && collections.test(call.url));
      // Exactly two reads, each with its own customer's cookie: the first sync was not sent again
      // under the second session, and the second sync did not join the first one's read.
      expect(reads.map((call) => call.headers.cookie)).toEqual([
        `play_session=${firstSession}`,
        `play_session=${second}`,
      ]);
      // The second customer's collections are empty on the store.
      expect((await localTables())[keyOf[name]]).toEqual([]);
      // Back to the first customer, whose tables must still hold the stale rows: the late answer
      // was not stored there either, and the second sync did not touch them.
      await databases.signIn(mixed.id);
      expect(await localTables()).toEqual(stale);
    },
  );
});
