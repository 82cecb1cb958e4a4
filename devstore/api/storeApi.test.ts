import { buildAccounts, sampleAccounts } from '../accounts';
import { SHARED_WORKNO } from '../catalogue';
import { storeApiOf } from './index';
import { startStandIn, type StartedStandIn } from './testServer';

/**
 * Taken by position, so these names hold only while sampleAccounts keeps its order; the test "come
 * in order" near the end guards that.
 */
const [mixed, small, empty] = sampleAccounts;

const start = startStandIn;

// Moves the stand-in's clock forward, for the lifetimes; undone after each test.
function laterBy(ms: number): void {
  // Read before the spy is installed, since the mock must not call itself. The mocked clock stands
  // still at base + ms, so code that measures elapsed time under it sees zero.
  const base = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => base + ms);
}
// Without this the frozen clock would leak into later tests, and the delay test, which subtracts
// two Date.now readings, would measure nothing.
afterEach(() => jest.restoreAllMocks());
type Started = StartedStandIn;

/**
 * Returns the raw response so that callers can check refusals as well as successes.
 */
async function exchange(base: string, token: string): Promise<Response> {
  return fetch(`${base}/api/authenticate/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ app_name: 'Corvana' }),
  });
}

/**
 * Meant for tokens that are accepted: a refused exchange carries no session, so reading its value
 * throws here instead of giving back undefined.
 */
async function sessionFor(base: string, token: string): Promise<string> {
  const body = await (await exchange(base, token)).json();
  return body.session.value;
}

/**
 * The unrelated cookie in front makes each call with a session also prove that play_session is
 * found among other cookies. Without a session no cookie header is sent.
 */
function get(base: string, path: string, session?: string): Promise<Response> {
  return fetch(`${base}${path}`, { headers: session ? { cookie: `other=1; play_session=${session}` } : {} });
}

describe('store API', () => {
  let server: Started;
  beforeAll(async () => {
    // Four works a page forces the mixed library over several pages. Both numbers come back in the
    // product_count answer, where the paging test expects them.
    server = await start({ pageLimit: 4, concurrency: 2 });
  });
  afterAll(() => server.app.close());

  describe('session exchange', () => {
    it('hands out a session and the account claim for a known token', async () => {
      const response = await exchange(server.base, mixed.token);
      expect(response.status).toBe(200);
      const body = await response.json();
      // toEqual compares the whole body, so an added field fails as much as a missing one. The
      // session value is 48 hex digits, which is 24 bytes.
      expect(body).toEqual({
        session: { value: expect.stringMatching(/^[0-9a-f]{48}$/), expires: expect.any(String) },
        claim: { sub: mixed.id, email: mixed.email },
      });
    });

    // The last row sends a token that is valid in itself, so its 401 can come only from the Basic
    // scheme.
    it.each([
      ['an unknown token', 'Bearer not-a-token'],
      ['no bearer token', ''],
      ['another scheme', `Basic ${mixed.token}`],
    ])('answers 401 without a session for %s', async (_label, authorization) => {
      const response = await fetch(`${server.base}/api/authenticate/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
        body: '{"app_name":"Corvana"}',
      });
      expect(response.status).toBe(401);
      expect(await response.json()).not.toHaveProperty('session');
    });

    // The tokens are given as functions because an issued one can be made only by the server that
    // will later check it, and that server starts inside the test.
    it.each<[string, (started: Started) => string]>([
      ['an issued account token', (started) => storeApiOf(started.app).sessions.issueAccountToken(small.id)],
      ['a sample customer’s known token', () => small.token],
    ])('refuses %s once it has expired', async (_name, tokenOf) => {
      const short = await start({ tokenLifetimeMs: 60_000 });
      try {
        const token = tokenOf(short);
        // Shows that the token works at first, so the later 401 is due to its age and not to a bad
        // token.
        expect((await exchange(short.base, token)).status).toBe(200);
        // The clock moves past the lifetime at once, so a busy machine cannot make the first call late.
        laterBy(60_000);
        const late = await exchange(short.base, token);
        expect(late.status).toBe(401);
        expect(await late.json()).not.toHaveProperty('session');
      } finally {
        // Runs after a failed expectation too; otherwise the listening socket could keep the test
        // process open.
        await short.app.close();
      }
    });

    it('closes a session: afterwards it is refused', async () => {
      const session = await sessionFor(server.base, mixed.token);
      // Closing uses the same path as the exchange with another method, and it is the cookie, not
      // the bearer token, that names the session to close.
      const close = await fetch(`${server.base}/api/authenticate/token`, {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json', cookie: `play_session=${session}` },
        body: '{"app_name":"Corvana"}',
      });
      expect(close.status).toBe(204);
      expect((await get(server.base, '/api/product_count?last=0', session)).status).toBe(401);
    });

    it('lets a session lapse after its lifetime', async () => {
      const short = await start({ sessionLifetimeMs: 60_000 });
      try {
        const session = await sessionFor(short.base, mixed.token);
        // The query has no last here and is still answered, so that parameter is optional for the
        // count.
        expect((await get(short.base, '/api/product_count', session)).status).toBe(200);
        // The session was created before this call reads the clock, so the moved time lies at
        // least 60,000 ms after its creation.
        laterBy(60_000);
        expect((await get(short.base, '/api/product_count', session)).status).toBe(401);
      } finally {
        await short.app.close();
      }
    });
  });

  describe('session rule', () => {
    it.each(['/api/product_count?last=0', '/api/purchases?_=1&last=0&page=1', `/api/work/${mixed.catalogue[0].workno}`])(
      '%s answers 401 without a cookie or with an unknown one',
      async (path) => {
        expect((await get(server.base, path)).status).toBe(401);
        // The made-up value has the form of a real session, 48 hex digits, so it is refused for
        // being unknown and not for its shape.
        expect((await get(server.base, path, 'f'.repeat(48))).status).toBe(401);
      },
    );

    it.each(['GET', 'HEAD'])('answers the reachability probe (%s) without a session', async (method) => {
      const response = await fetch(`${server.base}/api/ping`, { method });
      expect(response.status).toBe(204);
    });
  });

  describe('purchases', () => {
    it('counts and pages the whole library newest first with last 0', async () => {
      const session = await sessionFor(server.base, mixed.token);
      const count = await (await get(server.base, '/api/product_count?last=0', session)).json();
      expect(count).toEqual({ page_limit: 4, user: mixed.catalogue.length, concurrency: 2 });

      // A library of 11 works at 4 a page gives ceil(2.75) = 3 pages.
      const pages = Math.ceil(count.user / count.page_limit);
      const seen: { workno: string; sales_date: string }[] = [];
      // Asks for one page more than exist, because a client may run past the end. With 11 works
      // the pages hold 4, 4 and 3, and page 4 must be an empty list rather than an error.
      for (let page = 1; page <= pages + 1; page += 1) {
        const body = await (await get(server.base, `/api/purchases?_=1&last=0&page=${page}`, session)).json();
        expect(body.works.length).toBe(page <= pages ? Math.min(4, count.user - (page - 1) * 4) : 0);
        seen.push(...body.works);
      }
      // Both sides are sorted, so this checks only that no work is lost or repeated between pages;
      // the order is checked below.
      expect(seen.map((w) => w.workno).sort()).toEqual(mixed.catalogue.map((w) => w.workno).sort());
      const times = seen.map((w) => Date.parse(w.sales_date));
      // Sorts a copy, because sorting times itself would make the comparison hold for any order.
      // Parsed instants are compared, as date strings with different offsets do not sort by time.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    });

    it('counts and pages only purchases after `last` (seconds, fraction kept)', async () => {
      const session = await sessionFor(server.base, mixed.token);
      const times = mixed.catalogue.map((w) => Date.parse(String(w.sales_date))).sort((a, b) => b - a);
      // Just before the third-newest purchase: exactly three are newer.
      const last = (times[2] - 500) / 1000;
      // Sale dates fall on whole seconds, so this last ends in .5. A server that rounded it up
      // would land exactly on the third purchase and count 2 instead of 3.
      const count = await (await get(server.base, `/api/product_count?last=${last}`, session)).json();
      expect(count.user).toBe(3);
      const page = await (await get(server.base, `/api/purchases?_=1&last=${last}&page=1`, session)).json();
      expect(page.works.map((w: { sales_date: string }) => Date.parse(w.sales_date))).toEqual(times.slice(0, 3));
      // A purchase exactly at `last` is not newer.
      const atNewest = await (await get(server.base, `/api/product_count?last=${times[0] / 1000}`, session)).json();
      // The strict limit lets a client send back the newest date it holds without being given that
      // purchase again.
      expect(atNewest.user).toBe(0);
    });

    // Pages count from 1 and must be named, and last may not be negative. The session is valid in
    // these rows, so 400 is clearly about the query and not about signing in.
    it.each([
      ['page 0', '/api/purchases?last=0&page=0'],
      ['no page', '/api/purchases?last=0'],
      ['a negative last', '/api/product_count?last=-1'],
      ['a last that is no number', '/api/purchases?last=abc&page=1'],
    ])('refuses %s with 400', async (_label, path) => {
      const session = await sessionFor(server.base, mixed.token);
      expect((await get(server.base, path, session)).status).toBe(400);
    });

    it('gives an empty library no purchases', async () => {
      const session = await sessionFor(server.base, empty.token);
      expect(await (await get(server.base, '/api/product_count?last=0', session)).json()).toMatchObject({ user: 0 });
      // Page 1 is a valid request even when the library has no pages at all.
      expect(await (await get(server.base, '/api/purchases?_=1&last=0&page=1', session)).json()).toEqual({ works: [] });
    });

    it('makes image addresses absolute for the asking origin', async () => {
      const session = await sessionFor(server.base, small.token);
      const body = await (await get(server.base, '/api/purchases?_=1&last=0&page=1', session)).json();
      // The catalogue holds only paths, and the port is chosen when the server starts, so the
      // address has to be built for each request.
      expect(body.works[0].work_files.main).toBe(`${server.base}/media/images/work/${body.works[0].workno}_img_main.jpg`);
    });
  });

  describe('one work', () => {
    it('answers an owned work with its store record', async () => {
      const session = await sessionFor(server.base, mixed.token);
      // An ICG work is not audio and has no file tree, yet its store record must still be
      // readable.
      const work = mixed.catalogue.find((w) => w.work_type === 'ICG')!;
      const response = await get(server.base, `/api/work/${work.workno}`, session);
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ workno: work.workno, work_type: 'ICG', name: work.name });
    });

    // Another customer's work gets the same 404 as an unknown one, so the answer does not tell
    // whether the number exists. The encoded slash in the last row keeps the bad number within one
    // path segment.
    it.each([
      ["another customer's work", small.catalogue[0].workno],
      ['an unknown work', 'KX999999'],
      ['a malformed number', 'KX..%2F'],
    ])('answers 404 for %s', async (_label, workno) => {
      const session = await sessionFor(server.base, mixed.token);
      expect((await get(server.base, `/api/work/${workno}`, session)).status).toBe(404);
    });
  });

  describe('injected faults', () => {
    it('fails the chosen page with 500 and drops the connection of another', async () => {
      const faulty = await start({ pageLimit: 2, faults: { failPage: 2, dropPage: 3 } });
      try {
        const session = await sessionFor(faulty.base, mixed.token);
        // The page without a fault still succeeds, which shows that faults apply by page number
        // and not to the whole server.
        expect((await get(faulty.base, '/api/purchases?last=0&page=1', session)).status).toBe(200);
        expect((await get(faulty.base, '/api/purchases?last=0&page=2', session)).status).toBe(500);
        // A dropped connection has no status, so fetch rejects; a client meets it as a network
        // failure, unlike the 500 above.
        await expect(get(faulty.base, '/api/purchases?last=0&page=3', session)).rejects.toThrow();
      } finally {
        await faulty.app.close();
      }
    });

    it('answers the chosen page with the given body and reports the chosen count', async () => {
      const odd = await start({ pageLimit: 2, faults: { oddPage: 2, oddPageBody: 'not json', reportedCount: 7 } });
      try {
        const session = await sessionFor(odd.base, small.token);
        // The reported count is independent of the library, so a client can be shown a total that
        // its pages do not bear out.
        expect(await (await get(odd.base, '/api/product_count?last=0', session)).json()).toMatchObject({ user: 7 });
        const page = await get(odd.base, '/api/purchases?last=0&page=2', session);
        expect(page.status).toBe(200);
        // Read as text because json() would throw. The status stays 200, so only parsing reveals
        // the bad body.
        expect(await page.text()).toBe('not json');
      } finally {
        await odd.app.close();
      }
    });

    it('delays every API answer', async () => {
      const slow = await start({ faults: { delayMs: 150 } });
      try {
        const started = Date.now();
        await exchange(slow.base, mixed.token);
        // Ten milliseconds less than the delay set, to allow for timer and clock rounding. Even
        // the token exchange is held back, so the delay needs no session.
        expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      } finally {
        await slow.app.close();
      }
    });
  });
});

