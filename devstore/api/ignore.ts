import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isValidWorkno } from '../../src/records/workno';
import { badRequest, bodyField, perAccount, withLenientJson } from './collections';

// The works a customer hides from the library. Both changes take {works: [work numbers]}: hiding adds
// those not hidden yet, at the end, so a stale list on the device cannot drop works hidden elsewhere;
// showing removes them. Showing also takes one work number as a text (the work page sends that).

const isWorkno = (value: unknown): value is string => typeof value === 'string' && isValidWorkno(value);

function worksOf(request: FastifyRequest, allowSingle = false): string[] | null {
  const works = bodyField(request, 'works');
  if (allowSingle && isWorkno(works)) return [works];
  const valid = Array.isArray(works) && works.every(isWorkno);
  return valid ? (works as string[]) : null;
}

const NOT_A_LIST = 'works must be a list of work numbers';
const NOT_A_WORK = 'works must be a work number or a list of them';

export function registerIgnore(app: FastifyInstance): void {
  const ignoredOf = perAccount((): string[] => []);

  withLenientJson(app, (scope) => {
    scope.get('/api/ignore', async (request) => ({ works: ignoredOf(request) }));

    scope.post('/api/ignore', async (request, reply) => {
      const works = worksOf(request);
      if (!works) return badRequest(reply, NOT_A_LIST);
      const ignored = ignoredOf(request);
      for (const workno of works) if (!ignored.includes(workno)) ignored.push(workno);
      return { works: ignored };
    });

    scope.delete('/api/ignore', async (request, reply) => {
      const works = worksOf(request, true);
      if (!works) return badRequest(reply, NOT_A_WORK);
      const ignored = ignoredOf(request);
      const kept = ignored.filter((workno) => !works.includes(workno));
      ignored.splice(0, ignored.length, ...kept);
      return { works: ignored };
    });
  });
}
