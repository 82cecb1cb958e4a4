/*
 * Runs one server for the whole suite and fetches media from it over HTTP, so routing, headers and
 * body are checked together. The expected paths and track lengths come from the same sample table
 * that the routes read. The cases cover whole files, a partial request and paths that must give
 * 404.
 */
import type { FastifyInstance } from 'fastify';

import { SAMPLE_WORK_MEDIA, sampleCoverPath, sampleTrackPath } from '../../src/guest/sampleWorkMedia';
import { startStandIn } from '../api/testServer';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  ({ app, base } = await startStandIn());
});
afterAll(() => app.close());

// 24 kbit/s: 3000 bytes a second, give or take the encoder's frame padding.
const BYTES_PER_SECOND = 3000;

describe('the sample works media', () => {
  it.each(SAMPLE_WORK_MEDIA.map((media) => [media.product, media] as const))(
    '%s: the cover and every track answer without a session, each track as long as the app shows it',
    async (product, media) => {
      const cover = await fetch(`${base}${sampleCoverPath(media)}`);
      expect(cover.status).toBe(200);
      expect(cover.headers.get('content-type')).toBe('image/jpeg');
      expect((await cover.arrayBuffer()).byteLength).toBeGreaterThan(0);
      for (const [i, seconds] of media.trackSeconds.entries()) {
        // Offering gzip and br makes the null content-encoding below meaningful: it shows that the
        // route declines compression even when the client accepts it.
        const track = await fetch(`${base}${sampleTrackPath(product, i + 1)}`, { headers: { 'accept-encoding': 'gzip, br' } });
        expect(track.status).toBe(200);
        expect(track.headers.get('content-type')).toBe('audio/mpeg');
        expect(track.headers.get('content-encoding')).toBeNull();
        // A missing header becomes 0 here, which the non-empty body then fails to match.
        const length = Number(track.headers.get('content-length'));
        expect((await track.arrayBuffer()).byteLength).toBe(length);
        // For a 60-second track, about 180000 bytes are expected, and anything strictly between
        // 177000 and 183000 passes.
        expect(length / BYTES_PER_SECOND).toBeGreaterThan(seconds - 1);
        expect(length / BYTES_PER_SECOND).toBeLessThan(seconds + 1);
      }
    },
    // The tones are encoded when first asked for, a few seconds of work for a whole work.
    30_000,
  );

  it('answers a range of a track, as a media element asks', async () => {
    // Both ends of a range are inclusive, so 0-99 is 100 bytes.
    const response = await fetch(`${base}${sampleTrackPath('BJ310482', 1)}`, { headers: { range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  // Track 00 turns into index -1 and 05 into index 4, neither of which has a length; 1.mp3 fails
  // the two-digit pattern. Cover paths are looked up whole, so one wrong segment is enough to
  // miss.
  it.each([
    '/media/corvana/guest/BJ310482/05.mp3',
    '/media/corvana/guest/BJ310482/00.mp3',
    '/media/corvana/guest/BJ310482/1.mp3',
    '/media/corvana/guest/RJ100000/01.mp3',
    '/media/images/work/indie/BJ311000/BJ310482_cover.jpg',
    '/media/images/work/books/BJ312000/BJ310482_cover.jpg',
    '/media/images/work/books/BJ311000/BJ310483_cover.jpg',
  ])('%s does not exist', async (path) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(404);
  });
});
