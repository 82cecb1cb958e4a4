import { sampleAccounts } from '../accounts';
import { parseNewOrder } from './playlists';
import { startStandIn, type StartedStandIn } from './testServer';

/**
 * Taken by position from buildAccounts: the mixed library, whose customer starts with lists, and
 * the small one, whose customer starts with none.
 */
const [mixed, small] = sampleAccounts;

/**
 * Shared by the session and seeding suites. Their calls leave the lists as they were, so those
 * tests do not depend on their order.
 */
let server: StartedStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.app.close());

async function sessionAt(base: string, token: string): Promise<string> {
  const response = await fetch(`${base}/api/authenticate/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ app_name: 'Corvana' }),
  });
  // A refused exchange has no session object, so a bad token fails right here instead of in a
  // later call.
  return (await response.json()).session.value;
}

type Call = { status: number; body: any };

// As the app sends every store call: JSON content type, no-cache, the session cookie; a body only when
// there is one.
function caller(base: string, session: string | undefined) {
  // An undefined session leaves the cookie header out altogether, which is how the tests make a
  // call without a session.
  return async (method: string, path: string, body?: unknown): Promise<Call> => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
        ...(session ? { cookie: `play_session=${session}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty answer as JSON would throw; an empty answer
    // gives an undefined body.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
}

/**
 * Reads `server` at call time, since it is assigned only in beforeAll.
 */
const client = (session: string | undefined) => caller(server.base, session);
const sessionFor = (token: string) => sessionAt(server.base, token);

// A server of its own, so that no test sees another's changes.
async function freshCustomer(token = small.token) {
  // The caller must close this server, so each test does so in finally, even after a failed
  // expectation.
  const own = await startStandIn();
  const call = caller(own.base, await sessionAt(own.base, token));
  return { call, base: own.base, close: () => own.app.close() };
}

describe('session rule', () => {
  // The list ids need not exist and the changes carry no body: the session hook answers before the
  // route's handler looks at either.
  it.each([
    ['GET', '/api/playlists'],
    ['POST', '/api/playlists'],
    ['PUT', '/api/playlists/101'],
    ['DELETE', '/api/playlists/101'],
    ['POST', '/api/playlists/101/audios'],
    ['PUT', '/api/playlists/101/audios'],
    ['DELETE', '/api/playlists/101/audios/0'],
    ['GET', '/api/mylists'],
    ['POST', '/api/mylists?title=x'],
    ['DELETE', '/api/mylists/501'],
    ['POST', '/api/mylists/501/works?workno=KX100001'],
    ['DELETE', '/api/mylists/501/works/0'],
    ['GET', '/api/ignore'],
    ['POST', '/api/ignore'],
    ['DELETE', '/api/ignore'],
  ])('%s %s answers 401 without a session and changes nothing', async (method, path) => {
    expect((await client(undefined)(method, path)).status).toBe(401);
    // A cookie with an unknown value must be refused just like a missing one.
    expect((await client('f'.repeat(48))(method, path)).status).toBe(401);
  });
});

describe('seeded collections', () => {
  it('gives the first customer a playlist and a mylist, and the others none', async () => {
    const first = client(await sessionFor(mixed.token));
    const playlists = (await first('GET', '/api/playlists')).body.playlists;
    // The outer array is matched exactly, so there is one playlist; arrayContaining lets it hold
    // further tracks besides the named one.
    expect(playlists).toEqual([
      {
        id: expect.any(Number),
        title: expect.any(String),
        created_at: expect.any(String),
        data: expect.arrayContaining([{ workno: 'KX100001', src: '本編/01_おやすみの前に.wav' }]),
      },
    ]);
    const mylists = (await first('GET', '/api/mylists')).body.mylists;
    // A mylist holds bare work numbers, while a playlist entry pairs a work number with a track
    // path.
    expect(mylists).toEqual([expect.objectContaining({ data: expect.arrayContaining(['KX100001']) })]);
    // Every seeded entry is a work the customer bought.
    const bought = new Set(mixed.catalogue.map((work) => work.workno));
    for (const entry of playlists[0].data) expect(bought).toContain(entry.workno);
    for (const workno of mylists[0].data) expect(bought).toContain(workno);

    const other = client(await sessionFor(small.token));
    expect((await other('GET', '/api/playlists')).body).toEqual({ playlists: [] });
    expect((await other('GET', '/api/mylists')).body).toEqual({ mylists: [] });
    expect((await other('GET', '/api/ignore')).body).toEqual({ works: [] });
  });

  it('keeps one customer from reading or changing another customer’s lists', async () => {
    const first = client(await sessionFor(mixed.token));
    const [playlist] = (await first('GET', '/api/playlists')).body.playlists;
    const other = client(await sessionFor(small.token));
    // Another customer's list is answered like one that does not exist, with 404.
    expect((await other('DELETE', `/api/playlists/${playlist.id}`)).status).toBe(404);
    expect((await other('POST', `/api/playlists/${playlist.id}/audios`, { workno: 'KY200001', src: '/a.mp3' })).status).toBe(404);
    // Compared with the copy read before the two refused calls, so a deletion or an added track
    // would show.
    expect((await first('GET', '/api/playlists')).body.playlists).toEqual([playlist]);
  });
});

describe('playlists', () => {
  it('creates, fills, reorders, removes by position, renames and deletes', async () => {
    const { call, close } = await freshCustomer();
    try {
      const created = await call('POST', '/api/playlists', { title: 'Drive & #1' });
      expect(created.status).toBe(200);
      const id = created.body.playlist_id;
      expect(Number.isInteger(id)).toBe(true);

      // Each addition is awaited before the next, which fixes the order the later positions refer
      // to.
      for (const src of ['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3']) {
        expect((await call('POST', `/api/playlists/${id}/audios`, { workno: 'KY200001', src })).body).toMatchObject({
          workno: 'KY200001',
          src,
        });
      }
      // Asks the server again at each call, so every check sees the stored order rather than a
      // change's answer.
      const srcs = async () => (await call('GET', '/api/playlists')).body.playlists[0].data.map((e: { src: string }) => e.src);
      expect(await srcs()).toEqual(['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3']);

      // The first of four rows dropped at index 2.
      expect((await call('PUT', `/api/playlists/${id}/audios`, { new_order: '1,2,0,3' })).status).toBe(200);
      // new_order lists old positions in their new order: 1,2,0,3 applied to a, b, c, d gives b,
      // c, a, d.
      expect(await srcs()).toEqual(['/b.mp3', '/c.mp3', '/a.mp3', '/d.mp3']);

      // Positions count in the current order, so 0 is now b, and the answer carries the removed
      // entry.
      expect((await call('DELETE', `/api/playlists/${id}/audios/0`)).body).toMatchObject({ src: '/b.mp3' });
      expect(await srcs()).toEqual(['/c.mp3', '/a.mp3', '/d.mp3']);
      // Three tracks remain at positions 0 to 2, so 3 is the first one out of range.
      expect((await call('DELETE', `/api/playlists/${id}/audios/3`)).status).toBe(404);

      // An empty title is accepted on a rename, and the id and creation time are still there
      // afterwards.
      expect((await call('PUT', `/api/playlists/${id}`, { title: '' })).status).toBe(200);
      const [stored] = (await call('GET', '/api/playlists')).body.playlists;
      expect(stored).toMatchObject({ id, title: '', created_at: expect.any(String) });

      expect((await call('DELETE', `/api/playlists/${id}`)).status).toBe(200);
      expect((await call('GET', '/api/playlists')).body).toEqual({ playlists: [] });
      expect((await call('DELETE', `/api/playlists/${id}`)).status).toBe(404);
    } finally {
      await close();
    }
  });

  it('keeps a track added twice twice', async () => {
    const { call, close } = await freshCustomer();
    try {
      const id = (await call('POST', '/api/playlists', { title: 't' })).body.playlist_id;
      await call('POST', `/api/playlists/${id}/audios`, { workno: 'KY200001', src: '/a.mp3' });
      await call('POST', `/api/playlists/${id}/audios`, { workno: 'KY200001', src: '/a.mp3' });
      // Playlist entries are told apart by position, not content, so equal ones must not be
      // merged. The ignore list, by contrast, holds each work once.
      expect((await call('GET', '/api/playlists')).body.playlists[0].data).toHaveLength(2);
    } finally {
      await close();
    }
  });

  it('refuses the next playlist change once when asked, changing nothing', async () => {
    const own = await startStandIn();
    try {
      const call = caller(own.base, await sessionAt(own.base, small.token));
      // Created before the refusal is switched on, so that the rename below is the first change to
      // meet it.
      const id = (await call('POST', '/api/playlists', { title: 't' })).body.playlist_id;
      const admin = await fetch(`${own.base}/__admin/playlists`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refuseNext: true }),
      });
      expect(admin.status).toBe(200);
      expect(await (await fetch(`${own.base}/__admin/playlists`)).json()).toEqual({ refuseNext: true });
      // Reads are not changes and pass.
      expect((await call('GET', '/api/playlists')).status).toBe(200);
      expect((await call('PUT', `/api/playlists/${id}`, { title: 'renamed' })).status).toBe(500);
      // The refused call has used up the switch, and the same rename then passes on its second
      // try.
      expect(await (await fetch(`${own.base}/__admin/playlists`)).json()).toEqual({ refuseNext: false });
      expect((await call('GET', '/api/playlists')).body.playlists[0].title).toBe('t');
      expect((await call('PUT', `/api/playlists/${id}`, { title: 'renamed' })).status).toBe(200);
      expect((await call('GET', '/api/playlists')).body.playlists[0].title).toBe('renamed');
    } finally {
      await own.app.close();
    }
  });

  it.each([
    ['a title that is not text', 'POST', '/api/playlists', { title: 5 }],
    ['no body', 'POST', '/api/playlists', undefined],
    ['a broken work number', 'POST', '/api/playlists/:id/audios', { workno: '../x', src: '/a.mp3' }],
    ['an empty path', 'POST', '/api/playlists/:id/audios', { workno: 'KY200001', src: '' }],
    ['an order that misses a position', 'PUT', '/api/playlists/:id/audios', { new_order: '0' }],
    ['a position that is not a number', 'DELETE', '/api/playlists/:id/audios/first', undefined],
  ])('refuses %s with 400', async (_label, method, path, body) => {
    const { call, close } = await freshCustomer();
    try {
      const id = (await call('POST', '/api/playlists', { title: 't' })).body.playlist_id;
      // Two tracks are needed for the `0` order to be incomplete; with a single track it would be
      // a valid order.
      await call('POST', `/api/playlists/${id}/audios`, { workno: 'KY200001', src: '/a.mp3' });
      await call('POST', `/api/playlists/${id}/audios`, { workno: 'KY200001', src: '/b.mp3' });
      // Rows whose path has no `:id` pass through replace unchanged.
      expect((await call(method, path.replace(':id', String(id)), body)).status).toBe(400);
    } finally {
      await close();
    }
  });

  // The number is the list's length, and null means refused. With two entries, `0,0` repeats a
  // position, `0,2` goes past the last one and `0,1,2` has one too many. Empty text is a valid
  // order only for an empty list.
  it.each([
    ['1,2,0,3', 4, [1, 2, 0, 3]],
    [' 0, 1 ', 2, [0, 1]],
    ['', 0, []],
    ['0,0', 2, null],
    ['0,2', 2, null],
    ['0,1,2', 2, null],
    ['', 1, null],
    ['-1', 1, null],
  ])('reads new_order %j of %i entries as %j', (text, size, expected) => {
    expect(parseNewOrder(text, size)).toEqual(expected);
  });
});

