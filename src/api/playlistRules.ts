// Rules of playlist changes: positions in the stored playlist, the reorder body, the shuffle. No React,
// no platform.

export type EntryPair = { workno: string; src: string };

export const samePair = (a: EntryPair, b: EntryPair): boolean => a.workno === b.workno && a.src === b.src;

// The stored position to remove: `preferred` when the entry there is that track (a row that knows where
// it came from), else the first entry with that track; -1 when there is none.
export function removalPositionOf(stored: readonly EntryPair[], workno: string, src: string, preferred?: number): number {
  const pair = { workno, src };
  if (preferred !== undefined && preferred >= 0 && preferred < stored.length && samePair(stored[preferred], pair)) {
    return preferred;
  }
  return stored.findIndex((entry) => samePair(entry, pair));
}

// The body of a reorder: every stored position once. `shownInNewOrder` holds the stored positions of
// the shown rows in their new order; entries not shown stay in their slots, the shown ones fill the
// shown slots in the new order. Null when the rows do not name distinct positions of the playlist.
export function newOrderOf(storedCount: number, shownInNewOrder: readonly number[]): string | null {
  const slots = [...shownInNewOrder].sort((a, b) => a - b);
  if (slots.some((slot, i) => !Number.isInteger(slot) || slot < 0 || slot >= storedCount || (i > 0 && slots[i - 1] === slot))) {
    return null;
  }
  const order = Array.from({ length: storedCount }, (_, position) => position);
  slots.forEach((slot, i) => {
    order[slot] = shownInNewOrder[i];
  });
  return order.join(',');
}

// Where each stored position lands once the store has applied `newOrder` (old position → new).
export function positionsAfterReorder(newOrder: string): Map<number, number> {
  const moved = new Map<number, number>();
  if (newOrder === '') return moved;
  newOrder.split(',').forEach((old, position) => moved.set(Number(old), position));
  return moved;
}

// A uniformly random order (Fisher–Yates); a list of more than one that would start with the track
// playing now has that first entry moved to the end, so a shuffle never starts with it again.
export function shuffledTracks<T extends EntryPair>(tracks: readonly T[], reference: EntryPair | null, random: () => number = Math.random): T[] {
  const result = [...tracks];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  if (result.length > 1 && reference && samePair(result[0], reference)) result.push(result.shift() as T);
  return result;
}

// The reference of the shuffle: the queue entry at the current item's index, else the first row.
export function shuffleReference(queue: readonly EntryPair[], songIndex: number, first: EntryPair | undefined): EntryPair | null {
  const current = queue[songIndex];
  if (current && current.src !== '') return current;
  return first ?? null;
}

// The last segment of a path, extension included.
export function trackNameOf(src: string): string {
  return src.slice(src.lastIndexOf('/') + 1);
}
