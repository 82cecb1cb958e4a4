import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';

import { sampleAccounts } from '../../devstore/accounts';
import { startStandIn, type StartedStandIn } from '../../devstore/api/testServer';
import { cookiesFake } from '../../test/fakes/cookies';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch, nodeFetch } from '../../test/nodeFetch';
import { until } from '../../test/until';
import { storeHosts } from '../constants/settings';
import { clearUserTokenDB, setUserTokenDB } from '../database/userTokenDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import {
  beginSessionRun,
  checkSessionRun,
  request,
  RequestError,
  requestErrorKind,
  requestWithAuthenticate,
  type RequestErrorKind,
} from './apiRequest';
import {
  authorize,
  clearSessionInfo,
  closeAuthorization,
  readSessionInfo,
  saveSessionInfo,
  SESSION_LIFETIME_MS,
} from '../account/authorization';
import fetcher, { parallelFetcher } from './fetcher';
import { setLogSink, type LogEntry } from '../utils/logger';
import { REQUEST_TIMEOUT_MS } from './httpClient';

const [mixed, small] = sampleAccounts;
const TOKEN_PATH = '/api/authenticate/token';

const databases = setUpTestDatabases();
const net = installNodeFetch();

let server: StartedStandIn;
const originalBase = storeHosts.apiBaseUrl;

async function use(standIn: StartedStandIn) {
  server = standIn;
  storeHosts.apiBaseUrl = standIn.base;
}

const api = (path: string) => `${server.base}${path}`;
const exchanges = () => net.calls.filter((c) => c.method === 'POST' && c.url.endsWith(TOKEN_PATH));
const callsTo = (path: string) => net.calls.filter((c) => c.url.startsWith(api(path)));

// Straight to the stand-in, past the recorded fetch: a session as another device would get it.
async function freshSession(token = mixed.token): Promise<string> {
  const response = await nodeFetch(api(TOKEN_PATH), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{"app_name":"Corvana"}',
  });
  return ((await response.json()) as { session: { value: string } }).session.value;
}

async function serverAccepts(session: string): Promise<boolean> {
  const response = await nodeFetch(api('/api/product_count?last=0'), { headers: { cookie: `play_session=${session}` } });
  return response.status === 200;
}

function seedSession(playSession: string, expires: number) {
  secureStoreFake.seed('current_session_info', JSON.stringify({ playSession, expires: new Date(expires).toISOString() }));
}

let warnings: string[];
beforeEach(async () => {
  secureStoreFake.reset();
  cookiesFake.reset();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(''));
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  storeHosts.apiBaseUrl = originalBase;
});

