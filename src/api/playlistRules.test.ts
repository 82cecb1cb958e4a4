import {
  newOrderOf,
  positionsAfterReorder,
  removalPositionOf,
  shuffledTracks,
  shuffleReference,
} from './playlistRules';

const a = { workno: 'KX100001', src: '/a.mp3' };
const b = { workno: 'KX100002', src: '/b.mp3' };
const c = { workno: 'KX100003', src: '/c.mp3' };
// Another work with the same path as `a`.
const a2 = { workno: 'KX100002', src: '/a.mp3' };

describe('new_order', () => {
  it.each([
    ['the first of four rows dropped at index 2', 4, [1, 2, 0, 3], '1,2,0,3'],
    ['a hidden entry (1) keeps its slot while the shown ones move', 4, [2, 0, 3], '2,1,0,3'],
    ['hidden entries first and last stay where they are', 5, [3, 1, 2], '0,3,1,2,4'],
    ['one row', 1, [0], '0'],
    ['one shown row among hidden ones', 3, [1], '0,1,2'],
    ['no move', 3, [0, 1, 2], '0,1,2'],
  ])('%s', (_label, storedCount, shown, expected) => {
    // The shown positions are sorted to find their slots, then written back in the new order. For
    // [2, 0, 3] the slots are 0, 2 and 3, which receive 2, 0 and 3, while slot 1 keeps 1:
    // '2,1,0,3'.
    expect(newOrderOf(storedCount, shown)).toBe(expected);
  });

  it.each([
    ['a position twice', 3, [0, 0]],
    ['a position past the end', 2, [0, 2]],
    ['a negative position', 2, [-1, 0]],
  ])('refuses rows that name %s', (_label, storedCount, shown) => {
    // Sorting puts a repeated position next to its twin, so comparing neighbours finds it. With
    // two entries the valid positions are 0 and 1, so 2 is refused.
    expect(newOrderOf(storedCount, shown)).toBeNull();
  });

  it('tells where each stored position lands once the store applied it', () => {
    // Each pair is old position, then new one, in the order of the new positions: the entry stored
    // at 2 comes first, so it lands at 0.
    expect([...positionsAfterReorder('2,1,0,3')]).toEqual([
      [2, 0],
      [1, 1],
      [0, 2],
      [3, 3],
    ]);
  });
});

describe('removal position', () => {
  // The same track sits at 1 and 3, so a result shows whether the preferred place or the search
  // from the front decided.
  const stored = [b, a, c, a];
  it.each([
    ['the first entry of the track without a row to prefer', a.workno, a.src, undefined, 1],
    ['the row’s own place for the second of two equal entries', a.workno, a.src, 3, 3],
    ['the first entry when the preferred place holds another track since', a.workno, a.src, 2, 1],
    ['the first entry when the preferred place is past the end', a.workno, a.src, 9, 1],
    ['nothing for a track that is not there', c.workno, '/zzz.mp3', undefined, -1],
    ['nothing for the same path in another work', a2.workno, a2.src, undefined, -1],
  ])('%s', (_label, workno, src, preferred, expected) => {
    expect(removalPositionOf(stored, workno, src, preferred)).toBe(expected);
  });

  it('counts entries the screen does not show', () => {
    // The hidden adult entry at 0 moves the shown track to 1.
    expect(removalPositionOf([{ workno: 'KX100004', src: '/x.wav' }, b], b.workno, b.src)).toBe(1);
  });
});

// A source that plays back a fixed sequence of draws.
function seeded(draws: number[]): () => number {
  let i = 0;
  // The draws start over when they run out, so a short list serves any number of calls.
  return () => draws[i++ % draws.length];
}

describe('shuffle', () => {
  it('is the Fisher–Yates permutation of the random source', () => {
    // i=2: j=floor(0.1*3)=0 → [c,b,a]; i=1: j=floor(0.9*2)=1 → [c,b,a].
    expect(shuffledTracks([a, b, c], null, seeded([0.1, 0.9]))).toEqual([c, b, a]);
  });

  it('moves the reference to the end when it would come first', () => {
    // The same draws give [c, b, a] as above; c is the reference, so it moves from the front to
    // the end.
    expect(shuffledTracks([a, b, c], c, seeded([0.1, 0.9]))).toEqual([b, a, c]);
  });

  it('compares work and path together', () => {
    // i=2: j=floor(0.99*3)=2 changes nothing; i=1: j=floor(0*2)=0 swaps the first two, giving [b,
    // a2, a].
    expect(shuffledTracks([a2, b, a], a, seeded([0.99, 0.0]))[0]).toEqual(b);
    // The reference shares only the path with c, so c may stay first.
    expect(shuffledTracks([a, b, c], { workno: 'KX100009', src: c.src }, seeded([0.1, 0.9]))).toEqual([c, b, a]);
  });

  it('keeps a one-track list as it is, even when that track plays', () => {
    // A single track has no other place to go, so the rule about the first entry needs at least
    // two.
    expect(shuffledTracks([a], a, seeded([0.5]))).toEqual([a]);
  });

  it.each([
    ['the queue entry at the current index', [b, c], 1, a, c],
    ['the first row when the index names no entry', [b], 4, a, a],
    ['the first row when the entry has no path', [{ workno: 'KX100002', src: '' }], 0, a, a],
    ['nothing with no rows and no queue', [], 0, undefined, null],
  ])('takes as reference %s', (_label, queue, songIndex, first, expected) => {
    // The index counts in the queue, not in the rows, and an entry without a path cannot serve as
    // reference.
    expect(shuffleReference(queue, songIndex, first)).toEqual(expected);
  });
});
