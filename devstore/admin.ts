import type { FastifyInstance } from 'fastify';

import type { RemoteConfigState } from './remoteConfig';
import type { RemoteConfigRecord } from './settings';

type Change = Partial<RemoteConfigRecord>;

// Checked by hand rather than by schema: the server's schema compiler coerces types ("true" → true), and a
// test that sends the wrong type must hear about it instead of getting a silently converted record.
export function parseConfigChange(body: unknown): { change: Change } | { error: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'body must be a JSON object' };
  const change: Change = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'is_maintenance') {
      if (typeof value !== 'boolean') return { error: 'is_maintenance must be a boolean' };
      change.is_maintenance = value;
    } else if (key === 'current_version') {
      // Any text, also one that is not JSON: the app must survive a broken record, and tests show that.
      if (typeof value !== 'string') return { error: 'current_version must be a text holding JSON' };
      change.current_version = value;
    } else {
      return { error: `unknown field "${key}"` };
    }
  }
  return { change };
}

// Test and demo controls; not part of the store's contracts.
export async function registerAdmin(app: FastifyInstance, remoteConfig: RemoteConfigState): Promise<void> {
  app.post('/__admin/config', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const parsed = parseConfigChange(request.body);
    if ('error' in parsed) return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: parsed.error });
    remoteConfig.current = { ...remoteConfig.current, ...parsed.change };
    return remoteConfig.current;
  });
}
