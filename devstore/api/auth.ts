/*
 * Guards the /api routes with a session cookie and runs the exchange that turns an account token
 * into a session. A hook looks up the cookie's customer before the handler runs and stores it per
 * request, where accountOf picks it up. The ping and exchange routes bypass the hook.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SampleAccount } from '../accounts';
import type { SessionStore } from '../session';

export const SESSION_COOKIE = 'play_session';
const EXCHANGE_PATH = '/api/authenticate/token';
const PING_PATH = '/api/ping';

/**
 * Keyed weakly by request, so an entry can be collected together with its request.
 */
const accounts = new WeakMap<FastifyRequest, SampleAccount>();

// The signed-in customer of an /api request; every /api route but the exchange has one.
export function accountOf(request: FastifyRequest): SampleAccount {
  const account = accounts.get(request);
  // Reached when a handler on a route the hook lets through asks for a customer.
  if (!account) throw new Error('No session on this request');
  return account;
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    // Splits at the first `=` only, so `a=b=c` gives name `a` and value `b=c`.
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1];
}

function unauthorized(reply: FastifyReply) {
  return reply.code(401).send({ statusCode: 401, error: 'Unauthorized', message: 'no valid session' });
}

export function registerAuth(app: FastifyInstance, sessions: SessionStore): void {
  // Every /api route except the exchange needs a live session cookie; an address that matches no /api
  // route falls through to the 404 answer.
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    // Compares the route pattern, not the raw address, so a query string cannot affect the match.
    // The exemption covers every method on the exchange path.
    if (!route?.startsWith('/api/') || route === EXCHANGE_PATH || route === PING_PATH) return;
    const value = readCookie(request.headers.cookie, SESSION_COOKIE);
    const account = value ? sessions.accountForSession(value) : undefined;
    // Returning the sent reply ends the request here, so the handler does not run.
    if (!account) return unauthorized(reply);
    accounts.set(request, account);
  });

  // The app's reachability probe: answers without a session, as the store's edge does.
  app.route({ method: ['GET', 'HEAD'], url: PING_PATH, handler: async (_request, reply) => reply.code(204).send() });

  app.post(EXCHANGE_PATH, async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    const account = token ? sessions.accountForToken(token) : undefined;
    if (!account) {
      return reply.code(401).send({ statusCode: 401, error: 'Unauthorized', message: 'unknown or expired token' });
    }
    const session = sessions.openSession(account);
    reply.header('Cache-Control', 'no-store');
    return {
      session: { value: session.value, expires: new Date(session.expiresAt).toISOString() },
      claim: { sub: account.id, email: account.email },
    };
  });

  app.delete(EXCHANGE_PATH, async (request, reply) => {
    const value = readCookie(request.headers.cookie, SESSION_COOKIE);
    // The hook skips this path, so log-out has to check the session itself.
    if (!value || !sessions.accountForSession(value)) return unauthorized(reply);
    sessions.closeSession(value);
    return reply.code(204).send();
  });
}