describe('with the stand-in store', () => {
  beforeAll(async () => use(await startStandIn({ pageLimit: 3, concurrency: 2, faults: { delayMs: 40 } })));
  afterAll(() => server.app.close());

  describe('session', () => {
    it('exchanges the account token once and stores the session for two hours', async () => {
      await setUserTokenDB(mixed.token);
      const before = Date.now();
      const session = await authorize();
      expect(session).toMatch(/^[0-9a-f]{48}$/);
      const record = await readSessionInfo();
      expect(record?.playSession).toBe(session);
      expect(record?.expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(Date.parse(record!.expires) - before).toBeGreaterThanOrEqual(SESSION_LIFETIME_MS);
      expect(Date.parse(record!.expires) - Date.now()).toBeLessThanOrEqual(SESSION_LIFETIME_MS);
      expect(await authorize()).toBe(session);
      expect(exchanges()).toHaveLength(1);
      expect(exchanges()[0].headers).toEqual({
        'Content-Type': 'application/json',
        accept: 'application/json',
        Authorization: `Bearer ${mixed.token}`,
      });
      expect(await serverAccepts(session!)).toBe(true);
    });

    it('takes over a record from key-value storage once, into the protected store only', async () => {
      const session = await freshSession();
      const record = { playSession: session, expires: new Date(Date.now() + 60_000).toISOString() };
      await AsyncStorage.setItem('@current_session_Info', JSON.stringify(record));
      expect(await authorize()).toBe(session);
      expect(await AsyncStorage.getItem('@current_session_Info')).toBeNull();
      expect(Object.values(secureStoreFake.entries())).toContain(JSON.stringify(record));
      expect(exchanges()).toHaveLength(0);
    });

    it.each([
      ['expiring exactly now is still valid', 0, false],
      ['a millisecond past its expiry is renewed', 1, true],
    ])('a record %s', async (_label, pastBy, renewed) => {
      await setUserTokenDB(mixed.token);
      const old = await freshSession();
      const now = Date.now();
      seedSession(old, now - pastBy);
      jest.spyOn(Date, 'now').mockReturnValue(now);
      const session = await authorize();
      jest.spyOn(Date, 'now').mockRestore();
      expect(session === old).toBe(!renewed);
      expect(exchanges()).toHaveLength(renewed ? 1 : 0);
      if (renewed) {
        // The expired session is closed at the store, and the new one replaces the record.
        expect(net.calls.some((c) => c.method === 'DELETE' && c.headers.cookie === `play_session=${old}`)).toBe(true);
        await until(async () => !(await serverAccepts(old)), { timeoutMs: 500, intervalMs: 10 });
        expect((await readSessionInfo())?.playSession).toBe(session);
      }
    });

    it.each([
      ['text that is not JSON', `{"playSession":"${'a'.repeat(48)}"`, 'is not JSON'],
      ['a record without its expiry', JSON.stringify({ playSession: 'a'.repeat(48) }), 'has no session'],
    ])('takes a stored record of %s for none, renews it and logs no part of it', async (_label, text, logged) => {
      const entries: LogEntry[] = [];
      setLogSink((entry) => entries.push(entry));
      try {
        await setUserTokenDB(mixed.token);
        secureStoreFake.seed('current_session_info', text);
        const session = await authorize();
        expect(session).not.toBe('a'.repeat(48));
        expect(exchanges()).toHaveLength(1);
        expect(entries.map((entry) => `${entry.where}: ${entry.message}`)).toEqual([
          `readSessionInfo: The stored session record ${logged}`,
        ]);
      } finally {
        setLogSink(null);
      }
    });

    it('lets concurrent calls that find no session share one exchange', async () => {
      await setUserTokenDB(mixed.token);
      const sessions = await Promise.all([authorize(), authorize(), authorize()]);
      expect(new Set(sessions).size).toBe(1);
      expect(exchanges()).toHaveLength(1);
    });

    describe('a renewal started for one account that the next account finds under way', () => {
      // The first customer's renewal is on its way when they log out and the next customer logs in.
      async function switchDuringRenewal() {
        await databases.signIn('cv-first');
        await setUserTokenDB(mixed.token);
        const first = authorize();
        first.catch(() => undefined);
        await until(() => exchanges().length > 0);
        await clearSessionInfo();
        await clearUserTokenDB();
        await databases.signIn('cv-second');
        await setUserTokenDB(small.token);
        return { first };
      }

      it('is not joined: the next account gets a session of its own', async () => {
        const { first } = await switchDuringRenewal();
        const second = await authorize();
        await expect(first).rejects.toMatchObject({ kind: 'notSent' });
        expect(exchanges().map((c) => c.headers.Authorization)).toEqual([`Bearer ${mixed.token}`, `Bearer ${small.token}`]);
        expect((await readSessionInfo())?.playSession).toBe(second);
        const count = await requestWithAuthenticate<{ user: number }>(api('/api/product_count?last=0'), 'GET');
        expect(count?.data.user).toBe(small.catalogue.length);
      });

      it('never overwrites the session that the next log-in stored', async () => {
        const { first } = await switchDuringRenewal();
        // The log-in screen stores the session of its own exchange.
        const next = await freshSession(small.token);
        await saveSessionInfo(next);
        await expect(first).rejects.toMatchObject({ kind: 'notSent' });
        expect((await readSessionInfo())?.playSession).toBe(next);
      });
    });

    it.each([
      ['no account token is stored', null],
      ['the store refuses the account token', 'no-such-token'],
    ])('fails and stores nothing when %s', async (_label, token) => {
      if (token) await setUserTokenDB(token);
      await expect(authorize()).rejects.toThrow();
      await expect(requestWithAuthenticate(api('/api/product_count'), 'GET')).rejects.toThrow();
      expect(await readSessionInfo()).toBeNull();
      expect(callsTo('/api/product_count')).toHaveLength(0);
    });

    it('closes the stored session and keeps the record; without one it sends nothing', async () => {
      await closeAuthorization();
      expect(net.calls).toHaveLength(0);
      await setUserTokenDB(mixed.token);
      const session = await authorize();
      await closeAuthorization();
      const close = net.calls.find((c) => c.method === 'DELETE');
      expect(close?.headers).toMatchObject({ cookie: `play_session=${session}`, 'Cache-Control': 'no-cache' });
      expect(await serverAccepts(session!)).toBe(false);
      expect((await readSessionInfo())?.playSession).toBe(session);
    });
  });

  describe('authenticated requests', () => {
    beforeEach(() => setUserTokenDB(mixed.token));

    it('send the session cookie and the layer headers to the store API only', async () => {
      const response = await requestWithAuthenticate(api('/api/product_count?last=0'), 'GET', {
        headers: { 'X-Other': 'dropped' },
      });
      expect(response?.status).toBe(200);
      expect(response?.data).toEqual({ page_limit: 3, user: mixed.catalogue.length, concurrency: 2 });
      const session = (await readSessionInfo())?.playSession;
      expect(callsTo('/api/product_count')[0].headers).toEqual({
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
        cookie: `play_session=${session}`,
      });

      // A file address of the same host outside /api, and another host, go bare.
      const clearsBefore = cookiesFake.clears;
      await requestWithAuthenticate(api('/files/x/ziptree.json?sig=abc'), 'GET', { responseType: 'text' }).catch(
        () => undefined,
      );
      await requestWithAuthenticate('http://127.0.0.1:1/api/work/KX100001', 'GET').catch(() => undefined);
      expect(cookiesFake.clears).toBe(clearsBefore + 2);
      const bare = net.calls.filter((c) => c.url.includes('/files/') || c.url.startsWith('http://127.0.0.1:1/'));
      expect(bare.map((c) => c.headers)).toEqual([{}, {}]);
    });

    it('give query values after the address query and text when asked', async () => {
      const response = await requestWithAuthenticate<string>(api('/api/product_count'), 'GET', {
        params: { last: 0 },
        responseType: 'text',
      });
      expect(typeof response?.data).toBe('string');
      expect(JSON.parse(response!.data)).toMatchObject({ page_limit: 3 });
      expect(callsTo('/api/product_count')[0].url).toBe(api('/api/product_count?last=0'));
    });

    it('share one request between reads of the same address, kind and query, but never a change', async () => {
      await authorize();
      net.calls = [];
      const address = api('/api/product_count?last=0');
      const [a, b, c, asText, otherQuery, change] = await Promise.allSettled([
        requestWithAuthenticate(address, 'GET'),
        requestWithAuthenticate(address, 'GET'),
        requestWithAuthenticate(address, 'GET'),
        requestWithAuthenticate(address, 'GET', { responseType: 'text' }),
        requestWithAuthenticate(address, 'GET', { params: { x: 1 } }),
        requestWithAuthenticate(address, 'POST', { body: {} }),
      ]);
      expect(a).toEqual(b);
      expect(a).toEqual(c);
      expect(a.status === 'fulfilled' && a.value?.status).toBe(200);
      expect(asText.status === 'fulfilled' && typeof asText.value?.data).toBe('string');
      expect(otherQuery.status).toBe('fulfilled');
      // The change went out on its own and got its own (refused) answer.
      expect(change.status === 'rejected' && (change.reason as RequestError).response?.status).toBe(404);
      expect(net.calls.map((c) => `${c.method} ${c.url.slice(server.base.length)}`).sort()).toEqual([
        'GET /api/product_count?last=0',
        'GET /api/product_count?last=0',
        'GET /api/product_count?last=0&x=1',
        'POST /api/product_count?last=0',
      ]);
      // Once settled, the next read is sent again.
      await requestWithAuthenticate(address, 'GET');
      expect(net.calls).toHaveLength(5);
    });

    it('drop a session the store refuses, renew it and send once more', async () => {
      seedSession('f'.repeat(48), Date.now() + 60_000);
      const response = await requestWithAuthenticate(api('/api/product_count'), 'GET');
      expect(response?.status).toBe(200);
      expect(exchanges()).toHaveLength(1);
      const renewed = (await readSessionInfo())?.playSession;
      expect(renewed).not.toBe('f'.repeat(48));
      expect(callsTo('/api/product_count').map((c) => c.headers.cookie)).toEqual([
        `play_session=${'f'.repeat(48)}`,
        `play_session=${renewed}`,
      ]);
    });

    describe('of a run', () => {
      const count = () => api('/api/product_count?last=0');

      it('go on with a renewal that another call made for the same account, sending nothing twice', async () => {
        await databases.signIn(mixed.id);
        const run = await beginSessionRun();
        const first = run.session;
        await closeAuthorization();
        // A call outside the run meets the refusal and renews.
        await requestWithAuthenticate(count(), 'GET');
        const renewed = (await readSessionInfo())?.playSession;
        net.calls = [];
        await expect(requestWithAuthenticate(count(), 'GET', {}, run)).resolves.toMatchObject({ status: 200 });
        expect(run.session).toBe(renewed);
        expect(renewed).not.toBe(first);
        expect(net.calls.map((c) => c.headers.cookie)).toEqual([`play_session=${renewed}`]);
      });

      it.each([
        ['the same customer logs in afresh', mixed],
        ['the next customer logs in', small],
      ])('fail as not sent, sending nothing, when %s', async (_label, next) => {
        await databases.signIn(mixed.id);
        const run = await beginSessionRun();
        const fresh = await freshSession(next.token);
        await databases.signIn(next.id);
        await saveSessionInfo(fresh);
        net.calls = [];
        await expect(requestWithAuthenticate(count(), 'GET', {}, run)).rejects.toMatchObject({ kind: 'notSent' });
        await expect(checkSessionRun(run)).rejects.toMatchObject({ kind: 'notSent' });
        expect(net.calls).toEqual([]);
      });
    });

    it('renew a refused session only for the account that sent the call', async () => {
      await databases.signIn(mixed.id);
      seedSession('f'.repeat(48), Date.now() + 60_000);
      // The store refuses the session only once the next customer has signed in on the device.
      const next = await freshSession(small.token);
      const call = requestWithAuthenticate(api('/api/product_count'), 'GET');
      await until(() => callsTo('/api/product_count').length > 0);
      await databases.signIn(small.id);
      await setUserTokenDB(small.token);
      await saveSessionInfo(next);
      await expect(call).rejects.toMatchObject({ kind: 'notSent' });
      expect(exchanges()).toHaveLength(0);
      expect(callsTo('/api/product_count')).toHaveLength(1);
    });

    it('answer a work the customer does not own with its 404 and no renewal', async () => {
      const failure = await requestWithAuthenticate(api(`/api/work/${small.catalogue[0].workno}`), 'GET').catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(RequestError);
      expect((failure as RequestError).response?.status).toBe(404);
      expect(exchanges()).toHaveLength(1);
      expect(callsTo('/api/work/')).toHaveLength(1);
    });
  });

  describe('fetcher', () => {
    it('yields the body of an answer', async () => {
      await setUserTokenDB(mixed.token);
      const work = await fetcher<{ workno: string }>(api(`/api/work/${mixed.catalogue[0].workno}`), 'GET');
      expect(work.workno).toBe(mixed.catalogue[0].workno);
      expect(warnings).toEqual([]);
    });

    it('logs a refused answer in three labelled lines and the message, with the status on the error', async () => {
      await setUserTokenDB(mixed.token);
      const error = await fetcher(api('/api/work/KX999999?signature=s3cr3t'), 'GET').catch((e: unknown) => e);
      expect(error).toMatchObject({ message: 'Request failed with status code 404', status: 404 });
      expect(warnings.map((line) => line.split(' : ')[0])).toEqual([
        'Error response data',
        'Error response status',
        'Error response headers',
        'Error message',
      ]);
      expect(warnings[1]).toBe('Error response status : 404');
    });

    it('fails as a request error of the same kind, with the failure it met as its cause', async () => {
      await setUserTokenDB(mixed.token);
      const error = await fetcher(api('/api/work/KX999999?signature=s3cr3t'), 'GET').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(requestErrorKind(error)).toBe('rejected');
      const cause = (error as RequestError).cause;
      expect(cause).toBeInstanceOf(RequestError);
      expect(cause).toMatchObject({ kind: 'rejected', status: 404, response: { status: 404 } });
      // The redacted message is the one a caller may log; the fields a log walks do not reach the cause.
      expect((error as RequestError).message).not.toContain('s3cr3t');
      expect(Object.keys(error as object)).not.toContain('cause');
    });

    it('keeps a failure that is no request failure without a kind, with it as its cause', async () => {
      const disk = new Error('protected store locked');
      secureStoreFake.failNextCalls(disk);
      const error = await fetcher(api('/api/product_count'), 'GET').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(RequestError);
      expect(requestErrorKind(error)).toBeNull();
      expect(error).toMatchObject({ message: 'protected store locked', cause: disk });
      expect(warnings).toEqual(['Error message : protected store locked']);
    });

    it('logs only the message when there is no session', async () => {
      const error = await fetcher(api('/api/product_count'), 'GET').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as { status?: number }).status).toBeUndefined();
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toMatch(/^Error message : /);
    });
  });

  describe('parallelFetcher', () => {
    beforeEach(() => setUserTokenDB(mixed.token));

    const pages = (count: number) =>
      Array.from({ length: count }, (_, i) => api(`/api/purchases?_=1&last=0&page=${i + 1}`));

    it.each([
      [2, 2],
      [0, 1],
      [-3, 1],
      [Number.NaN, 1],
      [2.7, 2],
    ])('with concurrency %p keeps at most %p pages in flight and yields every work normalised', async (concurrency, bound) => {
      const total = mixed.catalogue.length;
      const addresses = pages(Math.ceil(total / 3));
      const progress: { value: number; max: number }[] = [];
      const works = await parallelFetcher(addresses, total, concurrency, (p) => progress.push(p));
      expect(addresses).toEqual([]);
      expect(works).toHaveLength(total);
      expect(new Set(works.map((w) => w.workno)).size).toBe(total);
      expect(works.every((w) => typeof w.sales_date === 'number')).toBe(true);
      const pageCalls = callsTo('/api/purchases');
      expect(pageCalls).toHaveLength(Math.ceil(total / 3));
      expect(net.maxInFlight).toBeLessThanOrEqual(bound);
      if (bound > 1) expect(net.maxInFlight).toBe(bound);
      expect(progress.map((p) => p.max)).toEqual(pageCalls.map(() => total));
      expect(progress.at(-1)?.value).toBe(total);
    });

    it('yields nothing at once for no pages', async () => {
      await expect(parallelFetcher([], 0, 2)).resolves.toEqual([]);
      expect(net.calls).toHaveLength(0);
    });
  });
});

