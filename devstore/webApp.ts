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

// The app's address can carry a log-in token (/login/<token>) until the app has replaced it: no request
// of its page, worker or scripts names that address as their referrer.
export const REFERRER_HEADERS = { 'Referrer-Policy': 'no-referrer' } as const;

export async function registerCrossOriginIsolation(app: FastifyInstance): Promise<void> {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(CROSS_ORIGIN_HEADERS);
    reply.headers(REFERRER_HEADERS);
    return payload;
  });
}

// The export names its bundles and assets after a hash of their content: such a file never changes under
// its name and may be kept for a year; every other file (the page above all) is checked again each time.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/;
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  // A compressed copy (name.br, name.gz) is cached as the file it stands for.
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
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
  // The export's compressed copies (name.br, name.gz) are sent to clients that accept them.
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => response.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (!isPageRequest || isReservedPath(pathname) || !fs.existsSync(indexFile)) return notFound(request, reply);
    return reply.sendFile('index.html');
  });
}
