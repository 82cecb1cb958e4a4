import type { FastifyInstance } from 'fastify';

import type { RemoteConfigRecord } from './settings';

// The one record the app's remote-config adapter fetches; the admin endpoint changes it in place.
export type RemoteConfigState = { current: RemoteConfigRecord };

export function createRemoteConfigState(initial: RemoteConfigRecord): RemoteConfigState {
  return { current: { ...initial } };
}

export async function registerRemoteConfig(app: FastifyInstance, state: RemoteConfigState): Promise<void> {
  // no-store: a flip through the admin endpoint must reach the next fetch, whatever the browser cached.
  app.get('/remote-config.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return state.current;
  });
}