describe('failures', () => {
  it('fail the whole page fetch at the first failing page', async () => {
    await use(await startStandIn({ pageLimit: 2, faults: { failPage: 2 } }));
    try {
      await setUserTokenDB(mixed.token);
      const addresses = [1, 2, 3, 4].map((p) => api(`/api/purchases?last=0&page=${p}`));
      await expect(parallelFetcher(addresses, 8, 1)).rejects.toMatchObject({ kind: 'server', response: { status: 500 } });
    } finally {
      await server.app.close();
    }
  });

  it('renew at most once when the store refuses every session', async () => {
    await use(await startStandIn({ sessionLifetimeMs: 0 }));
    try {
      await setUserTokenDB(mixed.token);
      const error = await requestWithAuthenticate(api('/api/product_count'), 'GET').catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'unauthorized', response: { status: 401 } });
      expect(exchanges()).toHaveLength(2);
      expect(callsTo('/api/product_count')).toHaveLength(2);
    } finally {
      await server.app.close();
    }
  });

  it('log a dropped connection by its request and message, with no secrets anywhere', async () => {
    await use(await startStandIn({ pageLimit: 2, faults: { dropPage: 1 } }));
    try {
      await setUserTokenDB(mixed.token);
      const error = await fetcher(api('/api/purchases?signature=s3cr3t&last=0&page=1'), 'GET').catch((e: unknown) => e);
      expect((error as { status?: number }).status).toBeUndefined();
      expect(warnings.map((line) => line.split(' : ')[0])).toEqual(['Error request', 'Error message']);
      expect(warnings[0]).toContain('/api/purchases?[redacted]');
      // A refused exchange is logged too, without the token it carried.
      const session = (await readSessionInfo())?.playSession;
      await clearSessionInfo();
      await setUserTokenDB('no-such-token');
      await fetcher(api('/api/product_count'), 'GET').catch(() => undefined);
      expect(warnings).toContain('Error response status : 401');
      const log = warnings.join('\n');
      for (const secret of ['s3cr3t', mixed.token, 'no-such-token', 'play_session', 'Bearer']) {
        expect(log).not.toContain(secret);
      }
      expect(log).not.toContain(session);
    } finally {
      await server.app.close();
    }
  });
});

