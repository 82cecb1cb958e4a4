/*
 * Answers how many purchases a customer has, delivers them page by page and looks up single works,
 * all from the signed-in customer's catalogue. The count and the pages read `last` and select
 * works through the same two helpers, so they agree for the same `last` unless a fault setting
 * overrides the count. Other fault settings break one chosen page, for trying out how a client
 * copes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isValidWorkno } from '../../src/records/workno';
import type { StoreWork } from '../../src/records/workRecord';
import { accountOf } from './auth';
import type { StoreApiSettings } from './settings';

type PageQuery = { _?: string; last?: string; page?: string };

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

// Image paths become addresses on the host that asked, so one catalogue serves any port.
function present(work: StoreWork, origin: string): StoreWork {
  // Builds a new object, so the shared catalogue keeps its relative paths and the next request can
  // get another origin. Values without a leading slash, and missing ones, pass through unchanged.
  const files = work.work_files;
  const absolute = (value: string | undefined) => (value && value.startsWith('/') ? `${origin}${value}` : value);
  return { ...work, work_files: { main: absolute(files.main), sam: absolute(files.sam) } };
}

/**
 * Any value that is not a readable date becomes NaN instead of throwing.
 */
function timeOf(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
}

// `last` is epoch seconds, fractions allowed; only purchases after it count. Newest first.
function purchasesSince(catalogue: readonly StoreWork[], last: number): StoreWork[] {
  // Seconds to milliseconds: 1700000000.5 becomes 1700000000500, and a purchase at exactly that
  // moment is left out.
  const after = last * 1000;
  // NaN compares false, so works without a readable sales date drop out here, even when `last` is
  // 0, and never reach the sort. The filter also makes a fresh array, so sorting leaves the
  // catalogue's own order alone. Equal dates fall back to the work number, which keeps page
  // boundaries the same from one request to the next.
  return catalogue
    .filter((work) => timeOf(work.sales_date) > after)
    .sort((a, b) => timeOf(b.sales_date) - timeOf(a.sales_date) || a.workno.localeCompare(b.workno));
}

/**
 * A missing or empty value means from the beginning; null marks text that is negative, infinite or
 * no number.
 */
function parseLast(text: string | undefined): number | null {
  if (text === undefined || text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

function badRequest(message: string) {
  return { statusCode: 400, error: 'Bad Request', message };
}

export function registerPurchases(app: FastifyInstance, store: StoreApiSettings): void {
  app.get<{ Querystring: PageQuery }>('/api/product_count', async (request, reply) => {
    const last = parseLast(request.query.last);
    if (last === null) return reply.code(400).send(badRequest('last must be a number of seconds'));
    // Because of ??, a configured count of 0 is reported too; only null or undefined falls back to
    // the real count.
    return {
      page_limit: store.pageLimit,
      user: store.faults.reportedCount ?? purchasesSince(accountOf(request).catalogue, last).length,
      concurrency: store.concurrency,
    };
  });

  app.get<{ Querystring: PageQuery }>('/api/purchases', async (request, reply) => {
    const last = parseLast(request.query.last);
    const page = Number(request.query.page);
    if (last === null) return reply.code(400).send(badRequest('last must be a number of seconds'));
    // A missing page has become NaN and an empty one 0, so both are refused here.
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send(badRequest('page must be 1 or more'));
    if (store.faults.dropPage === page) {
      // Cuts the connection without any response; hijack then keeps Fastify from trying to send
      // one.
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (store.faults.failPage === page) {
      return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'injected failure' });
    }
    if (store.faults.oddPage === page) {
      return reply.code(200).type('application/json').send(store.faults.oddPageBody);
    }
    // With a page limit of 50, page 3 covers indexes 100 to 149. A page past the end gives an
    // empty list, not an error.
    const start = (page - 1) * store.pageLimit;
    const origin = originOf(request);
    const works = purchasesSince(accountOf(request).catalogue, last)
      .slice(start, start + store.pageLimit)
      .map((work) => present(work, origin));
    return { works };
  });

  app.get<{ Params: { workno: string } }>('/api/work/:workno', async (request, reply) => {
    const { workno } = request.params;
    // A malformed number and a work this customer does not own get the same 404.
    const work = isValidWorkno(workno) ? accountOf(request).catalogue.find((w) => w.workno === workno) : undefined;
    if (!work) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such work' });
    return present(work, originOf(request));
  });
}
