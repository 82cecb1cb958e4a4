/*
 * Checks the list rules as plain functions, without rendering: small builders make folder and file
 * nodes, and tables of cases pair an input with the expected row, label or mark. Rows are squeezed
 * into strings of name, kind and index, so a failing case shows the whole listing at once.
 */
import type { PlayfileEntry, ZiptreeNode } from '../api/workFileTreeRules';
import {
  folderBlockPlace,
  folderCountOf,
  formatLabelOf,
  hashnameExtension,
  isCurrentTrack,
  optimizedNameOf,
  workRowsOf,
} from './workFileListRules';

/**
 * The block of details sits under a key equal to the type: entry('audio') has `type: 'audio'` and
 * an `audio` block whose optimised name is "opt-audio". That makes it visible which block
 * optimizedNameOf read.
 */
const entry = (type: string): PlayfileEntry => ({ type, [type]: { optimized: { name: `opt-${type}`, duration: 5, length: 10 } } });
/**
 * A folder has no hashname and no entry; its type alone makes it a folder row.
 */
const folder = (name: string): ZiptreeNode => ({ type: 'folder', name, path: name, children: [] });
/**
 * The hashname is derived from the name, so files with different names count as different files.
 * With a null type the `playfile` key is left out altogether, as for a file without an entry.
 */
const file = (name: string, type: string | null): ZiptreeNode => ({
  type: 'file',
  name,
  path: '',
  hashname: `h-${name}`,
  ...(type ? { playfile: entry(type) } : {}),
});

// Each row as "name:kind:index".
const rows = (items: ZiptreeNode[]) => workRowsOf(items).map((row) => `${row.node.name}:${row.kind}:${row.index}`);

describe('row kinds and tap indices', () => {
  // Audio and image rows are counted separately and folders by position. In the second case the
  // audio hashnames are h-1.wav and h-2.wav, so 2.wav reports 1 although it is the third item. In
  // the fourth, x.mp3 has no entry and v.mp4 is a video, so 1.mp3 starts at 0 and 2.mp3 follows
  // with 1.
  it.each<[string, ZiptreeNode[], string[]]>([
    [
      'three folders and two tracks',
      [folder('A'), folder('B'), folder('C'), file('1.mp3', 'audio'), file('2.mp3', 'audio')],
      ['A:folder:0', 'B:folder:1', 'C:folder:2', '1.mp3:audio:0', '2.mp3:audio:1'],
    ],
    [
      'an image between two tracks',
      [file('1.wav', 'audio'), file('p.jpg', 'image'), file('2.wav', 'audio'), file('q.png', 'image')],
      ['1.wav:audio:0', 'p.jpg:image:0', '2.wav:audio:1', 'q.png:image:1'],
    ],
    [
      'texts, which always report 0',
      [file('a.txt', 'text'), file('1.mp3', 'audio'), file('b.txt', 'text')],
      ['a.txt:text:0', '1.mp3:audio:0', 'b.txt:text:0'],
    ],
    [
      'files without an entry, or of another kind, which get no row and count nowhere',
      [file('x.mp3', null), file('1.mp3', 'audio'), file('v.mp4', 'video'), file('2.mp3', 'audio')],
      ['1.mp3:audio:0', '2.mp3:audio:1'],
    ],
    ['an empty level', [], []],
  ])('%s', (_label, items, expected) => {
    expect(rows(items)).toEqual(expected);
  });

  it('finds an audio index by hashname, so a file listed twice reports its first place', () => {
    const twice = file('1.mp3', 'audio');
    // Only the name of the copy changes, its hashname stays h-1.mp3. The audio list is h-0.mp3,
    // h-1.mp3, h-1.mp3, and indexOf stops at the first match, so both rows report 1.
    expect(rows([file('0.mp3', 'audio'), twice, { ...twice, name: '1 copy.mp3' }])).toEqual([
      '0.mp3:audio:0',
      '1.mp3:audio:1',
      '1 copy.mp3:audio:1',
    ]);
  });
});

