import type { FastifyInstance, FastifyReply } from 'fastify';
import crypto from 'node:crypto';

import { SAMPLE_WORK_MEDIA, sampleCoverPath } from '../../src/guest/sampleWorkMedia';
import { sendFile } from './fileHost';
import { pictureJpeg, toneMp3 } from './media';

// The media of the app's built-in sample works: covers on the image host, audio on the web host. Both
// are public, as on the store, and only the five works' own files exist.

const seedOf = (product: string) => crypto.createHash('sha256').update(product).digest().readUInt32BE(0) % 1000;

// One tone per track, each a little higher, lasting as long as the app says the track is.
const FREQUENCIES = [392, 440, 494, 523.25];

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such file' });
}

export function registerGuestMedia(app: FastifyInstance): void {
  const covers = new Map(SAMPLE_WORK_MEDIA.map((media) => [sampleCoverPath(media), media.product]));
  const products = new Map(SAMPLE_WORK_MEDIA.map((media) => [media.product, media]));

  app.get<{ Params: { category: string; group: string; name: string } }>(
    '/media/images/work/:category/:group/:name',
    async (request, reply) => {
      const { category, group, name } = request.params;
      const product = covers.get(`/media/images/work/${category}/${group}/${name}`);
      if (!product) return notFound(reply);
      return sendFile(request, reply, { body: pictureJpeg({ width: 480, height: 360, seed: seedOf(product) }), contentType: 'image/jpeg' });
    },
  );

  // Audio goes out uncompressed, with its length, and answers ranges as a media element asks for them.
  app.get<{ Params: { product: string; track: string } }>(
    '/media/corvana/guest/:product/:track',
    { compress: false },
    async (request, reply) => {
      const media = products.get(request.params.product);
      const match = /^(\d{2})\.mp3$/.exec(request.params.track);
      const seconds = media && match ? media.trackSeconds[Number(match[1]) - 1] : undefined;
      if (!seconds || !match) return notFound(reply);
      const frequency = FREQUENCIES[(Number(match[1]) - 1) % FREQUENCIES.length];
      return sendFile(request, reply, { body: toneMp3({ seconds, frequency }), contentType: 'audio/mpeg' });
    },
  );
}
