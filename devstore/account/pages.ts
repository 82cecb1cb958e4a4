// The account service's pages, as text. Nothing here knows about the server; the plugin beside it does.
export const SELF_PAGE_PATH = '/user/self/corvana';

export type AccountChoice = { name: string; email: string; href: string };

const LANGUAGES = ['ja', 'en', 'ko', 'zh-hans', 'zh-hant'] as const;
export type PageLanguage = (typeof LANGUAGES)[number];

export function pageLanguage(text: unknown): PageLanguage {
  return (LANGUAGES as readonly unknown[]).includes(text) ? (text as PageLanguage) : 'en';
}

const HTML_LANG: Record<PageLanguage, string> = { ja: 'ja', en: 'en', ko: 'ko', 'zh-hans': 'zh-Hans', 'zh-hant': 'zh-Hant' };

const TEXTS: Record<PageLanguage, { title: string; lead: string }> = {
  ja: { title: 'Vostrel ログイン（スタンドイン）', lead: 'ログインするサンプルのお客様を選んでください。' },
  en: { title: 'Vostrel log-in (stand-in)', lead: 'Choose the sample customer to log in as.' },
  ko: { title: 'Vostrel 로그인 (스탠드인)', lead: '로그인할 샘플 고객을 선택하세요.' },
  'zh-hans': { title: 'Vostrel 登录（替身）', lead: '请选择要登录的示例客户。' },
  'zh-hant': { title: 'Vostrel 登入（替身）', lead: '請選擇要登入的示例客戶。' },
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// The customers come first among everything that can be tapped: a test or a person lands on them at once.
export function chooserPage(language: PageLanguage, choices: readonly AccountChoice[]): string {
  const texts = TEXTS[language];
  const items = choices
    .map(
      (choice) =>
        `<li><a href="${escapeHtml(choice.href)}" data-testid="account-choice">` +
        `<span class="name">${escapeHtml(choice.name)}</span> <span class="email">${escapeHtml(choice.email)}</span></a></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>
body { font-family: sans-serif; background: #1a1f4b; color: #fff; margin: 0; padding: 24px; }
ul { list-style: none; padding: 0; }
li { margin: 12px 0; }
a { display: block; padding: 14px 16px; border-radius: 8px; background: #3a3968; color: #fff; text-decoration: none; }
.email { opacity: 0.7; font-size: 0.9em; }
</style>
</head>
<body>
<h1>${escapeHtml(texts.title)}</h1>
<p>${escapeHtml(texts.lead)}</p>
<ul>
${items}
</ul>
</body>
</html>
`;
}

// Only the account service's own page may follow a log-out: anything else would make the stand-in an open
// redirect. Gives the path to go on to, or null.
export function logoutTarget(redirectUri: unknown, requestHost: string | undefined): string | null {
  if (typeof redirectUri !== 'string' || redirectUri === '' || !requestHost) return null;
  let target: URL;
  try {
    target = new URL(redirectUri);
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  if (target.host !== requestHost || target.pathname !== SELF_PAGE_PATH) return null;
  return `${target.pathname}${target.search}`;
}
