import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer } from './server';
import type { RemoteConfigRecord } from './settings';

const INDEX_HTML = '<!doctype html><html><body><div id="root"></div></body></html>';
const BUNDLE = 'globalThis.corvana = 1;';

let webRoot: string;
let app: FastifyInstance;
let origin: string;

/**
 * Despite its name it sends whatever method init gives; the tests also POST through it.
 */
function get(pathname: string, init?: RequestInit) {
  return fetch(`${origin}${pathname}`, init);
}

// The bytes as they travel, undecoded, with the headers that came with them.
function rawGet(pathname: string, acceptEncoding: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // fetch would decompress the body by itself, so these tests use node's http client, which hands
  // over the bytes as sent.
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${pathname}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Joined only at the end, since the decompressors in decode need the complete body.
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * An undefined encoding means the header was absent, so the bytes are already the text.
 */
function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

// A script far above the compression threshold; one with compressed copies beside it as the export
// writes them, one without.
const BIG_SCRIPT = `globalThis.corvanaTable = ${JSON.stringify(Array.from({ length: 2000 }, (_, i) => `entry ${i}`))};`;
/**
 * The 32 hex digits before the extension are what cacheControlFor takes for a content hash, so
 * both this name and the next get the year-long cache header.
 */
const PRECOMPRESSED = '/_expo/static/js/web/shaka-0123456789abcdef0123456789abcdef.js';
const PLAIN = '/_expo/static/js/web/worker-0123456789abcdef0123456789abcdef.js';

/**
 * The body is sent as the exact text given, not stringified here, so that a test can post broken
 * JSON or a bare null.
 */
function postConfig(body: string, contentType = 'application/json') {
  return fetch(`${origin}/__admin/config`, { method: 'POST', headers: { 'content-type': contentType }, body });
}

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'devstore-web-'));
  // The fallback for app links needs this file: without it the not-found handler answers 404
  // instead of the page.
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-0123abcd.js'), BUNDLE);
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  // The smallest valid module: magic number and version.
  fs.writeFileSync(path.join(webRoot, 'assets/wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  const precompressed = path.join(webRoot, PRECOMPRESSED);
  fs.writeFileSync(precompressed, BIG_SCRIPT);
  // Marked, so the test can tell a copy sent from the disk from one compressed on the fly.
  fs.writeFileSync(`${precompressed}.br`, zlib.brotliCompressSync(`${BIG_SCRIPT}//br`));
  fs.writeFileSync(`${precompressed}.gz`, zlib.gzipSync(`${BIG_SCRIPT}//gz`));
  fs.writeFileSync(path.join(webRoot, PLAIN), BIG_SCRIPT);
  // Built only after the files are written: the static plugin adds one route per file it finds at
  // this moment, so a file written later would have no route of its own.
  app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    webRoot,
    remoteConfig: { is_maintenance: false, current_version: '' },
  });
  // Port 0 lets the system choose a free port; listen resolves to the full address with the port
  // it got.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  // The server goes first, as it reads its files from the folder removed next.
  await app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('web app host', () => {
  // The first two rows are answered from files of the export. The last two match no file and reach
  // the not-found handler, which sends the same page with status 200, so the app's router can take
  // over.
  it.each([
    ['the page', '/', 'text/html', INDEX_HTML],
    ['a bundle', '/_expo/static/js/web/index-0123abcd.js', 'javascript', BUNDLE],
    ['the app link of a log-in', '/login/abc', 'text/html', INDEX_HTML],
    ['a deep app path', '/app/work/KW000001?x=1', 'text/html', INDEX_HTML],
  ])('serves %s cross-origin isolated, naming no referrer', async (_name, pathname, type, body) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(await response.text()).toBe(body);
  });

  it('serves wasm as application/wasm with the isolation headers', async () => {
    const response = await get('/assets/wa-sqlite.wasm');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/wasm');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    // latin1 turns each byte into one character, so the comparison with the magic number is exact
    // for every byte.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 4).toString('latin1')).toBe('\0asm');
  });

  // A path is reserved when it equals a prefix, as '/api' does, or continues it after a slash, as
  // '/api/nope' does.
  it.each(['/api/nope', '/api', '/files/abc/ziptree.json', '/media/x.mp3', '/account/nope', '/logout/nope', '/__admin/x'])(
    'answers %s of a store service with a JSON 404, not the page',
    async (pathname) => {
      const response = await get(pathname);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toContain('application/json');
      // The isolation headers come from an onSend hook on the whole app, so error replies carry
      // them too.
      expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
      expect(await response.json()).toMatchObject({ statusCode: 404 });
    },
  );

  it('answers an unknown POST with a JSON 404', async () => {
    // The path is not reserved; the method alone keeps the page from being sent, since only GET
    // and HEAD fall back to it.
    const response = await get('/somewhere', { method: 'POST' });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ statusCode: 404 });
  });

  it('keeps paths out of the web root', async () => {
    // The slashes are encoded because fetch would resolve a plain '../' before sending, and the
    // server would never see it.
    const response = await get('/..%2f..%2fetc%2fpasswd');
    expect(await response.text()).not.toContain('root:');
  });
});

