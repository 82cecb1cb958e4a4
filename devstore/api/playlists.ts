/*
 * Adds to the shared list collection what is particular to playlists: creating one from a body
 * title, renaming it, appending a track and reordering the tracks. The shared part owns the
 * per-customer state and already answers reading, deleting a list and removing an entry. Handlers
 * that name a playlist look it up first, then check the body, and change the list only once both
 * have passed, so a refused request leaves it as it was.
 */
import type { FastifyInstance } from 'fastify';

import { isValidWorkno } from '../../src/records/workno';
import type { SampleAccount } from '../accounts';
import { badRequest, bodyField, registerListCollection, wholeNumber, type IdParams, type StoredList } from './collections';

// Playlists of single tracks. An entry is addressed by its 0-based position in the stored list; new
// entries go to the end.

export type PlaylistEntry = { workno: string; src: string };
export type StoredPlaylist = StoredList<PlaylistEntry>;

// The first customer's playlist, an adult track among its entries, so the screens have something to
// filter.
const seed = (id: number): StoredPlaylist => ({
  id,
  title: '夜のおやすみセット',
  created_at: '2024-05-21T12:00:00.000Z',
  data: [
    { workno: 'KX100001', src: '本編/01_おやすみの前に.wav' },
    { workno: 'KX100002', src: '雨音のピアノ集/Disc1/01_雨音.mp3' },
    { workno: 'KX100004', src: '本編/01_本編.wav' },
    { workno: 'KX100003', src: '/track01.mp3' },
  ],
});

// `new_order` names every stored position once, joined by ",": the entry at each old position, in the
// new order. Anything else is refused rather than guessed at.
export function parseNewOrder(value: unknown, size: number): number[] | null {
  // With three entries a, b, c, "2,0,1" yields [2, 0, 1] and so the order c, a, b. "0,0,1" fails
  // as a duplicate, "0,1,3" as out of range and "0,1" for its length.
  if (typeof value !== 'string') return null;
  // Splitting an empty text gives one empty part, not zero parts, so the order of an empty
  // playlist needs its own case.
  if (value === '') return size === 0 ? [] : null;
  const order = value.split(',').map((part) => wholeNumber(part.trim()));
  // The right length, no repeats and every position below size together prove that no entry is
  // lost or doubled.
  if (order.length !== size) return null;
  const seen = new Set<number>();
  for (const position of order) {
    if (position === null || position >= size || seen.has(position)) return null;
    seen.add(position);
  }
  // The cast holds because the loop has returned on any null.
  return order as number[];
}

export function registerPlaylists(app: FastifyInstance, accounts: readonly SampleAccount[]): void {
  const playlists = {
    name: 'playlists',
    noun: 'playlist',
    entries: 'audios',
    noEntry: 'no entry at that position',
    removedFields: (entry: PlaylistEntry) => ({ ...entry }),
    firstId: 101,
    seed,
  };
  registerListCollection(app, accounts, playlists, (scope, { create, listOf, idField }) => {
    scope.post('/api/playlists', async (request, reply) => {
      const title = bodyField(request, 'title');
      if (typeof title !== 'string') return badRequest(reply, 'title must be a text');
      return create(request, title);
    });

    scope.put<{ Params: IdParams }>('/api/playlists/:id', async (request, reply) => {
      const playlist = listOf(request, reply);
      // listOf has already sent the 404; returning the reply tells Fastify that the answer is
      // taken care of.
      if (!playlist) return reply;
      const title = bodyField(request, 'title');
      if (typeof title !== 'string') return badRequest(reply, 'title must be a text');
      playlist.title = title;
      return { ...idField(playlist), title };
    });

    scope.post<{ Params: IdParams }>('/api/playlists/:id/audios', async (request, reply) => {
      const playlist = listOf(request, reply);
      if (!playlist) return reply;
      const workno = bodyField(request, 'workno');
      const src = bodyField(request, 'src');
      if (!isValidWorkno(workno)) return badRequest(reply, 'workno must be a work number');
      if (typeof src !== 'string' || src === '') return badRequest(reply, 'src must be a path');
      // Nothing checks for duplicates: the same track may stand in a playlist several times, which
      // is why entries are told apart by position and not by src.
      playlist.data.push({ workno, src });
      return { ...idField(playlist), workno, src };
    });

    scope.put<{ Params: IdParams }>('/api/playlists/:id/audios', async (request, reply) => {
      const playlist = listOf(request, reply);
      if (!playlist) return reply;
      const order = parseNewOrder(bodyField(request, 'new_order'), playlist.data.length);
      if (!order) return badRequest(reply, 'new_order must name every position once, joined by ","');
      const before = playlist.data;
      // Puts a new array in place of the old one, and the positions in new_order refer to the old
      // one. After this, a position the client remembers from before may name another entry.
      playlist.data = order.map((position) => before[position]);
      return idField(playlist);
    });
  });
}
