/*
 * Serves three small HTML pages from a Fastify app: a help page fixed in English and two pages
 * whose language follows the `lang` query parameter. For those two, `pageLanguage` turns the
 * parameter into a table key, the key picks both the title and the HTML language tag, and `page`
 * builds the whole document as one string. Nothing is kept between requests.
 */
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

function page(lang: string, title: string, kind: string): string {
  return (
    `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 16px"><h1 data-testid="store-page" data-page="${escapeHtml(kind)}" ` +
    `data-lang="${escapeHtml(lang)}">${escapeHtml(title)}</h1>` +
    '<p>A page of the stand-in store: the real store serves its own text here.</p></body></html>'
  );
}

export async function registerWebPages(app: FastifyInstance): Promise<void> {
  app.get(HELP_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('en', 'Corvana Help', 'help')),
  );
  // `as const` keeps `kind` as the literal 'privacy' or 'regulations'; as a plain string it could
  // not index `TITLES`.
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
