import type { FastifyInstance } from 'fastify';

import { escapeHtml, pageLanguage, type PageLanguage } from './account/pages';

// The store web host's information pages that the app's settings open. The help page has one language;
// the privacy policy and the terms take the store's language parameter (an unknown one reads as English).
export const HELP_PAGE_PATH = '/media/corvana/help/index.html';
export const PRIVACY_PAGE_PATH = '/media/corvana/privacy/';
export const REGULATIONS_PAGE_PATH = '/media/corvana/regulations/';

/**
 * The lower-case keys index the tables, while the values go into the `lang` attribute, so
 * `zh-hans` is written as `zh-Hans`.
 */
const HTML_LANG: Record<PageLanguage, string> = { ja: 'ja', en: 'en', ko: 'ko', 'zh-hans': 'zh-Hans', 'zh-hant': 'zh-Hant' };

const TITLES: Record<'privacy' | 'regulations', Record<PageLanguage, string>> = {
  privacy: {
    ja: 'プライバシーポリシー',
    en: 'Privacy Policy',
    ko: '개인정보 처리방침',
    'zh-hans': '隐私政策',
    'zh-hant': '隱私權政策',
  },
  regulations: {
    ja: '利用規約',
    en: 'User Agreement',
    ko: '이용약관',
    'zh-hans': '用户协议',
    'zh-hant': '使用者條款',
  },
};

function page(lang: string, title: string, kind: string, extra = ''): string {
  return (
    `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 16px"><h1 data-testid="store-page" data-page="${escapeHtml(kind)}" ` +
    `data-lang="${escapeHtml(lang)}">${escapeHtml(title)}</h1>` +
    `<p>A page of the stand-in store: the real store serves its own text here.</p>${extra}</body></html>`
  );
}

// Where the probing page's link to the top window leads: a page that says it took the whole window.
export const TOP_LINK_PATH = '/__admin/web-pages/took-the-window';

// What a hostile or broken page could try from inside the app's frame: read the storage and cookies of
// the origin it came from, reach into the window that frames it, and replace that window by a link. Each
// attempt writes what it got, or the name of the error that stopped it, into the list.
const FRAME_PROBE =
  '<ul data-testid="frame-probe"></ul>' +
  `<a data-testid="frame-top-link" href="${TOP_LINK_PATH}" target="_top">Open in the whole window</a>` +
  '<script>' +
  "var list = document.querySelector('[data-testid=frame-probe]');" +
  'function attempt(name, read) {' +
  "  var item = document.createElement('li');" +
  '  item.setAttribute("data-attempt", name);' +
  "  try { item.setAttribute('data-result', 'read'); item.textContent = String(read()); }" +
  "  catch (error) { item.setAttribute('data-result', 'blocked'); item.textContent = error.name; }" +
  '  list.appendChild(item);' +
  '}' +
  "attempt('localStorage', function () { return JSON.stringify(Object.keys(localStorage)); });" +
  "attempt('sessionStorage', function () { return JSON.stringify(Object.keys(sessionStorage)); });" +
  "attempt('cookie', function () { return document.cookie; });" +
  "attempt('indexedDB', function () { return typeof indexedDB.open('probe'); });" +
  "attempt('parent.location', function () { return parent.location.href; });" +
  "attempt('parent.localStorage', function () { return JSON.stringify(Object.keys(parent.localStorage)); });" +
  "attempt('parent.document', function () { return parent.document.title; });" +
  '</script>';

// Test controls of the pages: the help page may carry the probe above.
export type WebPageSettings = { helpProbesFrame: boolean };

export function parseWebPageChange(body: unknown): { change: Partial<WebPageSettings> } | { error: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'body must be a JSON object' };
  const change: Partial<WebPageSettings> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'helpProbesFrame') return { error: `unknown field "${key}"` };
    if (typeof value !== 'boolean') return { error: 'helpProbesFrame must be a boolean' };
    change.helpProbesFrame = value;
  }
  return { change };
}

export async function registerWebPages(app: FastifyInstance): Promise<void> {
  const settings: WebPageSettings = { helpProbesFrame: false };
  app.post('/__admin/web-pages', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const parsed = parseWebPageChange(request.body);
    if ('error' in parsed) return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: parsed.error });
    Object.assign(settings, parsed.change);
    return settings;
  });
  app.get(TOP_LINK_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('en', 'The framed page took the whole window', 'took-the-window')),
  );
  app.get(HELP_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('en', 'Corvana Help', 'help', settings.helpProbesFrame ? FRAME_PROBE : '')),
  );
  for (const [path, kind] of [
    [PRIVACY_PAGE_PATH, 'privacy'],
    [REGULATIONS_PAGE_PATH, 'regulations'],
  ] as const) {
    app.get<{ Querystring: { lang?: string } }>(path, async (request, reply) => {
      const language = pageLanguage(request.query.lang);
      return reply.type('text/html; charset=utf-8').send(page(HTML_LANG[language], TITLES[kind][language], kind));
    });
  }
}