describe('mylists', () => {
  it('creates from a query title with no body, adds by query, removes by position and deletes', async () => {
    const { call, close } = await freshCustomer();
    try {
      // Unencoded, the `&` would end the title parameter and the `#` would cut off the rest of the
      // address.
      const created = await call('POST', `/api/mylists?title=${encodeURIComponent('朝 & #2')}`);
      expect(created.status).toBe(200);
      const id = created.body.mylist_id;

      // The caller still declares JSON while sending no body. Fastify's own JSON parser refuses
      // that combination, so the server has to allow for it.
      expect((await call('POST', `/api/mylists/${id}/works?workno=KY200001`)).status).toBe(200);
      // The mylist screen repeats the number in a body and reads it back.
      expect((await call('POST', `/api/mylists/${id}/works?workno=KY200002`, { workno: 'KY200002' })).body).toMatchObject({
        workno: 'KY200002',
      });
      const [stored] = (await call('GET', '/api/mylists')).body.mylists;
      // Matched exactly: works stay in the order they were added, and no further fields may
      // appear.
      expect(stored).toEqual({ id, title: '朝 & #2', created_at: expect.any(String), data: ['KY200001', 'KY200002'] });

      expect((await call('DELETE', `/api/mylists/${id}/works/0`)).body).toMatchObject({ workno: 'KY200001' });
      expect((await call('GET', '/api/mylists')).body.mylists[0].data).toEqual(['KY200002']);
      // One work is left after the removal, so only position 0 is still valid.
      expect((await call('DELETE', `/api/mylists/${id}/works/1`)).status).toBe(404);

      expect((await call('DELETE', `/api/mylists/${id}`)).status).toBe(200);
      expect((await call('GET', '/api/mylists')).body).toEqual({ mylists: [] });
    } finally {
      await close();
    }
  });

  // These calls carry their input in the query alone. In the last row `a%2Fb` decodes to `a/b`,
  // which is not accepted as a work number.
  it.each([
    ['a creation without a title', '/api/mylists'],
    ['an addition without a work number', '/api/mylists/:id/works'],
    ['an addition of a broken work number', '/api/mylists/:id/works?workno=a%2Fb'],
  ])('refuses %s with 400', async (_label, path) => {
    const { call, close } = await freshCustomer();
    try {
      const id = (await call('POST', '/api/mylists?title=t')).body.mylist_id;
      expect((await call('POST', path.replace(':id', String(id)))).status).toBe(400);
    } finally {
      await close();
    }
  });

  // The small customer starts without mylists and these tests create none, so 999 cannot be a
  // known id.
  it.each([
    ['an addition', 'POST', '/api/mylists/999/works?workno=KY200001'],
    ['a removal', 'DELETE', '/api/mylists/999/works/0'],
    ['a deletion', 'DELETE', '/api/mylists/999'],
  ])('answers %s on an unknown mylist with 404', async (_label, method, path) => {
    const { call, close } = await freshCustomer();
    try {
      expect((await call(method, path)).status).toBe(404);
    } finally {
      await close();
    }
  });

  it('refuses the next mylist change once when asked, changing nothing', async () => {
    const { call, close, base } = await freshCustomer();
    try {
      // The mylist has to exist before the refusal is switched on, leaving the addition as the
      // first change after it.
      const id = (await call('POST', '/api/mylists?title=t')).body.mylist_id;
      const admin = await fetch(`${base}/__admin/mylists`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refuseNext: true }),
      });
      expect(admin.status).toBe(200);
      // A read in between must neither be refused nor use up the refusal, which the next addition
      // still meets.
      expect((await call('GET', '/api/mylists')).status).toBe(200);
      expect((await call('POST', `/api/mylists/${id}/works?workno=KY200001`)).status).toBe(500);
      // Still empty, so the refused addition was not stored before the error was sent.
      expect((await call('GET', '/api/mylists')).body.mylists[0].data).toEqual([]);
      expect((await call('POST', `/api/mylists/${id}/works?workno=KY200001`)).status).toBe(200);
      expect((await call('GET', '/api/mylists')).body.mylists[0].data).toEqual(['KY200001']);
    } finally {
      await close();
    }
  });

  it('gives new lists ids that no other list has', async () => {
    // Uses the mixed customer, because only that one has a seeded mylist whose id a new list could
    // clash with.
    const { call, close } = await freshCustomer(mixed.token);
    try {
      const seeded = (await call('GET', '/api/mylists')).body.mylists[0].id;
      const a = (await call('POST', '/api/mylists?title=a')).body.mylist_id;
      const b = (await call('POST', '/api/mylists?title=b')).body.mylist_id;
      expect(new Set([seeded, a, b]).size).toBe(3);
    } finally {
      await close();
    }
  });
});

