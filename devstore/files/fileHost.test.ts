import type { FastifyInstance } from 'fastify';

import { sampleAccounts } from '../accounts';
import { SHARED_WORKNO } from '../catalogue';
import { buildServer } from '../server';
import { fileSignerOf, parseRange } from './fileHost';
import { workFilesOf } from './sampleTrees';

const [mixed, small] = sampleAccounts;
/**
 * The `!` hides a miss: a number outside the first customer's library gives undefined and fails
 * only where the result is used.
 */
const work = (workno: string) => mixed.catalogue.find((w) => w.workno === workno)!;

/**
 * `params` is the query that signs a request; its `expires` is in whole seconds, while
 * `expires_at` gives the same moment as a date string.
 */
type Token = { url: string; params: Record<string, string>; expires_at: string };

let app: FastifyInstance;
let base: string;

// Port 0 lets the system choose a free port, so `base` can be built only after `listen` has
// returned. `fixedTokens` lets the sample customers' tokens be used without visiting the log-in
// page first. The ten-minute URL lifetime is the one that the expiry test below counts with.
beforeAll(async () => {
  app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    webRoot: '/nonexistent',
    remoteConfig: { is_maintenance: false, current_version: '' },
    fileHost: { secret: 'test-secret', urlLifetimeMs: 10 * 60 * 1000 },
    storeApi: { fixedTokens: true },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => app.close());

/**
 * Trades an account token for the session value that `tokenRequest` sends as its cookie.
 */
async function sessionFor(token: string): Promise<string> {
  const response = await fetch(`${base}/api/authenticate/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{"app_name":"Corvana"}',
  });
  return ((await response.json()) as { session: { value: string } }).session.value;
}

/**
 * Returns the raw response, so that the refusal tests can read its status. Without a session no
 * cookie is sent at all.
 */
function tokenRequest(query: string, session?: string): Promise<Response> {
  return fetch(`${base}/api/download_token${query}`, { headers: session ? { cookie: `play_session=${session}` } : {} });
}

/**
 * Asks as the first customer, so the work must be in that library. The number is sent twice on
 * purpose: a repeated equal number is accepted, while two different ones are refused with 400.
 */
async function tokenFor(workno: string): Promise<Token> {
  const response = await tokenRequest(`?workno=${workno}&workno=${workno}`, await sessionFor(mixed.token));
  expect(response.status).toBe(200);
  return (await response.json()) as Token;
}

/**
 * `token.url` ends in a slash, so `path` must not begin with one. The same parameters serve every
 * path of the work, because the signature is bound to the work and the expiry and not to a single
 * file.
 */
const signed = (token: Token, path: string) => `${token.url}${path}?${new URLSearchParams(token.params)}`;

describe('download token', () => {
  it('hands out the signed location of a bought work, valid for the configured lifetime', async () => {
    const before = Date.now();
    const token = await tokenFor('KX100001');
    expect(token.url).toBe(`${base}/files/works/KX100001/`);
    expect(Object.keys(token.params).sort()).toEqual(['expires', 'signature']);
    const expiresAt = Date.parse(token.expires_at);
    expect(expiresAt).toBe(Number(token.params.expires) * 1000);
    // The expiry is cut to whole seconds, so it can fall up to 999 ms short of the full ten
    // minutes. The lower bound therefore allows one second, counted from before the request; the
    // upper bound uses the clock after the answer.
    expect(expiresAt).toBeGreaterThan(before + 10 * 60 * 1000 - 1000);
    expect(expiresAt).toBeLessThanOrEqual(Date.now() + 10 * 60 * 1000);
  });

  // The last row relies on the second customer's first work not being the shared one, which the
  // first customer does own and would be granted.
  it.each([
    ['no session', '?workno=KX100001', false, 401],
    ['no work number', '', true, 400],
    ['two different work numbers', '?workno=KX100001&workno=KX100002', true, 400],
    ['a malformed work number', '?workno=..%2Fx', true, 400],
    ['a work the customer has not bought', `?workno=${small.catalogue[0].workno}`, true, 403],
  ])('refuses a request with %s', async (_label, query, withSession, status) => {
    const session = withSession ? await sessionFor(mixed.token) : undefined;
    expect((await tokenRequest(query, session)).status).toBe(status);
  });
});

describe('signed file host', () => {
  it('serves the tree and every file it names, with the lengths the tree gives', async () => {
    const token = await tokenFor('KX100001');
    const response = await fetch(signed(token, 'ziptree.json'));
    expect(response.status).toBe(200);
    const ziptree = (await response.json()) as { tree: unknown[]; playfile: Record<string, Record<string, any>> };
    expect(ziptree).toEqual(workFilesOf(work('KX100001'))!.ziptree);

    const entries = Object.entries(ziptree.playfile);
    const kinds = new Set(entries.map(([, entry]) => entry.type));
    expect(kinds).toEqual(new Set(['audio', 'image', 'text']));
    // The tree's length, the announced length and the bytes received must all agree for each file.
    // An entry keeps its details under a key named after its own type, hence `entry[entry.type]`.
    // Thumbnails exist for images and are addressed by the entry's hash name, not by the name of
    // the optimised copy.
    for (const [hashname, entry] of entries) {
      const optimized = entry[entry.type].optimized as { name: string; length: number };
      const file = await fetch(signed(token, `optimized/${optimized.name}`));
      expect(file.status).toBe(200);
      expect(Number(file.headers.get('content-length'))).toBe(optimized.length);
      expect((await file.arrayBuffer()).byteLength).toBe(optimized.length);
      if (entry.type === 'image') expect((await fetch(signed(token, `thumbnails/${hashname}`))).status).toBe(200);
    }
  });

  it.each(['br, gzip', 'gzip'])(
    'sends the tree and a text file uncompressed with their lengths, also to a client accepting %s',
    async (acceptEncoding) => {
      const token = await tokenFor('KX100001');
      const { playfile } = workFilesOf(work('KX100001'))!.ziptree as { playfile: Record<string, Record<string, any>> };
      const text = Object.values(playfile).find((entry) => entry.type === 'text')!;
      for (const path of ['ziptree.json', `optimized/${text.text.optimized.name}`]) {
        // The header is set explicitly so that the server is really offered compression, which it
        // otherwise applies to answers from 1024 bytes up.
        const response = await fetch(signed(token, path), { headers: { 'accept-encoding': acceptEncoding } });
        expect(response.status).toBe(200);
        // `fetch` unpacks compressed bodies silently, so the bytes alone would not show that
        // compression took place; this header does.
        expect(response.headers.get('content-encoding')).toBeNull();
        expect(Number(response.headers.get('content-length'))).toBe((await response.arrayBuffer()).byteLength);
      }
    },
  );

  it('serves real media: MP3 frames, JPEG and PNG pictures, UTF-8 text and subtitle cues', async () => {
    const token = await tokenFor('KX100001');
    const { playfile } = workFilesOf(work('KX100001'))!.ziptree as { playfile: Record<string, Record<string, any>> };
    const bytesOf = async (path: string) => Buffer.from(await (await fetch(signed(token, path))).arrayBuffer());
    const byType = (type: string) => Object.values(playfile).filter((entry) => entry.type === type);

    // Not every track has subtitles, so one that names a `vtt` is picked. Its cues are served as
    // JSON under the same name, with the first `vtt` replaced by `json`.
    const track = byType('audio').find((entry) => entry.audio.vtt)!;
    const mp3 = await bytesOf(`optimized/${track.audio.optimized.name}`);
    expect(mp3[0]).toBe(0xff);
    // An MPEG audio frame starts with eleven set bits: the whole first byte and the top three bits
    // of the second. A second byte of 0xfb passes, since 0xfb & 0xe0 is 0xe0; the lower bits vary
    // with the format.
    expect(mp3[1] & 0xe0).toBe(0xe0);
    const cues = JSON.parse((await bytesOf(`optimized/${track.audio.vtt.replace('vtt', 'json')}`)).toString());
    expect(cues.webvtt[0]).toEqual({ start_time: '00:00:00.000', end_time: '00:00:01.400', subtitles: ['字幕 1'] });

    const pictures = await Promise.all(byType('image').map((entry) => bytesOf(`optimized/${entry.image.optimized.name}`)));
    // Sorting makes the check independent of the tree's order. It also demands exactly two
    // pictures, one PNG and one JPEG.
    const signatures = pictures.map((bytes) => bytes.subarray(0, 4).toString('hex')).sort();
    expect(signatures).toEqual(['89504e47', 'ffd8ffe0']);

    const texts = await Promise.all(byType('text').map((entry) => bytesOf(`optimized/${entry.text.optimized.name}`)));
    // `toContain` on an array compares whole elements, so one text must equal this string exactly,
    // line ends included.
    expect(texts.map((bytes) => bytes.toString('utf8'))).toContain('（台本）\n星の降る夜に。\n');
  });

  // Expected slices as [first byte, byte after the last] of a body of `size` bytes.
  it.each<[string, number, (size: number) => [number, number] | null]>([
    ['bytes=0-9', 206, () => [0, 10]],
    ['bytes=10-', 206, (size) => [10, size]],
    ['bytes=-4', 206, (size) => [size - 4, size]],
    ['bytes=0-99999999', 206, (size) => [0, size]],
    ['bytes=99999999-', 416, () => null],
  ])('answers the range %s with %i', async (range, status, slice) => {
    const token = await tokenFor('KX100003');
    const playfile = workFilesOf(work('KX100003'))!.ziptree.playfile as Record<string, any>;
    const track = Object.values(playfile).find((entry) => entry.type === 'audio');
    const url = signed(token, `optimized/${track.audio.optimized.name}`);
    // The whole body, fetched without a range, is the reference that each slice is cut from.
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    const response = await fetch(url, { headers: { range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    // A null slice stands for a range that starts beyond the end: the answer is 416 and names the
    // full size, so a client can correct its request.
    const expected = slice(whole.length);
    if (!expected) {
      expect(response.headers.get('content-range')).toBe(`bytes */${whole.length}`);
      return;
    }
    const [from, to] = expected;
    // `to` is exclusive but the header's end is inclusive, hence `to - 1`. For `bytes=0-9` the
    // slice is [0, 10], the header reads `bytes 0-9/size` and the length is 10.
    expect(response.headers.get('content-range')).toBe(`bytes ${from}-${to - 1}/${whole.length}`);
    expect(Number(response.headers.get('content-length'))).toBe(to - from);
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(from, to))).toBe(true);
  });

  it('answers HEAD with the length and no body', async () => {
    const token = await tokenFor('KX100001');
    const response = await fetch(signed(token, 'ziptree.json'), { method: 'HEAD' });
    expect(response.status).toBe(200);
    // A HEAD answer carries no bytes to count, so the expected length is taken from the file held
    // in memory.
    expect(Number(response.headers.get('content-length'))).toBe(workFilesOf(work('KX100001'))!.files.get('ziptree.json')!.body.length);
  });

  // Each row breaks one part of a valid request. The changed signature swaps its first character
  // for A, or for B if it already was A, so it always differs. The later expiry still lies in the
  // future, so its refusal shows that the signature covers the expiry and not that time ran out.
  // The last row shows that it covers the work number as well.
  it.each([
    ['no query', (t: Token) => `${t.url}ziptree.json`],
    ['no signature', (t: Token) => `${t.url}ziptree.json?expires=${t.params.expires}`],
    ['a changed signature', (t: Token) => `${t.url}ziptree.json?expires=${t.params.expires}&signature=${t.params.signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`],
    ['a later expiry than was signed', (t: Token) => `${t.url}ziptree.json?expires=${Number(t.params.expires) + 60}&signature=${t.params.signature}`],
    ['another work’s signature', (t: Token) => `${base}/files/works/KX100003/ziptree.json?${new URLSearchParams(t.params)}`],
  ])('refuses a request with %s (403)', async (_label, address) => {
    const token = await tokenFor('KX100001');
    const response = await fetch(address(token));
    expect(response.status).toBe(403);
  });

  it('refuses a signature whose expiry has passed', async () => {
    const query = fileSignerOf(app, { host: '', port: 0, webRoot: '', remoteConfig: { is_maintenance: false, current_version: '' } }).sign(
      'KX100001',
      Date.now() - 1000,
    );
    const response = await fetch(`${base}/files/works/KX100001/ziptree.json?${new URLSearchParams(query)}`);
    expect(response.status).toBe(403);
  });

  // `tokenFor` itself expects 200, so a signed location is handed out even for works without a
  // tree. The 404 comes only when the file is requested.
  it.each([
    ['a file the work does not hold', 'KX100001', 'optimized/0000.mp3'],
    ['the tree of a work the store cannot encode', 'KX100007', 'ziptree.json'],
    ['the tree of a work that is not audio', 'KX100005', 'ziptree.json'],
  ])('answers 404 for %s, even when signed', async (_label, workno, path) => {
    const token = await tokenFor(workno);
    expect((await fetch(signed(token, path))).status).toBe(404);
  });

  it('serves the cover pictures that the catalogue points at, without a signature', async () => {
    // Catalogue image addresses are paths on the store's host, so the base address goes in front
    // of them.
    for (const address of [work('KX100001').work_files.main, work('KX100001').work_files.sam]) {
      const response = await fetch(`${base}${address}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await response.arrayBuffer()).subarray(0, 2).toString('hex')).toBe('ffd8');
    }
    // The encoded slash decodes to `../secret.jpg`, a name that would leave the image folder.
    expect((await fetch(`${base}/media/images/work/..%2Fsecret.jpg`)).status).toBe(404);
  });
});

