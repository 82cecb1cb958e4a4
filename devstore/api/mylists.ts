import type { FastifyInstance } from 'fastify';

import { isValidWorkno } from '../../src/records/workno';
import type { SampleAccount } from '../accounts';
import { badRequest, bodyField, registerListCollection, type IdParams, type StoredList } from './collections';

// Mylists of whole works. A work is addressed by its 0-based position in the stored list; new works go
// to the end.

export type StoredMylist = StoredList<string>;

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
  const mylists = {
    name: 'mylists',
    noun: 'mylist',
    entries: 'works',
    noEntry: 'no work at that position',
    removedFields: (workno: string) => ({ workno }),
    firstId: 501,
    seed,
  };
  registerListCollection(app, accounts, mylists, (scope, { create, listOf, idField }) => {
    // The title comes as a query value.
    scope.post<{ Querystring: TitleQuery }>('/api/mylists', async (request, reply) => {
      const { title } = request.query;
      if (typeof title !== 'string') return badRequest(reply, 'title must be a text');
      return create(request, title);
    });

    // The work number comes as a query value; one screen repeats it in a JSON body.
    scope.post<{ Params: IdParams; Querystring: WorknoQuery }>('/api/mylists/:id/works', async (request, reply) => {
      const mylist = listOf(request, reply);
      if (!mylist) return reply;
      const workno = request.query.workno ?? bodyField(request, 'workno');
      if (!isValidWorkno(workno)) return badRequest(reply, 'workno must be a work number');
      mylist.data.push(workno);
      return { ...idField(mylist), workno };
    });
  });
}