describe('ignore list', () => {
  it('hides works from a list, once each and in order, and shows them again', async () => {
    const { call, close } = await freshCustomer();
    try {
      expect((await call('POST', '/api/ignore', { works: ['KY200001'] })).body).toEqual({ works: ['KY200001'] });
      // The app sends the list it knows followed by the new work.
      await call('POST', '/api/ignore', { works: ['KY200001', 'KY200002'] });
      // A device that knew none of them does not undo another's hiding.
      await call('POST', '/api/ignore', { works: ['KY200003'] });
      // Hiding adds to the stored list instead of replacing it: posts of 1, then 1 and 2, then 3
      // leave 1, 2, 3 in the order first hidden.
      expect((await call('GET', '/api/ignore')).body).toEqual({ works: ['KY200001', 'KY200002', 'KY200003'] });

      // KY299999 was never hidden; showing it again is no error and does not stop the other two
      // from being removed.
      expect((await call('DELETE', '/api/ignore', { works: ['KY200001', 'KY200003', 'KY299999'] })).status).toBe(200);
      expect((await call('GET', '/api/ignore')).body).toEqual({ works: ['KY200002'] });
    } finally {
      await close();
    }
  });

  it('shows one work again from its number given as a text, as the work page sends it', async () => {
    const { call, close } = await freshCustomer();
    try {
      await call('POST', '/api/ignore', { works: ['KY200001', 'KY200002'] });
      // A removal takes a single work number as bare text as well as a list of them.
      expect((await call('DELETE', '/api/ignore', { works: 'KY200001' })).body).toEqual({ works: ['KY200002'] });
      // Hiding still takes only a list.
      expect((await call('POST', '/api/ignore', { works: 'KY200001' })).status).toBe(400);
      // The refused call left KY200001 visible, so the list is the same as after the removal.
      expect((await call('GET', '/api/ignore')).body).toEqual({ works: ['KY200002'] });
    } finally {
      await close();
    }
  });

  // Each body goes to both the removal and the hiding route, and both must refuse it.
  it.each([
    ['a number that is not one', { works: ['../x'] }],
    ['a text that is not a number', { works: '../x' }],
    ['no body', undefined],
  ])('refuses %s with 400', async (_label, body) => {
    const { call, close } = await freshCustomer();
    try {
      await call('POST', '/api/ignore', { works: ['KY200001'] });
      expect((await call('DELETE', '/api/ignore', body)).status).toBe(400);
      expect((await call('POST', '/api/ignore', body)).status).toBe(400);
      // Read after both refusals: the work hidden at the start is still there and nothing was
      // added.
      expect((await call('GET', '/api/ignore')).body).toEqual({ works: ['KY200001'] });
    } finally {
      await close();
    }
  });
});

