import Fastify, { type FastifyInstance } from 'fastify';

import { accountPageAddress } from '../../src/account/loginAddress';
import { sampleAccounts } from '../accounts';
import { registerStoreApi } from '../api';
import { startStandIn, type StartedStandIn } from '../api/testServer';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { registerAccountPages } from './index';

// Everything a visitor can tap or type into, in page order.
function interactive(html: string): string[] {
  // The word boundary keeps `<a` from matching longer tag names such as `<article>`, and closing
  // tags do not match because of their slash.
  return [...html.matchAll(/<(a|button|input|select|textarea|label|form)\b[^>]*>/gi)].map((match) => match[0]);
}

function hrefs(html: string): string[] {
  // escapeHtml writes `&` as `&#38;`, so that one entity is turned back before an address is used.
  return [...html.matchAll(/<a\b[^>]*\bhref="([^"]*)"/gi)].map((match) => match[1].replace(/&#38;/g, '&'));
}

/**
 * Redirects are left unfollowed so that the 302 and its Location header can be checked.
 */
const get = (url: string) => fetch(url, { redirect: 'manual' });

/**
 * Each call is a new visit, so it makes the server issue a new token per customer, returned in
 * page order.
 */
const chooserTokens = async (base: string, prefix = '/login/') =>
  hrefs(await (await get(`${base}/user/self/corvana?lang=en`)).text()).map((href) => {
    // Checked before slicing, because slice cuts by length alone and would make a wrong token out
    // of any other address.
    expect(href.startsWith(prefix)).toBe(true);
    return decodeURIComponent(href.slice(prefix.length));
  });

// The customer a token is exchanged for, or the status of a refusal.
async function exchangedFor(base: string, token: string): Promise<string | number> {
  const answer = await fetch(`${base}/api/authenticate/token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{"app_name":"Corvana"}',
  });
  // One return value serves both outcomes: a string is the customer's id, a number the refusal
  // status.
  return answer.ok ? ((await answer.json()) as { claim: { sub: string } }).claim.sub : answer.status;
}

describe('account pages for the browser build', () => {
  let server: StartedStandIn;

  beforeAll(async () => {
    server = await startStandIn();
  });

  afterAll(async () => {
    await server.app.close();
  });

  it.each([
    ['ja', 'ja'],
    ['en', 'en'],
    ['ko', 'ko'],
    ['zh-hans', 'zh-Hans'],
    ['zh-hant', 'zh-Hant'],
  ])(
    'leads the address the app opens in %s to the chooser in that language',
    async (lang, htmlLang) => {
      const first = await get(accountPageAddress(server.base, lang));
      expect(first.status).toBe(302);
      expect(first.headers.get('location')).toBe(`/user/self/corvana?lang=${lang}`);

      // logoutTarget returns only path and query, so the server's base has to be put in front
      // again.
      const page = await get(`${server.base}${first.headers.get('location')}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await page.text();
      expect(html).toContain(`<html lang="${htmlLang}"`);
    },
  );

  it('lists the sample customers in their order as links back to the web app, with nothing tappable before them', async () => {
    const html = await (await get(`${server.base}/user/self/corvana?lang=en`)).text();
    expect(hrefs(html)).toHaveLength(sampleAccounts.length);
    // Hex digits pass through encodeURIComponent unchanged, so the raw href can be matched.
    expect(hrefs(html).every((href) => /^\/login\/[0-9a-f]{48}$/.test(href))).toBe(true);
    expect(interactive(html)).toHaveLength(sampleAccounts.length);
    sampleAccounts.forEach((account) => {
      expect(html).toContain(account.name);
      expect(html).toContain(account.email);
    });
  });

  it('hands back a fresh token at each visit, each exchanged for its own customer', async () => {
    const first = await chooserTokens(server.base);
    const second = await chooserTokens(server.base);
    const known = sampleAccounts.map((account) => account.token);
    // The set is as large as the sum only if no token repeats: three customers give 3 + 3 + 3 = 9.
    expect(new Set([...first, ...second, ...known]).size).toBe(first.length + second.length + known.length);
    for (const tokens of [first, second]) {
      // Promise.all keeps the input order, so ids can be compared by position. The first visit's
      // tokens must still work after the second visit.
      const customers = await Promise.all(tokens.map((token) => exchangedFor(server.base, token)));
      expect(customers).toEqual(sampleAccounts.map((account) => account.id));
    }
  });

  it('takes an unknown language as English', async () => {
    const html = await (await get(`${server.base}/user/self/corvana?lang=<script>`)).text();
    expect(html).toContain('<html lang="en"');
    expect(html).not.toContain('<script>');
  });

  // The rows hold functions because the table is built before beforeAll has run, when the server's
  // port is not yet known.
  it.each<[string, (base: string) => string | null]>([
    ['no redirect', () => null],
    ['another host', () => 'https://elsewhere.example/user/self/corvana?lang=en'],
    ['another page of this host', (base) => `${base}/__admin/config`],
    ['a script address', () => 'javascript:alert(1)'],
    ['a bare path', () => '/user/self/corvana?lang=en'],
  ])('refuses to go on from the log-out page to %s', async (_name, redirect) => {
    const target = redirect(server.base);
    // Encoding keeps the target's own `?` and `=` inside the single redirect_uri parameter.
    const query = target === null ? '' : `?redirect_uri=${encodeURIComponent(target)}`;
    const answer = await get(`${server.base}/logout${query}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });
});

describe('account tokens of a stand-in run as a program', () => {
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    // The lifetime must be long enough for an immediate exchange yet shorter than the 500 ms wait
    // in the last test.
    const env: Record<string, string> = { DEVSTORE_TOKEN_LIFETIME_MS: '400', DEVSTORE_WEB_ROOT: '/nonexistent' };
    app = await buildServer(settingsFromEnv(env as NodeJS.ProcessEnv));
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
  });

  it('refuses the sample customers’ known tokens: only a hand-back signs in', async () => {
    for (const account of sampleAccounts) expect(await exchangedFor(base, account.token)).toBe(401);
    const [token] = await chooserTokens(base);
    expect(await exchangedFor(base, token)).toBe(sampleAccounts[0].id);
  });

  it('refuses a handed-back token once its lifetime from the environment has passed', async () => {
    const [token] = await chooserTokens(base);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await exchangedFor(base, token)).toBe(401);
  });
});

describe('account pages for a phone', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    app = Fastify({ logger: false });
    // The store API goes first, since registerAccountPages reads its accounts and sessions while
    // registering.
    await registerStoreApi(app, {
      host: '127.0.0.1',
      port: 0,
      webRoot: '/nonexistent',
      remoteConfig: { is_maintenance: false, current_version: '' },
    });
    await registerAccountPages(app, { client: 'phone' });
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
  });

  it('hands each token back through the app scheme', async () => {
    // Only the link prefix differs from the web case; the tokens go through the same exchange.
    const tokens = await chooserTokens(origin, 'corvana://app/login/');
    expect(await Promise.all(tokens.map((token) => exchangedFor(origin, token)))).toEqual(
      sampleAccounts.map((account) => account.id),
    );
  });
});
