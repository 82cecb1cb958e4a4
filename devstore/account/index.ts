import type { FastifyInstance } from 'fastify';

import { storeApiOf } from '../api';
import { chooserPage, logoutTarget, pageLanguage, SELF_PAGE_PATH, type AccountChoice } from './pages';

// Who visits the account pages: the browser build on this origin (default), or the app on a phone, which
// takes the log-in link through its own scheme.
export type AccountClient = 'web' | 'phone';

export type AccountPageOptions = {
  client: AccountClient;
  // The app's link prefix on a phone.
  appPrefix: string;
};

export const APP_LINK_PREFIX = 'corvana://app';

export function accountPagesFromEnv(env: NodeJS.ProcessEnv = process.env): AccountPageOptions {
  return { client: env.DEVSTORE_ACCOUNT_CLIENT === 'phone' ? 'phone' : 'web', appPrefix: APP_LINK_PREFIX };
}

export function loginLink(options: AccountPageOptions, token: string): string {
  const path = `/login/${encodeURIComponent(token)}`;
  return options.client === 'phone' ? `${options.appPrefix}${path}` : path;
}

// The account service's log-out and log-in pages. Needs the store API registered first: its sample
// customers are the ones offered here, each visit handing back a fresh account token per customer.
export async function registerAccountPages(
  app: FastifyInstance,
  overrides: Partial<AccountPageOptions> = {},
): Promise<void> {
  const options: AccountPageOptions = { ...accountPagesFromEnv(), ...overrides };
  const { accounts, sessions } = storeApiOf(app);

  app.get<{ Querystring: { redirect_uri?: string } }>('/logout', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const target = logoutTarget(request.query.redirect_uri, request.headers.host);
    if (!target) {
      return reply
        .code(400)
        .send({ statusCode: 400, error: 'Bad Request', message: `redirect_uri must be this host's ${SELF_PAGE_PATH}` });
    }
    return reply.redirect(target, 302);
  });

  app.get<{ Querystring: { lang?: string } }>(SELF_PAGE_PATH, async (request, reply) => {
    const choices: AccountChoice[] = accounts.map((account) => ({
      name: account.name,
      email: account.email,
      href: loginLink(options, sessions.issueAccountToken(account.id)),
    }));
    reply.header('Cache-Control', 'no-store');
    reply.type('text/html; charset=utf-8');
    return chooserPage(pageLanguage(request.query.lang), choices);
  });
}
