import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SampleAccount } from '../accounts';
import { accountOf } from './auth';

// What the playlist, mylist and ignore routes share: state per signed-in customer, kept in memory for
// the life of the server, the checks of ids, positions and bodies, and the routes every list collection
// answers alike.

const WHOLE_NUMBER = /^(0|[1-9][0-9]{0,9})$/;

export type IdParams = { id: string };
export type PositionParams = { id: string; position: string };

// Each customer's collections, made on first use; `seed` gives a customer the lists to start with.
export function perAccount<T>(seed: (accountId: string) => T): (request: FastifyRequest) => T {
  const states = new Map<string, T>();
  return (request) => {
    const { id } = accountOf(request);
    let state = states.get(id);
    if (state === undefined) {
      state = seed(id);
      states.set(id, state);
    }
    return state;
  };
}

// The first customer starts with the one list `list` makes, so the screens have something to show;
// everybody else starts with none.
export function firstCustomerSeed<T>(
  first: SampleAccount | undefined,
  nextId: () => number,
  list: (id: number) => T,
): (accountId: string) => T[] {
  return (accountId) => (accountId === first?.id ? [list(nextId())] : []);
}

// Ids are unique across customers, as a real store's would be.
export function idCounter(first: number): () => number {
  let next = first;
  return () => next++;
}

export function wholeNumber(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

// The customer's list with the id given as path text.
export function findList<T extends { id: number }>(lists: readonly T[], idText: string): T | undefined {
  const id = wholeNumber(idText);
  return id === null ? undefined : lists.find((list) => list.id === id);
}

// Takes the list with that id text out of the customer's lists; yields it, or undefined when there is none.
export function removeList<T extends { id: number }>(lists: T[], idText: string): T | undefined {
  const list = findList(lists, idText);
  if (list) lists.splice(lists.indexOf(list), 1);
  return list;
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message });
}

export function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message });
}

// A field of a JSON object body, or undefined.
export function bodyField(request: FastifyRequest, name: string): unknown {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined;
}

export function storeTime(date: Date = new Date()): string {
  return date.toISOString();
}

// The app sends "Content-Type: application/json" with every store call, also with no body at all (the
// mylist creation, deletions). Such a request has an empty body, not a broken one.
export function withLenientJson(app: FastifyInstance, routes: (scope: FastifyInstance) => void): void {
  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
      }
    });
    routes(scope);
  });
}

// Test and demo control: POST /__admin/<name> {"refuseNext": true} makes the next change of that
// collection (any method but GET under /api/<name>) answer 500 without changing anything, once. No
// access check, like the other admin routes, so the server stays on the loopback address. GET tells
// whether the refusal is still to come. The returned hook goes into the collection's route scope.
export function oneShotRefusal(app: FastifyInstance, name: string): (scope: FastifyInstance) => void {
  let refuseNext = false;
  app.get(`/__admin/${name}`, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { refuseNext };
  });
  app.post(`/__admin/${name}`, async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const body = request.body as { refuseNext?: unknown } | undefined;
    if (typeof body?.refuseNext !== 'boolean') return badRequest(reply, 'refuseNext must be true or false');
    refuseNext = body.refuseNext;
    return { refuseNext };
  });
  const prefix = `/api/${name}`;
  return (scope) =>
    scope.addHook('onRequest', async (request, reply) => {
      if (request.method === 'GET' || !refuseNext || !request.url.startsWith(prefix)) return;
      refuseNext = false;
      await reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'refused as asked' });
    });
}