describe('read control', () => {
  const admin = (base: string, name: string, body?: unknown) =>
    fetch(`${base}/__admin/${name}/reads`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));

  it.each([
    ['playlists', '/api/playlists', { title: 'later' }],
    ['mylists', '/api/mylists?title=later', undefined],
  ])('holds the next %s read, answering it with the lists as they were when it arrived', async (name, create, body) => {
    const { call, close, base } = await freshCustomer();
    try {
      expect((await admin(base, name, { holdNext: true })).body).toEqual({ holdNext: true, held: 0, fail: false });
      const held = call('GET', `/api/${name}`);
      const until = Date.now() + 5000;
      while ((await admin(base, name)).body.held === 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await admin(base, name)).body).toEqual({ holdNext: false, held: 1, fail: false });
      // Later reads and changes pass meanwhile.
      expect((await call('POST', create, body)).status).toBe(200);
      expect((await call('GET', `/api/${name}`)).body[name]).toHaveLength(1);
      expect((await admin(base, name, { release: true })).body.held).toBe(0);
      expect((await held).body[name]).toEqual([]);
    } finally {
      await close();
    }
  });

  it('fails every read while asked, changes still pass, and reads recover', async () => {
    const { call, close, base } = await freshCustomer();
    try {
      await admin(base, 'playlists', { fail: true });
      expect((await call('GET', '/api/playlists')).status).toBe(500);
      expect((await call('POST', '/api/playlists', { title: 't' })).status).toBe(200);
      expect((await call('GET', '/api/playlists')).status).toBe(500);
      expect((await call('GET', '/api/mylists')).status).toBe(200);
      await admin(base, 'playlists', { fail: false });
      expect((await call('GET', '/api/playlists')).body.playlists).toHaveLength(1);
    } finally {
      await close();
    }
  });

  it.each([[{ fail: 'yes' }], [{ holdNext: 1 }], [{ release: 'now' }]])('refuses %j with 400', async (body) => {
    expect((await admin(server.base, 'playlists', body)).status).toBe(400);
  });
});