// The end of the block is index === count - 1: of 3 folders, index 2 is the last. A single folder
// is first and last at once, so both ends are rounded and it has no divider.
describe('the folder block', () => {
  // Three folders then two tracks: rounded ends on the first and third rows.
  it.each<[number, number, { isFirst: boolean; isLast: boolean; hasDivider: boolean }]>([
    [0, 3, { isFirst: true, isLast: false, hasDivider: false }],
    [1, 3, { isFirst: false, isLast: false, hasDivider: true }],
    [2, 3, { isFirst: false, isLast: true, hasDivider: true }],
    [0, 1, { isFirst: true, isLast: true, hasDivider: false }],
  ])('row %i of %i folders', (index, count, expected) => {
    expect(folderBlockPlace(index, count)).toEqual(expected);
  });

  // The count is what folderBlockPlace takes as its second argument, so a track counted here would
  // move the rounded end off the last folder.
  it('counts the folders of a listing', () => {
    expect(folderCountOf([folder('A'), folder('B'), file('1.mp3', 'audio')])).toBe(2);
  });
});

describe('labels', () => {
  // The extension is what follows the last dot, in any letter case: "a.b.Mp3" gives mp3.
  // "x.constructor" guards the own-property check, since a plain lookup in the label table would
  // find the `constructor` every object inherits and return a function instead of an empty label.
  it.each([
    ['track.wav', 'WAV - '],
    ['TRACK.WAV', 'WAV - '],
    ['a.b.Mp3', 'MP3 - '],
    ['x.m4a', 'M4A - '],
    ['x.flac', 'FLAC - '],
    ['x.wma', 'WMA - '],
    ['x.ogg', ''],
    ['no extension', ''],
    ['x.constructor', ''],
  ])('%s shows %j before its duration', (name, label) => {
    expect(formatLabelOf(name)).toBe(label);
  });

  // Unlike the format label, this accepts any extension and only turns it to upper case. A
  // hashname without a dot, or none at all, gives an empty text rather than an error.
  it.each([
    ['abc123.jpg', 'JPG'],
    ['abc123.png', 'PNG'],
    ['abc123', ''],
    [undefined, ''],
  ])('the type text of %s is %j', (hashname, expected) => {
    expect(hashnameExtension(hashname)).toBe(expected);
  });

  // An entry may name a type and still lack the block for it, as in `{ type: 'audio' }`; that and
  // a missing entry both give an empty name, so the caller gets a string in every case.
  it.each<[PlayfileEntry | undefined, string]>([
    [entry('audio'), 'opt-audio'],
    [entry('image'), 'opt-image'],
    [entry('text'), 'opt-text'],
    [{ type: 'audio' }, ''],
    [undefined, ''],
  ])('the optimised name of %j is %j', (value, expected) => {
    expect(optimizedNameOf(value)).toBe(expected);
  });
});

describe('the playing mark', () => {
  // The name is searched for anywhere in `src`, so "k01.mp3" matches inside "/track01.mp3". Read
  // as a regular expression, "a*mp3" would match "/a.mp3"; as plain text it does not. In the last
  // case both work numbers are empty and therefore equal, and only the separate check for an empty
  // current work keeps the row unmarked.
  it.each<[string, { workno: string; src: string }, string, string, boolean]>([
    ['the current track', { workno: 'KX1', src: '本編/01.wav' }, 'KX1', '01.wav', true],
    ['a file of the same name in another folder', { workno: 'KX1', src: 'おまけ/01.wav' }, 'KX1', '01.wav', true],
    ['a name found inside the src', { workno: 'KX1', src: '/track01.mp3' }, 'KX1', 'k01.mp3', true],
    ['a name with pattern characters, taken literally', { workno: 'KX1', src: '/a.mp3' }, 'KX1', 'a*mp3', false],
    ['another work', { workno: 'KX2', src: '/01.wav' }, 'KX1', '01.wav', false],
    ['no current work, also in a list without a work', { workno: '', src: '/01.wav' }, '', '01.wav', false],
  ])('%s', (_label, current, workno, name, expected) => {
    expect(isCurrentTrack(current, workno, name)).toBe(expected);
  });
});