describe('information pages of the store web host', () => {
  // The language parameter is matched in lower case but written out as an HTML tag, so zh-hant
  // reads back as zh-Hant. The last row sends an encoded script tag as language: it is unknown,
  // reads as English and must not turn up in the page.
  it.each([
    ['/media/corvana/help/index.html', 'help', 'en', 'Corvana Help'],
    ['/media/corvana/privacy/?lang=ko', 'privacy', 'ko', '개인정보 처리방침'],
    ['/media/corvana/privacy/?lang=zh-hant', 'privacy', 'zh-Hant', '隱私權政策'],
    ['/media/corvana/regulations/?lang=ja', 'regulations', 'ja', '利用規約'],
    ['/media/corvana/regulations/?lang=%3Cscript%3E', 'regulations', 'en', 'User Agreement'],
  ])('%s is the %s page in %s, isolated like the app so it may be framed', async (address, kind, lang, title) => {
    const response = await get(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    const body = await response.text();
    expect(body).toContain(`data-page="${kind}" data-lang="${lang}">${title}</h1>`);
    expect(body).not.toContain('<script');
  });

  // Only the full index.html address of the help page has a route. Both paths lie under the
  // reserved /media, so they miss with a 404 rather than showing the app.
  it.each(['/media/corvana/help/', '/media/corvana/other/index.html'])('%s is no page', async (address) => {
    expect((await get(address)).status).toBe(404);
  });

  describe('the help page that probes its frame', () => {
    const webPages = (body: unknown) =>
      get('/__admin/web-pages', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The switch lives in the shared server; turning it off after each test keeps the probe out of
    // the help page elsewhere, even when a test fails halfway.
    afterEach(async () => {
      await webPages({ helpProbesFrame: false });
    });

    it('carries the probe and the link to the top window only while it is switched on', async () => {
      expect(await (await get('/media/corvana/help/index.html')).text()).not.toContain('<script');
      expect((await webPages({ helpProbesFrame: true })).status).toBe(200);
      const body = await (await get('/media/corvana/help/index.html')).text();
      expect(body).toContain('data-testid="frame-probe"');
      expect(body).toContain('target="_top"');
      // The address is taken from the page itself, so the request below proves that the link as
      // written leads somewhere.
      const link = /href="([^"]+)" target="_top"/.exec(body)![1];
      const leadsTo = await get(link);
      expect(leadsTo.status).toBe(200);
      expect(await leadsTo.text()).toContain('data-page="took-the-window"');
    });

    // An array is also an object to typeof, hence a row of its own.
    it.each([
      [{ helpProbesFrame: 'yes' }, 'helpProbesFrame must be a boolean'],
      [{ other: true }, 'unknown field "other"'],
      [[true], 'body must be a JSON object'],
    ])('refuses %j', async (body, message) => {
      const response = await webPages(body);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ message });
    });
  });
});

