/*
 * Builds the sample accounts and the session store once per server, then hands those same objects
 * to the route groups that need them. They are also remembered under the Fastify instance, which
 * is how code outside the routes reaches the state a running server uses. Registration has to come
 * first, since a lookup on a server without it throws.
 */
import type { FastifyInstance } from 'fastify';

import { buildAccounts, type SampleAccount } from '../accounts';
import { createSessionStore, type SessionStore } from '../session';
import type { DevstoreSettings } from '../settings';
import { registerFileHost } from '../files/fileHost';
import { registerAuth } from './auth';
import { registerDownloadToken } from './downloadToken';
import { registerIgnore } from './ignore';
import { registerMylists } from './mylists';
import { registerPlaylists } from './playlists';
import { registerPurchases } from './purchases';
import { resolveStoreApiSettings } from './settings';

export { accountOf } from './auth';

export type StoreApi = { accounts: SampleAccount[]; sessions: SessionStore };

/**
 * Keyed weakly by server, so several servers in one process keep separate accounts and sessions,
 * and an entry does not keep a discarded server in memory.
 */
const instances = new WeakMap<FastifyInstance, StoreApi>();

// The accounts and sessions behind a server's API, for the account pages and for tests.
export function storeApiOf(app: FastifyInstance): StoreApi {
  const api = instances.get(app);
  if (!api) throw new Error('The store API is not registered on this server');
  return api;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The store's player API under /api/ is registered here, on the root instance, as plugins of its own.
export async function registerStoreApi(app: FastifyInstance, settings: DevstoreSettings): Promise<void> {
  const store = resolveStoreApiSettings(settings.storeApi);
  const accounts = buildAccounts(store.catalogueSize);
  const sessions = createSessionStore(accounts, store);
  instances.set(app, { accounts, sessions });

  // A delay of 0 adds no hook. Otherwise each request whose URL starts with /api/ waits before its
  // handler runs; paths under /__admin/ are not slowed.
  if (store.faults.delayMs > 0) {
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/api/')) await sleep(store.faults.delayMs);
    });
  }
  registerAuth(app, sessions);
  registerPurchases(app, store);
  registerDownloadToken(app, settings);
  registerPlaylists(app, accounts);
  registerMylists(app, accounts);
  registerIgnore(app);
  registerFileHost(app, settings, accounts);
}
