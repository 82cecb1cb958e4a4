import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

// Paths that belong to the store's own services on this origin. A miss there is a 404 of that service;
// answering it with the app's page would hide a wrong address behind a page that loads.
export const RESERVED_PREFIXES = ['/api', '/__admin', '/account', '/logout', '/files', '/media'];

export function isReservedPath(pathname: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

// expo-sqlite's web worker needs a cross-origin isolated page, and isolation holds only when every
// response, scripts and wasm included, carries these.
export const CROSS_ORIGIN_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
} as const;

export async function registerCrossOriginIsolation(app: FastifyInstance): Promise<void> {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(CROSS_ORIGIN_HEADERS);
    return payload;
  });
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `${request.method} ${request.url} not found` });
}

// The web export at the root; every other GET outside the reserved paths answers with the app's page, so
// app links (/login/<token>, /app/...) load the app and its router takes over.
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const indexFile = path.join(webRoot, 'index.html');
  // One route per file of the export, read when the server starts (restart after a new export): a catch-all
  // route would claim every unknown /api address, which must stay no route at all for the API's own checks.
  await app.register(fastifyStatic, { root: webRoot, wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (!isPageRequest || isReservedPath(pathname) || !fs.existsSync(indexFile)) return notFound(request, reply);
    return reply.sendFile('index.html');
  });
}
