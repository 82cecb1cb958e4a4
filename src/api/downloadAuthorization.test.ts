/*
 * Checks how signed file addresses are obtained, cached, built and refused, by running the real
 * functions against local HTTP servers and counting the requests that go out. Most cases log in to
 * a test store as one account, while a second group uses a tiny server whose token answer each
 * case sets itself. The authorisation cache is module state shared by the cases, so it is emptied
 * before each one together with the cookie and secure-store fakes. The last group covers the plain
 * list filter and needs no server.
 */
import http from 'node:http';

import { sampleAccounts } from '../../devstore/accounts';
import { cookiesFake } from '../../test/fakes/cookies';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { nodeFetch, installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { storeHosts } from '../constants/settings';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import {
  authorizeDownload,
  clearDownloadAuthorizations,
  download,
  EXPIRY_MARGIN_MS,
  getAudioFilePath,
  getAudioFiles,
  getDownloadUrl,
  getThumbnailPath,
} from './downloadAuthorization';

const [mixed, small] = sampleAccounts;

setUpTestDatabases();
const net = installNodeFetch();

const originalBase = storeHosts.apiBaseUrl;
/**
 * Helpers of this kind are functions because the call list grows during a test; each use filters
 * it afresh. An exchange is the POST that turns the user token into a store session.
 */
const tokenCalls = () => net.calls.filter((call) => call.url.includes('/api/download_token'));
const exchanges = () => net.calls.filter((call) => call.method === 'POST' && call.url.endsWith('/api/authenticate/token'));

/**
 * Writes a session straight into the secure store, so a test can choose its expiry without a
 * log-in.
 */
function seedSession(playSession: string, expires: number) {
  secureStoreFake.seed('current_session_info', JSON.stringify({ playSession, expires: new Date(expires).toISOString() }));
}

// Emptying the cache also raises its generation, so an answer still pending from an earlier test
// would be refused instead of stored.
beforeEach(async () => {
  secureStoreFake.reset();
  cookiesFake.reset();
  clearDownloadAuthorizations();
  jest.restoreAllMocks();
});
// The second group points the API base at its own server, so the address found at load is put back
// at the end.
afterAll(() => {
  storeHosts.apiBaseUrl = originalBase;
});

describe('with the stand-in store', () => {
  const server = setUpStandInStore();
  beforeEach(() => setUserTokenDB(mixed.token));

  // The work number appears twice in the token address because authorizeDownload writes it into
  // the path and also passes it as a request parameter. The direct authorizeDownload call finds
  // the entry cached by getDownloadUrl, which is why one token request is expected.
  it('builds the tree address as the base, the path, "?" and the encoded signed query, and the host accepts it', async () => {
    const url = await getDownloadUrl('KX100001', 'ziptree.json');
    const entry = await authorizeDownload('KX100001');
    expect(entry.url).toBe(`${server().base}/files/works/KX100001/`);
    expect(entry.querystring).toMatch(/^expires=\d+&signature=[A-Za-z0-9_-]+$/);
    expect(url).toBe(`${entry.url}ziptree.json?${entry.querystring}`);
    expect(tokenCalls().map((call) => call.url)).toEqual([`${server().base}/api/download_token?workno=KX100001&workno=KX100001`]);

    const response = await nodeFetch(url);
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('playfile');
  });

  // getDownloadUrl runs authorize() and clears cookies before it looks at the cache. A cached
  // signature therefore saves the token request but not the session check: the expired session
  // costs one more exchange.
  it('reuses the authorisation within its validity, but renews an expired session and clears cookies on every call', async () => {
    await getDownloadUrl('KX100001', 'ziptree.json');
    const exchangesBefore = exchanges().length;
    seedSession('expired-session', Date.now() - 1000);
    const clearsBefore = cookiesFake.clears;

    await getDownloadUrl('KX100001', 'optimized/a.mp3');
    expect(tokenCalls()).toHaveLength(1);
    expect(exchanges()).toHaveLength(exchangesBefore + 1);
    expect(cookiesFake.clears).toBeGreaterThan(clearsBefore);
  });

  // The clock is set to expiry minus the given value, and an entry is usable while expiry - 60000
  // > now. With 60001 left the comparison holds by 1 ms and the entry is reused; with 60000 both
  // sides are equal and it is replaced; -1 puts the clock 1 ms past expiry.
  it.each([
    ['just over a minute before expiry is reused', EXPIRY_MARGIN_MS + 1, 1],
    ['a minute before expiry is replaced', EXPIRY_MARGIN_MS, 2],
    ['after expiry is replaced', -1, 2],
  ])('an authorisation %s', async (_label, beforeExpiry, requests) => {
    const first = await authorizeDownload('KX100001');
    const expiresAt = new Date(first.expires_at).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(expiresAt - beforeExpiry);
    const second = await authorizeDownload('KX100001');
    expect(tokenCalls()).toHaveLength(requests);
    // Identity, not equality, proves that the cached object itself came back.
    if (requests === 1) expect(second).toBe(first);
    else expect(new Date(second.expires_at).getTime()).toBeGreaterThan(expiresAt - beforeExpiry);
  });

  // Both asks for KX100001 miss the cache, and authorizeDownload keeps no list of pending
  // requests, so they are joined in the request layer. Two works then give two token requests for
  // three asks.
  it('keeps one authorisation per work and sends one token request for concurrent asks', async () => {
    const [a1, a2, b] = await Promise.all([
      getAudioFilePath('KX100001', 'x.mp3'),
      getThumbnailPath('KX100001', 'y.jpg'),
      getDownloadUrl('KX100003', 'ziptree.json'),
    ]);
    expect(a1).toContain('/files/works/KX100001/optimized/x.mp3?');
    expect(a2).toContain('/files/works/KX100001/thumbnails/y.jpg?');
    expect(b).toContain('/files/works/KX100003/ziptree.json?');
    expect(tokenCalls()).toHaveLength(2);
    await getDownloadUrl('KX100003', 'ziptree.json');
    await getDownloadUrl('KX100001', 'ziptree.json');
    expect(tokenCalls()).toHaveLength(2);
  });

  it('downloads a JSON file of the work without the session cookie or the layer headers', async () => {
    const response = await download<{ tree: unknown[] }>('KX100001', 'ziptree.json');
    expect(Array.isArray(response.data.tree)).toBe(true);
    const fileCalls = net.calls.filter((call) => call.url.includes('/files/'));
    expect(fileCalls).toHaveLength(1);
    expect(fileCalls[0].headers).toEqual({});
  });

  // An unencoded "?" would end the path and "#" would start a fragment, so the host would look for
  // another file.
  it('percent-encodes each path segment and refuses names that are not bare', async () => {
    const url = await getAudioFilePath('KX100001', '本編 #1?.mp3');
    expect(url).toContain('/optimized/%E6%9C%AC%E7%B7%A8%20%231%3F.mp3?');
    // "a/b.mp3" would pass as a path of two good segments, so the name is checked before the
    // folder is put in front of it. The check runs inside a promise, so a bad name rejects rather
    // than throws.
    for (const name of ['../ziptree.json', 'a/b.mp3', 'a\\b.mp3', '', '..', 'a\0.mp3']) {
      await expect(getAudioFilePath('KX100001', name)).rejects.toThrow(/Invalid file name/);
    }
    await expect(download('KX100001', 'optimized/../../KX100003/ziptree.json')).rejects.toThrow(/Invalid file path/);
  });

  it('rejects a failed file request with its status and keeps the signature out of the error', async () => {
    const entry = await authorizeDownload('KX100001');
    const signature = entry.querystring.split('signature=')[1];
    const error = await download('KX100001', 'optimized/missing.json').catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(404);
    // The message, the serialised fields and the stack are searched together, since a log could
    // print each of them.
    const shown = `${String(error)} ${JSON.stringify(error)} ${(error as Error).stack ?? ''}`;
    expect(shown).not.toContain(signature);
  });

  // The entry is stored after a good answer has been parsed, so a refusal leaves the cache empty
  // and the second ask sends a request again.
  it('rejects a token request the store refuses and caches nothing', async () => {
    const notBought = small.catalogue[0].workno;
    const error = await authorizeDownload(notBought).catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(403);
    await authorizeDownload(notBought).catch(() => undefined);
    expect(tokenCalls()).toHaveLength(2);
  });

  it('asks again after the cache is emptied, and drops an answer that arrives after that', async () => {
    await authorizeDownload('KX100001');
    clearDownloadAuthorizations();
    // The call notes the generation before its request goes out, so the clear on the next line
    // makes its answer stale. The three requests are the first, the dropped one and the last.
    const pending = authorizeDownload('KX100001');
    clearDownloadAuthorizations();
    await expect(pending).rejects.toThrow(/account changed/);
    await authorizeDownload('KX100001');
    expect(tokenCalls()).toHaveLength(3);
  });

  it('rejects without a store session and sends no token request', async () => {
    await setUserTokenDB('no-such-token');
    await expect(authorizeDownload('KX100001')).rejects.toThrow();
    await expect(getDownloadUrl('KX100001', 'ziptree.json')).rejects.toThrow();
    expect(tokenCalls()).toHaveLength(0);
  });

  // Validation precedes even the session exchange, hence no calls of either kind.
  it('refuses a malformed work number before any request', async () => {
    await expect(authorizeDownload('../KX100001')).rejects.toThrow(/work number/);
    expect(net.calls).toHaveLength(0);
  });
});

describe('with a token answer whose expiry cannot be read', () => {
  let answer: Record<string, unknown> = {};
  const api = http.createServer((_request, response) => {
    // Every request gets the same body, whatever its path, so a case needs to set just this one
    // variable.
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
  });
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back from address().
    await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
    const address = api.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    storeHosts.apiBaseUrl = `http://127.0.0.1:${address.port}`;
  });
  afterAll(() => new Promise((resolve) => api.close(resolve)));

  // A null or missing expiry is stored as empty text, and like the unreadable date it parses to
  // NaN. NaN > now is false, so the second ask sends a new token request.
  it.each([
    ['a text that is no date', { expires_at: 'not a date' }],
    ['null', { expires_at: null }],
    ['missing', {}],
  ])('serves the call but is never reused when it is %s, and encodes the signed fields', async (_name, expiry) => {
    answer = { url: 'http://127.0.0.1:9/files/', params: { sig: 'a b&c' }, ...expiry };
    // A session valid for another hour lets the token request go out with this cookie, without an
    // exchange.
    seedSession('a-session', Date.now() + 60 * 60 * 1000);
    const first = await authorizeDownload('KX100001');
    expect(first.querystring).toBe('sig=a%20b%26c');
    await authorizeDownload('KX100001');
    expect(tokenCalls()).toHaveLength(2);
    expect(tokenCalls()[0].headers.cookie).toBe('play_session=a-session');
  });
});

describe('getAudioFiles', () => {
  // The n values identify the works: 2 is dropped as ICG, while 1, 3 and 4 keep their order.
  it.each([
    [[{ work_type: 'SOU', n: 1 }, { work_type: 'ICG', n: 2 }, { work_type: 'AMT', n: 3 }, { work_type: 'MUS', n: 4 }], [1, 3, 4]],
    [[{ work_type: 'ICG', n: 1 }], []],
    [[], []],
  ])('keeps the audio works of %j in order', (works, kept) => {
    expect(getAudioFiles(works).map((work) => work.n)).toEqual(kept);
  });

  it('gives no list for no list', () => {
    expect(getAudioFiles(undefined)).toBeUndefined();
    expect(getAudioFiles(null)).toBeUndefined();
  });
});
