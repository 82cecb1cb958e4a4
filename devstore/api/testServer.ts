import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import type { DevstoreSettings } from '../settings';
import type { StoreApiOverrides } from './settings';

export type StartedStandIn = { app: FastifyInstance; base: string };

// The whole stand-in listening on a free loopback port, for suites that talk to it over real HTTP. The
// sample customers' known tokens are taken unless a suite turns them off. `more`: file host settings
// (signing, transfers).
export async function startStandIn(
  overrides: StoreApiOverrides = {},
  more: Pick<DevstoreSettings, 'fileHost' | 'fileTransfers'> = {},
): Promise<StartedStandIn> {
  const storeApi: StoreApiOverrides = { fixedTokens: true, ...overrides };
  const app = await buildServer({
    ...more,
    host: '127.0.0.1',
    port: 0,
    webRoot: '/nonexistent',
    remoteConfig: { is_maintenance: false, current_version: '' },
    storeApi,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  return { app, base: `http://127.0.0.1:${address.port}` };
}
