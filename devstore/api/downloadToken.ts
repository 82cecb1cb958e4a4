import type { FastifyInstance } from 'fastify';

import { isValidWorkno } from '../../src/records/workno';
import { fileSignerOf, FILES_PREFIX, originOf } from '../files/fileHost';
import type { DevstoreSettings } from '../settings';
import { accountOf } from './auth';

// GET /api/download_token?workno=: the signed location of one bought work's files. The app sends the
// work number twice in the query; every value must name the same work.
export function registerDownloadToken(app: FastifyInstance, settings: DevstoreSettings): void {
  const signer = fileSignerOf(app, settings);

  app.get<{ Querystring: { workno?: string | string[] } }>('/api/download_token', async (request, reply) => {
    const values = [request.query.workno ?? []].flat();
    const workno = values[0];
    if (!isValidWorkno(workno) || values.some((value) => value !== workno)) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: 'workno is required' });
    }
    if (!accountOf(request).catalogue.some((work) => work.workno === workno)) {
      return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'work not purchased' });
    }
    // Whole seconds, so the announced expiry is exactly the one the signature honours.
    const expiresAt = Math.floor((Date.now() + signer.settings.urlLifetimeMs) / 1000) * 1000;
    reply.header('Cache-Control', 'no-store');
    return {
      url: `${originOf(request)}${FILES_PREFIX}${workno}/`,
      params: signer.sign(workno, expiresAt),
      expires_at: new Date(expiresAt).toISOString(),
    };
  });
}
