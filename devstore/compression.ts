import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import zlib from 'node:zlib';

// Answers are compressed for clients that ask (brotli first, then gzip). The web export brings its own
// compressed copies (see scripts/precompress.ts), so what is compressed here on the fly are the API's
// answers and the pages: a quick brotli level keeps that cheap. Routes that must keep their exact
// length opt out with `compress: false`.
export const ON_THE_FLY_BROTLI_QUALITY = 5;

export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: ON_THE_FLY_BROTLI_QUALITY } },
  });
}