describe('parseRange', () => {
  // Results hold inclusive positions, so one byte is start 0, end 0. A suffix longer than the body
  // is clamped: the last 500 of 100 bytes is 0 to 99. A reversed range or an empty suffix is
  // unsatisfiable. Several ranges, or a unit other than bytes, give null, the same result as
  // having no header.
  it.each([
    [undefined, null],
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=5-3', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('reads %s over 100 bytes as %j', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

describe('transfer controls', () => {
  type Entry = Record<string, any>;
  const optimizedOf = (entry: Entry) => entry[entry.type].optimized as { name: string; length: number };
  const tracksOf = (workno: string) =>
    Object.values(workFilesOf(work(workno))!.ziptree.playfile as Record<string, Entry>).filter((entry) => entry.type === 'audio');
  // Sets the server-wide throttle and fault; no session is sent with it.
  const admin = (body: unknown) =>
    fetch(`${base}/__admin/file-host`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The settings outlive a single request, so a fault left in place would spoil every later
  // download of a copy. A throttle of 0 and a null fault restore normal transfers.
  afterEach(async () => {
    expect((await admin({ throttleBytesPerSecond: 0, fault: null })).status).toBe(200);
  });

  // Downloads one track and reports how that went instead of throwing. `length` is what the tree
  // promises, so callers can compare it with the bytes received.
  async function fetchTrack(index = 0) {
    const token = await tokenFor('KX100003');
    const { name, length } = optimizedOf(tracksOf('KX100003')[index]);
    // The clock starts after the session and token requests, so `ms` covers the file transfer
    // alone.
    const started = Date.now();
    const response = await fetch(signed(token, `optimized/${name}`));
    // When the connection breaks midway, `fetch` has already resolved with the headers and only
    // reading the body rejects. That rejection becomes 'broken', which keeps status and headers
    // available to the test.
    const body = await response.arrayBuffer().then(
      (bytes) => bytes.byteLength,
      () => 'broken' as const,
    );
    return { response, body, length, name, ms: Date.now() - started };
  }

  it('serves the shared work its one track of one and a half mebibytes, as its record says', async () => {
    const [track] = tracksOf(SHARED_WORKNO);
    expect(optimizedOf(track).length).toBe(1.5 * 1_048_576);
    const response = await fetch(signed(await tokenFor(SHARED_WORKNO), `optimized/${optimizedOf(track).name}`));
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBe(1.5 * 1_048_576);
  });

  it('sends a copy no faster than the throttle allows, still with its length', async () => {
    const { length } = await fetchTrack();
    // Allows twice the track's length per second, so the copy should take about half a second:
    // 100,000 bytes at 200,000 per second is 500 ms. The check asks for 400 ms to leave room for
    // timing. The first, unthrottled download only supplies the length.
    await admin({ throttleBytesPerSecond: Math.ceil(length / 0.5) });
    const { response, body, ms } = await fetchTrack();
    expect(Number(response.headers.get('content-length'))).toBe(length);
    expect(body).toBe(length);
    expect(ms).toBeGreaterThanOrEqual(400);
  });

  // The columns after the fault are the expected status, how the body reads, and whether a length
  // is announced. A cut copy still shows 200, because the status went out before the break; the
  // announced length is what lets the client notice it.
  it.each([
    ['cut short after the length was announced', { kind: 'cut' }, 200, 'broken', true],
    ['failed with a status', { kind: 'status', status: 503 }, 503, 'json', true],
    ['sent without a length', { kind: 'noLength' }, 200, 'whole', false],
    // Nothing tells the client that the body ended early: it reads as a whole one.
    ['cut short without a length', { kind: 'cutNoLength' }, 200, 'half', false],
    ['replaced by a small web page', { kind: 'wrongBody' }, 200, 'page', true],
  ])('answers a copy %s', async (_label, fault, status, body, hasLength) => {
    expect((await admin({ fault })).status).toBe(200);
    const result = await fetchTrack();
    expect(result.response.status).toBe(status);
    expect(result.response.headers.get('content-length') !== null).toBe(hasLength);
    if (body === 'broken') expect(result.body).toBe('broken');
    if (body === 'whole') expect(result.body).toBe(result.length);
    // Rounded down for odd lengths: a track of 1001 bytes ends after 500.
    if (body === 'half') expect(result.body).toBe(Math.floor(result.length / 2));
    // The error body only has to arrive complete; its content is not checked.
    if (body === 'json') expect(typeof result.body).toBe('number');
    if (body === 'page') {
      expect(result.response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(result.body).toBeLessThan(100);
    }
  });

  it('limits a fault to the copy it names and leaves the tree alone', async () => {
    const [first, second] = tracksOf('KX100003').map((entry) => optimizedOf(entry).name);
    // With a name, the fault hits that copy alone; the one set below has no name and replaces it.
    // The tree must still answer 200 under the unnamed fault, so faults apply to copies only.
    await admin({ fault: { kind: 'status', status: 500, name: second } });
    expect((await fetchTrack(0)).response.status).toBe(200);
    expect((await fetchTrack(1)).response.status).toBe(500);
    await admin({ fault: { kind: 'status', status: 500 } });
    const token = await tokenFor('KX100003');
    expect((await fetch(signed(token, 'ziptree.json'))).status).toBe(200);
    // If both tracks shared a name, a fault naming one would hit the other too and the checks
    // above would prove nothing.
    expect(first).not.toBe(second);
  });

  it.each([
    ['a negative throttle', { throttleBytesPerSecond: -1 }],
    ['an unknown fault', { fault: { kind: 'slow' } }],
    ['a status that is not a failure', { fault: { kind: 'status', status: 200 } }],
    ['a name with a path', { fault: { kind: 'cut', name: '../ziptree.json' } }],
    ['an unknown field', { delay: 5 }],
  ])('refuses %s', async (_label, body) => {
    expect((await admin(body)).status).toBe(400);
  });
});

describe('sample trees', () => {
  // The app refuses a copy whose size differs from what the tree says, so the two must agree.
  it('give every optimised copy the length its file is served with', () => {
    // Flattens accounts, works and tree entries into pairs of promised and served length. Works
    // without a tree add nothing. A file missing from the map yields undefined, which cannot equal
    // a length, so it fails the comparison below.
    const checked = sampleAccounts.flatMap((account) =>
      account.catalogue.flatMap((sample) => {
        const files = workFilesOf(sample);
        if (!files) return [];
        return Object.values(files.ziptree.playfile as Record<string, Record<string, any>>).map((entry) => {
          const { name, length } = entry[entry.type].optimized as { name: string; length: number };
          return [length, files.files.get(`optimized/${name}`)?.body.length];
        });
      }),
    );
    // Guards the loop: with no pairs collected it would pass without checking anything.
    expect(checked.length).toBeGreaterThan(20);
    for (const [length, served] of checked) expect(served).toBe(length);
  });

  it('hold a folder of more than thirty tracks and texts led and followed by blank lines', () => {
    const { ziptree, files } = workFilesOf(work('KX100010'))!;
    const [longFolder] = ziptree.tree as { type: string; children: unknown[] }[];
    expect(longFolder.type).toBe('folder');
    expect(longFolder.children.length).toBeGreaterThan(30);
    const texts = [...files].filter(([path]) => path.endsWith('.txt')).map(([, file]) => file.body.toString('utf8'));
    expect(texts.length).toBeGreaterThan(0);
    // Without the `m` flag the anchors mean the whole text. It must start with at least one line
    // break and end with at least two, and its first and last other characters must not be white
    // space.
    for (const text of texts) expect(text).toMatch(/^\n+\S[\s\S]*\S\n\n+$/);
  });
});
