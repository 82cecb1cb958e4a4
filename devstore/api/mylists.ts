import type { FastifyInstance, FastifyReply } from 'fastify';

import { isValidWorkno } from '../../src/api/workno';
import type { SampleAccount } from '../accounts';
import {
  badRequest,
  bodyField,
  findList,
  firstCustomerSeed,
  idCounter,
  notFound,
  oneShotRefusal,
  perAccount,
  removeList,
  storeTime,
  wholeNumber,
  withLenientJson,
  type IdParams,
  type PositionParams,
} from './collections';

// Mylists of whole works. A work is addressed by its 0-based position in the stored list; new works go
// to the end.

export type StoredMylist = { id: number; title: string; created_at: string; data: string[] };

type TitleQuery = { title?: string };
type WorknoQuery = { workno?: string };

// The first customer's mylist, an adult work among its entries.
const seed = (id: number): StoredMylist => ({
  id,
  title: '寝る前に聴く',
  created_at: '2024-05-22T08:30:00.000Z',
  data: ['KX100001', 'KX100010', 'KX100008', 'KX100003'],
});

export function registerMylists(app: FastifyInstance, accounts: readonly SampleAccount[]): void {
  const nextId = idCounter(501);
  const mylistsOf = perAccount(firstCustomerSeed(accounts[0], nextId, seed));

  const missing = (reply: FastifyReply) => notFound(reply, 'no such mylist');

  const refusal = oneShotRefusal(app, 'mylists');

  withLenientJson(app, (scope) => {
    refusal(scope);

    scope.get('/api/mylists', async (request) => ({ mylists: mylistsOf(request) }));

    // The title comes as a query value.
    scope.post<{ Querystring: TitleQuery }>('/api/mylists', async (request, reply) => {
      const { title } = request.query;
      if (typeof title !== 'string') return badRequest(reply, 'title must be a text');
      const mylist: StoredMylist = { id: nextId(), title, created_at: storeTime(), data: [] };
      mylistsOf(request).push(mylist);
      return { mylist_id: mylist.id };
    });

    scope.delete<{ Params: IdParams }>('/api/mylists/:id', async (request, reply) => {
      const mylist = removeList(mylistsOf(request), request.params.id);
      if (!mylist) return missing(reply);
      return { mylist_id: mylist.id };
    });

    // The work number comes as a query value; one screen repeats it in a JSON body.
    scope.post<{ Params: IdParams; Querystring: WorknoQuery }>('/api/mylists/:id/works', async (request, reply) => {
      const mylist = findList(mylistsOf(request), request.params.id);
      if (!mylist) return missing(reply);
      const workno = request.query.workno ?? bodyField(request, 'workno');
      if (!isValidWorkno(workno)) return badRequest(reply, 'workno must be a work number');
      mylist.data.push(workno);
      return { mylist_id: mylist.id, workno };
    });

    scope.delete<{ Params: PositionParams }>('/api/mylists/:id/works/:position', async (request, reply) => {
      const mylist = findList(mylistsOf(request), request.params.id);
      if (!mylist) return missing(reply);
      const position = wholeNumber(request.params.position);
      if (position === null) return badRequest(reply, 'position must be a whole number');
      if (position >= mylist.data.length) return notFound(reply, 'no work at that position');
      const [workno] = mylist.data.splice(position, 1);
      return { mylist_id: mylist.id, workno };
    });
  });
}