describe('sample accounts', () => {
  it('come in order: mixed library, small library, empty library, each with a known token, sharing one work', () => {
    expect(sampleAccounts.map((a) => a.catalogue.length > 0)).toEqual([true, true, false]);
    expect(new Set(sampleAccounts.map((a) => a.token)).size).toBe(3);
    const mine = new Set(mixed.catalogue.map((w) => w.workno));
    // Exactly one common work is expected: a second overlap would break tests that take a
    // small-library work as one the first customer does not own.
    expect(small.catalogue.filter((w) => mine.has(w.workno)).map((w) => w.workno)).toEqual([SHARED_WORKNO]);
  });

  it('give the first customer every kind of work the app must handle', () => {
    const works = mixed.catalogue;
    expect(new Set(works.map((w) => w.work_type))).toEqual(new Set(['SOU', 'MUS', 'AMT', 'ICG']));
    expect(new Set(works.map((w) => w.age_category))).toEqual(new Set(['all', 'r18']));
    // Compared with the real clock, so the preorder's start date must stay in the future for this
    // to hold.
    expect(works.some((w) => Date.parse(String(w.download_start_date)) > Date.now())).toBe(true);
    expect(works.some((w) => w.encodable === false)).toBe(true);
    expect(works.some((w) => w.tags?.some((t) => t.class === 'voice_by'))).toBe(true);
    expect(works.every((w) => /^[A-Z]{2}\d{6}$/.test(w.workno))).toBe(true);
    // The range covers katakana with the long vowel mark, but no digits. Filler works have
    // readings such as "ダイ1ゴウ", so this holds only for a library that has not been grown.
    expect(works.every((w) => /^[\u30a0-\u30ff\s]+$/.test(w.name_phonetic.ja_JP ?? ''))).toBe(true);
  });

  it('grow the first library for benchmarks, up to 10,000 works', () => {
    const [big] = buildAccounts(10_000);
    expect(big.catalogue).toHaveLength(10_000);
    // Distinct numbers show that filler works collide neither with each other nor with the
    // hand-written ones.
    expect(new Set(big.catalogue.map((w) => w.workno)).size).toBe(10_000);
    expect(buildAccounts(20_000)[0].catalogue).toHaveLength(10_000);
  });
});
