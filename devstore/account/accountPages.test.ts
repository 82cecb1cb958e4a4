import Fastify, { type FastifyInstance } from 'fastify';

import { accountPageAddress } from '../../src/screens/loginAddress';
import { sampleAccounts } from '../accounts';
import { registerStoreApi } from '../api';
import { startStandIn, type StartedStandIn } from '../api/testServer';
import { registerAccountPages } from './index';

// Everything a visitor can tap or type into, in page order.
function interactive(html: string): string[] {
  return [...html.matchAll(/<(a|button|input|select|textarea|label|form)\b[^>]*>/gi)].map((match) => match[0]);
}

function hrefs(html: string): string[] {
  return [...html.matchAll(/<a\b[^>]*\bhref="([^"]*)"/gi)].map((match) => match[1].replace(/&#38;/g, '&'));
}

const get = (url: string) => fetch(url, { redirect: 'manual' });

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

      const page = await get(`${server.base}${first.headers.get('location')}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await page.text();
      expect(html).toContain(`<html lang="${htmlLang}"`);
    },
  );

  it('lists the sample customers in their order as links back to the web app, with nothing tappable before them', async () => {
    const html = await (await get(`${server.base}/user/self/corvana?lang=en`)).text();
    expect(hrefs(html)).toEqual(sampleAccounts.map((account) => `/login/${account.token}`));
    expect(interactive(html)).toHaveLength(sampleAccounts.length);
    sampleAccounts.forEach((account) => {
      expect(html).toContain(account.name);
      expect(html).toContain(account.email);
    });
  });

  it('hands back a token that the store exchanges for that customer', async () => {
    const html = await (await get(`${server.base}/user/self/corvana?lang=ja`)).text();
    const token = decodeURIComponent(hrefs(html)[0].replace('/login/', ''));
    const answer = await fetch(`${server.base}/api/authenticate/token`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{"app_name":"Corvana"}',
    });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { claim: { sub: string } }).claim.sub).toBe(sampleAccounts[0].id);
  });

  it('takes an unknown language as English', async () => {
    const html = await (await get(`${server.base}/user/self/corvana?lang=<script>`)).text();
    expect(html).toContain('<html lang="en"');
    expect(html).not.toContain('<script>');
  });

  it.each<[string, (base: string) => string | null]>([
    ['no redirect', () => null],
    ['another host', () => 'https://elsewhere.example/user/self/corvana?lang=en'],
    ['another page of this host', (base) => `${base}/__admin/config`],
    ['a script address', () => 'javascript:alert(1)'],
    ['a bare path', () => '/user/self/corvana?lang=en'],
  ])('refuses to go on from the log-out page to %s', async (_name, redirect) => {
    const target = redirect(server.base);
    const query = target === null ? '' : `?redirect_uri=${encodeURIComponent(target)}`;
    const answer = await get(`${server.base}/logout${query}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });
});

describe('account pages for a phone', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    app = Fastify({ logger: false });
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
    const html = await (await get(`${origin}/user/self/corvana?lang=en`)).text();
    expect(hrefs(html)).toEqual(sampleAccounts.map((account) => `corvana://app/login/${account.token}`));
  });
});