describe('the labelled lines of a failed fetch', () => {
  beforeAll(async () => use(await startStandIn({ pageLimit: 2, faults: { dropPage: 1 } })));
  afterAll(() => server.app.close());

  // Exactly what reaches the console: each line's label with its separator, and the value beside it.
  const lines = () => jest.mocked(console.warn).mock.calls;

  it('writes a refused answer as its body, status and headers, then the message', async () => {
    await setUserTokenDB(mixed.token);
    await fetcher(api('/api/work/KX999999?signature=s3cr3t'), 'GET').catch(() => undefined);
    expect(lines()).toEqual([
      ['Error response data : ', { statusCode: 404, error: 'Not Found', message: 'no such work' }],
      ['Error response status : ', 404],
      ['Error response headers : ', expect.objectContaining({ 'content-type': expect.any(String) })],
      ['Error message : ', 'Request failed with status code 404'],
    ]);
  });

  it('writes a dropped connection as the request that went out, then the message', async () => {
    await setUserTokenDB(mixed.token);
    await fetcher(api('/api/purchases?signature=s3cr3t&last=0&page=1'), 'GET').catch(() => undefined);
    expect(lines()).toEqual([
      ['Error request : ', { method: 'GET', url: api('/api/purchases?[redacted]') }],
      ['Error message : ', expect.any(String)],
    ]);
  });

  it('writes a call that never went out as its message alone', async () => {
    await fetcher(api('/api/product_count'), 'GET').catch(() => undefined);
    expect(lines()).toEqual([['Error message : ', 'No store session']]);
  });
});