describe('compression and caching of the web app', () => {
  // The marker at the end of each copy shows which file was sent: a body compressed on the fly
  // would decode to the script without it. With both encodings accepted, brotli wins.
  it.each([
    ['brotli', 'br, gzip', 'br', `${BIG_SCRIPT}//br`],
    ['gzip', 'gzip', 'gzip', `${BIG_SCRIPT}//gz`],
    ['plain', 'identity', undefined, BIG_SCRIPT],
  ])('sends the %s form of a bundle with compressed copies to a client that accepts it', async (_name, accept, encoding, text) => {
    const { headers, body } = await rawGet(PRECOMPRESSED, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toContain('javascript');
    expect(decode(encoding, body)).toBe(text);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('compresses a bundle without copies on the fly for %s', async (accept, encoding) => {
    const { headers, body } = await rawGet(PLAIN, accept);
    expect(headers['content-encoding']).toBe(encoding);
    // The script is plain ASCII, so its length in characters equals its length in bytes.
    expect(body.length).toBeLessThan(BIG_SCRIPT.length / 2);
    expect(decode(encoding, body)).toBe(BIG_SCRIPT);
  });

  // The older bundle name has eight hex digits where the pattern wants 32, so it is checked again
  // each time like the page.
  it.each([
    ['a hashed bundle', PRECOMPRESSED, 'public, max-age=31536000, immutable'],
    ['a hashed bundle compressed on the fly', PLAIN, 'public, max-age=31536000, immutable'],
    ['the bundle of an older naming without a full hash', '/_expo/static/js/web/index-0123abcd.js', 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['the page at an app link', '/login/abc', 'no-cache'],
    ['an asset without a hash in its name', '/assets/wa-sqlite.wasm', 'no-cache'],
  ])('caches %s accordingly', async (_name, pathname, cacheControl) => {
    // Asking for brotli makes the first row come from the .br copy, whose suffix cacheControlFor
    // strips before it looks for the hash.
    const { headers } = await rawGet(pathname, 'br');
    expect(headers['cache-control']).toBe(cacheControl);
  });
});

describe('remote config and its admin switch', () => {
  async function readConfig(): Promise<{ cacheControl: string | null; record: RemoteConfigRecord }> {
    const response = await get('/remote-config.json');
    expect(response.status).toBe(200);
    return { cacheControl: response.headers.get('cache-control'), record: (await response.json()) as RemoteConfigRecord };
  }

  // This test has to stay ahead of the others that post a config: it expects the record just as
  // the setup passed it in.
  it('serves the record uncached and changes it through the admin endpoint', async () => {
    expect(await readConfig()).toEqual({
      cacheControl: 'no-store',
      record: { is_maintenance: false, current_version: '' },
    });

    // The version field is itself a text holding JSON, so it is stringified here and again as part
    // of the body.
    const version = JSON.stringify({ ios_version: '1.2.1', is_force_update_ios: 'true' });
    const changed = await postConfig(JSON.stringify({ is_maintenance: true, current_version: version }));
    expect(changed.status).toBe(200);
    expect(await changed.json()).toEqual({ is_maintenance: true, current_version: version });
    expect((await readConfig()).record).toEqual({ is_maintenance: true, current_version: version });

    // A partial change keeps the other field.
    const off = await postConfig(JSON.stringify({ is_maintenance: false }));
    expect(await off.json()).toEqual({ is_maintenance: false, current_version: version });
    expect((await readConfig()).record).toEqual({ is_maintenance: false, current_version: version });
  });

  // The row with an unknown field also carries a valid change to true. The record must stay as it
  // was, so a refused body may not be applied in part.
  it.each([
    ['a text for the boolean', '{"is_maintenance":"true"}'],
    ['a number for the boolean', '{"is_maintenance":1}'],
    ['an object for the version text', '{"current_version":{"ios_version":"1.0.0"}}'],
    ['an unknown field', '{"is_maintenance":true,"maintenance":true}'],
    ['an array', '[true]'],
    ['null', 'null'],
    ['broken JSON', '{"is_maintenance":'],
  ])('refuses %s and keeps the record', async (_name, body) => {
    // Read afresh instead of written out, because earlier tests have already changed the shared
    // record.
    const before = (await readConfig()).record;
    const response = await postConfig(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ statusCode: 400 });
    expect((await readConfig()).record).toEqual(before);
  });

  it('refuses a body that is not JSON', async () => {
    // Fastify answers 415 by itself when no parser is registered for the content type.
    const response = await postConfig('is_maintenance=true', 'application/x-www-form-urlencoded');
    expect(response.status).toBe(415);
  });

  it('accepts a version text that is not JSON, so tests can show the app surviving it', async () => {
    const response = await postConfig(JSON.stringify({ current_version: 'not json' }));
    expect(response.status).toBe(200);
    expect((await readConfig()).record.current_version).toBe('not json');
  });
});