// Test and demo control of the reads of a collection (GET /api/<name>), for showing what an app does with
// a slow or failing read: POST /__admin/<name>/reads with
// - {"holdNext": true}: the next read is answered with the lists as they are when it arrives, but only
//   once released (as a slow network would deliver it);
// - {"release": true}: sends every held answer;
// - {"fail": true}: every read answers 500 until {"fail": false}.
// GET tells {holdNext, held, fail}. No access check, like the other admin routes.
export function readControl(app: FastifyInstance, name: string): (scope: FastifyInstance) => void {
  let holdNext = false;
  let fail = false;
  const held = new Set<() => void>();
  const holding = new WeakSet<FastifyRequest>();
  const state = () => ({ holdNext, held: held.size, fail });
  app.get(`/__admin/${name}/reads`, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return state();
  });
  app.post(`/__admin/${name}/reads`, async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const body = (request.body ?? {}) as Record<string, unknown>;
    for (const field of ['holdNext', 'release', 'fail']) {
      if (field in body && typeof body[field] !== 'boolean') return badRequest(reply, `${field} must be true or false`);
    }
    if (typeof body.holdNext === 'boolean') holdNext = body.holdNext;
    if (typeof body.fail === 'boolean') fail = body.fail;
    if (body.release === true) {
      for (const release of [...held]) release();
      held.clear();
    }
    return state();
  });
  // A held answer must not keep the server from closing.
  app.addHook('onClose', async () => {
    for (const release of held) release();
    held.clear();
  });
  const path = `/api/${name}`;
  return (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (request.method !== 'GET' || request.url.split('?')[0] !== path) return;
      if (fail) {
        await reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'reads fail as asked' });
        return;
      }
      if (holdNext) {
        holdNext = false;
        holding.add(request);
      }
    });
    // The answer is made when the read arrives; only its sending waits.
    scope.addHook('onSend', async (request, _reply, payload) => {
      if (!holding.has(request)) return payload;
      await new Promise<void>((resolve) => held.add(resolve));
      return payload;
    });
  };
}

// One playlist or mylist as the store keeps it; its entries are addressed by their 0-based position.
export type StoredList<E> = { id: number; title: string; created_at: string; data: E[] };

export type ListCollection<E> = {
  // The path word: /api/<name> and /__admin/<name>.
  name: string;
  // The list's own word: "no such <noun>", and `<noun>_id` in every answer.
  noun: string;
  // The path word of a list's entries: /api/<name>/:id/<entries>/:position.
  entries: string;
  // The message of a position past the end.
  noEntry: string;
  // The entry a removal took out, as the answer names it.
  removedFields: (entry: E) => Record<string, unknown>;
  firstId: number;
  // The first customer's one list.
  seed: (id: number) => StoredList<E>;
};

export type ListRoutes<E> = {
  // Makes an empty list with that title for the customer and answers its id.
  create: (request: FastifyRequest, title: string) => Record<string, number>;
  // The customer's list that the path's id names; when there is none, a 404 has been sent.
  listOf: (request: FastifyRequest<{ Params: IdParams }>, reply: FastifyReply) => StoredList<E> | undefined;
  // The list's id under the collection's own field name, which every answer starts with.
  idField: (list: StoredList<E>) => Record<string, number>;
};

// A list collection's routes: the one-shot refusal, reading every list, deleting one and taking an entry
// out by its position are the same for each; `routes` adds the changes that differ (how a list is made,
// renamed, filled, reordered).
export function registerListCollection<E>(
  app: FastifyInstance,
  accounts: readonly SampleAccount[],
  collection: ListCollection<E>,
  routes: (scope: FastifyInstance, lists: ListRoutes<E>) => void,
): void {
  const { name, noun } = collection;
  const nextId = idCounter(collection.firstId);
  const listsOf = perAccount(firstCustomerSeed(accounts[0], nextId, collection.seed));
  const refusal = oneShotRefusal(app, name);
  const reads = readControl(app, name);

  const idField = (list: StoredList<E>) => ({ [`${noun}_id`]: list.id });
  const create = (request: FastifyRequest, title: string) => {
    const list: StoredList<E> = { id: nextId(), title, created_at: storeTime(), data: [] };
    listsOf(request).push(list);
    return idField(list);
  };
  const listOf = (request: FastifyRequest<{ Params: IdParams }>, reply: FastifyReply) => {
    const list = findList(listsOf(request), request.params.id);
    if (!list) void notFound(reply, `no such ${noun}`);
    return list;
  };

  withLenientJson(app, (scope) => {
    refusal(scope);
    reads(scope);

    scope.get(`/api/${name}`, async (request) => ({ [name]: listsOf(request) }));

    scope.delete<{ Params: IdParams }>(`/api/${name}/:id`, async (request, reply) => {
      const list = removeList(listsOf(request), request.params.id);
      if (!list) return notFound(reply, `no such ${noun}`);
      return idField(list);
    });

    scope.delete<{ Params: PositionParams }>(`/api/${name}/:id/${collection.entries}/:position`, async (request, reply) => {
      const list = listOf(request, reply);
      if (!list) return reply;
      const position = wholeNumber(request.params.position);
      if (position === null) return badRequest(reply, 'position must be a whole number');
      if (position >= list.data.length) return notFound(reply, collection.noEntry);
      const [removed] = list.data.splice(position, 1);
      return { ...idField(list), ...collection.removedFields(removed) };
    });

    routes(scope, { create, listOf, idField });
  });
}
