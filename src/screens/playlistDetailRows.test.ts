/*
 * Runs the playlist page's row functions over one stored playlist of five entries, one of which
 * gives no row, so a row's place on the page and its stored position differ. Rows from rowsOf go
 * through removal, reorder and restoring, and are compared as track name and stored position. The
 * reorder case also follows a drag through newOrderOf and positionsAfterReorder and back to the
 * rows.
 */
import { newOrderOf, positionsAfterReorder } from '../api/playlistRules';
import {
  afterRemoval,
  afterReorder,
  inStoredOrder,
  isNowPlaying,
  rowRemovedAt,
  rowsOf,
  storedPositionsInOrder,
  type PlaylistDetailRow,
} from './playlistDetailRows';

const work = (workno: string) => ({
  workno,
  title: `Title ${workno}`,
  makerName: '',
  thumbnail: '',
  voiceActors: '',
  age_category: 'all',
  site_id: 'home',
  downloadStartDate: 0,
});

// Stored: a, hidden, b, a (the same track twice), c; the hidden entry's work has no summary.
const stored = [
  { workno: 'KA1', src: '/a.mp3' },
  { workno: 'KH1', src: '/h.mp3' },
  { workno: 'KB1', src: 'd/b.mp3' },
  { workno: 'KA1', src: '/a.mp3' },
  { workno: 'KC1', src: '/c.mp3' },
];
/**
 * Never reset, so keys differ between loads too; tests take keys from the rows instead of spelling
 * them out.
 */
let counter = 0;
const loadRows = (): PlaylistDetailRow[] =>
  rowsOf(
    stored.map((entry) => ({ entry, detail: entry.workno === 'KH1' ? undefined : work(entry.workno), isDownloaded: false })),
    () => `k${(counter += 1)}`,
  );
/**
 * The position tells the two a.mp3 rows apart, which the name alone could not.
 */
const names = (rows: readonly PlaylistDetailRow[]) => rows.map((row) => `${row.trackName}@${row.storedIndex}`);

describe('playlist page rows', () => {
  it('leaves out entries without a summary and keeps each row’s stored place', () => {
    expect(names(loadRows())).toEqual(['a.mp3@0', 'b.mp3@2', 'a.mp3@3', 'c.mp3@4']);
  });

  // The numbers are stored positions, not row indexes: removing 3 takes the second a.mp3, moves
  // c.mp3 from 4 to 3 and leaves b.mp3 at 2.
  it.each([
    ['the second of two equal entries', 3, ['a.mp3@0', 'b.mp3@2', 'c.mp3@3']],
    ['the first entry, which moves every later row up', 0, ['b.mp3@1', 'a.mp3@2', 'c.mp3@3']],
  ])('after removing %s', (_label, position, expected) => {
    expect(names(afterRemoval(loadRows(), position))).toEqual(expected);
  });

  it('takes, for a removal by track alone, the row at the removed place, else the first with the track', () => {
    const rows = loadRows();
    // The third row is the one stored at 3. No row is stored at 9, so the next lookup falls back
    // to the work and path.
    expect(rowRemovedAt(rows, 3, stored[3])).toBe(rows[2]);
    expect(rowRemovedAt(rows, 9, stored[0])).toBe(rows[0]);
  });

  it('sends a reorder that keeps the hidden entry in its slot and tells the rows where they went', () => {
    const rows = loadRows();
    // The first row dropped at the end of the shown rows.
    const dragged = [rows[1], rows[2], rows[3], rows[0]];
    // The dragged rows give 2, 3, 4, 0. The hidden entry keeps slot 1, so the order becomes
    // 2,1,3,4,0: the entry from 2 moves to 0, 3 to 2, 4 to 3 and 0 to 4.
    const order = newOrderOf(stored.length, storedPositionsInOrder(rows, dragged.map((row) => row.key)));
    expect(order).toBe('2,1,3,4,0');
    const moved = afterReorder(dragged, positionsAfterReorder(order ?? ''));
    expect(names(moved)).toEqual(['b.mp3@0', 'a.mp3@2', 'c.mp3@3', 'a.mp3@4']);
    expect(names(inStoredOrder(moved))).toEqual(names(moved));
  });

  it('puts a row added after the drag after the dragged ones', () => {
    const rows = loadRows();
    // The keys name only the rows stored at 4 and 0; the unnamed ones, 2 and 3, follow in stored
    // order.
    const keys = [rows[3].key, rows[0].key];
    expect(storedPositionsInOrder(rows, keys)).toEqual([4, 0, 2, 3]);
  });

  it('puts a refused order back as stored', () => {
    const rows = loadRows();
    expect(names(inStoredOrder([rows[2], rows[0], rows[3], rows[1]]))).toEqual(names(rows));
  });

  // The page shows playlist 7 and the row is KA1 with /a.mp3. Each false case changes one value of
  // the first case, so each condition is tested alone.
  it.each([
    ['the playing track of this playlist', { workno: 'KA1', src: '/a.mp3' }, 'playlist', 7, true, true],
    ['the same path in another work', { workno: 'KB1', src: '/a.mp3' }, 'playlist', 7, true, false],
    ['another playlist', { workno: 'KA1', src: '/a.mp3' }, 'playlist', 8, true, false],
    ['a work page’s play request', { workno: 'KA1', src: '/a.mp3' }, 'purchase', 7, true, false],
    ['nothing loaded', { workno: 'KA1', src: '/a.mp3' }, 'playlist', 7, false, false],
    ['no current work', { workno: '', src: '/a.mp3' }, 'playlist', 7, true, false],
  ])('marks as now playing: %s', (_label, currentItem, playerType, playlistId, isPlaying, expected) => {
    expect(isNowPlaying({ currentItem, playerType, playlistId }, isPlaying, 7, { workno: 'KA1', src: '/a.mp3' })).toBe(expected);
  });
});