describe('time-out', () => {
  it('gives up on an answer after 30 seconds', async () => {
    const sockets: import('node:net').Socket[] = [];
    const silent = http.createServer(() => undefined);
    silent.on('connection', (socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as import('node:net').AddressInfo;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = request(`http://127.0.0.1:${port}/api/slow?signature=s3cr3t`, 'GET');
      let settled = false;
      pending.catch(() => undefined).finally(() => (settled = true));
      // Let the request reach the server before the clock moves.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(error).toMatchObject({
        kind: 'timeout',
        message: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
        request: { method: 'GET', url: `http://127.0.0.1:${port}/api/slow?[redacted]` },
      });
      expect((error as RequestError).response).toBeUndefined();
    } finally {
      jest.useRealTimers();
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('failure kinds', () => {
  // Answers the stand-in does not give on purpose: a body that is not JSON, an error page, odd statuses.
  const odd = http.createServer((request, response) => {
    const [status, body] = (
      {
        '/text': [200, '<html>not json</html>'],
        '/empty': [204, ''],
        '/teapot': [418, 'no'],
        '/broken': [503, '<html>down</html>'],
      } as Record<string, [number, string]>
    )[request.url ?? ''] ?? [404, ''];
    response.writeHead(status).end(body);
  });
  let oddBase = '';
  beforeAll(async () => {
    await use(await startStandIn({ pageLimit: 2, faults: { dropPage: 1 } }));
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    oddBase = `http://127.0.0.1:${(odd.address() as import('node:net').AddressInfo).port}`;
  });
  afterAll(async () => {
    await server.app.close();
    await new Promise((resolve) => odd.close(resolve));
  });

  // label, kind, status on the error, account token stored, the call
  it.each<[string, RequestErrorKind, number | undefined, string | null, () => Promise<unknown>]>([
    ['a port nobody listens on', 'offline', undefined, null, () => request('http://127.0.0.1:1/api/x', 'GET')],
    ['a dropped connection', 'offline', undefined, mixed.token, () => fetcher(api('/api/purchases?last=0&page=1'), 'GET')],
    ['a 2xx body that is not JSON', 'malformed', 200, null, () => request(`${oddBase}/text`, 'GET')],
    ['a 5xx answer', 'server', 503, null, () => request(`${oddBase}/broken`, 'GET')],
    ['any other refusal', 'rejected', 418, null, () => request(`${oddBase}/teapot`, 'GET')],
    ['a work not owned', 'rejected', 404, mixed.token, () => fetcher(api(`/api/work/${small.catalogue[0].workno}`), 'GET')],
    ['a refused account token', 'unauthorized', 401, 'no-such-token', () => requestWithAuthenticate(api('/api/product_count'), 'GET')],
    ['no account token at all', 'notSent', undefined, null, () => fetcher(api('/api/product_count'), 'GET')],
  ])('%s fails as %p with status %p', async (_label, kind, status, token, call) => {
    if (token) await setUserTokenDB(token);
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(requestErrorKind(error)).toBe(kind);
    const answered = error as { response?: { status: number }; status?: number };
    expect(answered.response?.status ?? answered.status).toBe(status);
  });

  it('keeps the text of a non-JSON error page and of an empty answer, and asks text when told', async () => {
    const broken = (await request(`${oddBase}/broken`, 'GET').catch((e: unknown) => e)) as RequestError;
    expect(broken.response?.data).toBe('<html>down</html>');
    await expect(request(`${oddBase}/empty`, 'GET')).resolves.toMatchObject({ status: 204, data: '' });
    await expect(request(`${oddBase}/text`, 'GET', { responseType: 'text' })).resolves.toMatchObject({
      data: '<html>not json</html>',
    });
  });

  it.each([
    null,
    undefined,
    'text',
    new Error('disk full'),
    Object.assign(new Error('x'), { kind: 'weird' }),
    Object.assign(new Error('looks like one'), { kind: 'offline' }),
  ])(
    'gives no kind for %p, which is no request failure',
    (value) => {
      expect(requestErrorKind(value)).toBeNull();
    },
  );
});
