/*
 * Exercises tree cleaning, sort keys and path lookup on JSON fixtures and small trees built in
 * place. A fixture is parsed anew on each call, so a test may let fixTree change its tree without
 * affecting the next. Lookup tests clean the tree first, because lookupPath matches segments
 * against cleaned names and does no cleaning itself. The log tests collect entries through a sink
 * set before and cleared after each of them.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  compareSortKeys,
  fixTree,
  lookupPath,
  sortKey,
  toHalfWidth,
  type Ziptree,
  type ZiptreeNode,
} from './workFileTreeRules';
import { setLogSink, type LogEntry } from '../utils/logger';

const fixture = (name: string): Ziptree =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../test/fixtures/ziptrees', `${name}.json`), 'utf8'));

function cleaned(name: string): Ziptree {
  const ziptree = fixture(name);
  fixTree(ziptree.tree);
  return ziptree;
}

const names = (nodes: readonly ZiptreeNode[]) => nodes.map((node) => node.name);

function everyNode(nodes: readonly ZiptreeNode[]): ZiptreeNode[] {
  return nodes.flatMap((node) => [node, ...everyNode(node.children ?? [])]);
}

describe('fixTree', () => {
  it('orders every level: folders first, then files grouped by extension, full-width letters as ASCII', () => {
    const { tree } = cleaned('packed');
    // Folder keys start with "!" and so lead. The two tracks have the keys mp3track10 and
    // mp3Track2: case is ignored and "1" sorts below "2" as a character, so 10 comes before 2.
    expect(names(tree)).toEqual(['Ａbc', '本編', '画像', 'track10.mp3', 'Ｔrack2.mp3', 'booklet.pdf', 'readme.txt']);
    expect(names(tree[1].children!)).toEqual(['SE無し', '01.wav', '02.wav']);
    expect(names(tree[2].children!)).toEqual(['texts', 'cover.jpg']);
  });

  it('strips leading spaces, bars and ideographic spaces from folder names and every segment of their paths', () => {
    const { tree } = cleaned('packed');
    const folders = everyNode(tree).filter((node) => node.type === 'folder');
    expect(folders.map((node) => [node.name, node.path])).toEqual([
      ['Ａbc', 'Ａbc'],
      ['本編', '本編'],
      ['SE無し', '本編/SE無し'],
      ['画像', '画像'],
      ['texts', '画像/texts'],
    ]);
  });

  it('removes hidden entries, system and notice files, and folders left empty by that', () => {
    const all = names(everyNode(cleaned('packed').tree));
    for (const gone of ['Thumbs.db', '.DS_Store', '認証について.txt', '専用ビューアについて.pdf', '__MACOSX', 'junk']) {
      expect(all).not.toContain(gone);
    }
    // Cleaning keeps the PDF; filterTree leaves it out later, during a lookup.
    expect(all).toContain('booklet.pdf');
  });

  it('changes nothing in a tree it has already cleaned', () => {
    const once = cleaned('packed');
    // fixTree works in place, so without a deep copy both names would point at one object and the
    // comparison could not fail.
    const twice = structuredClone(once);
    fixTree(twice.tree);
    expect(twice).toEqual(once);
  });

  it('returns the list it was given, changed in place', () => {
    const { tree } = fixture('packed');
    expect(fixTree(tree)).toBe(tree);
  });

  describe('entries whose name is not a text', () => {
    const logs: LogEntry[] = [];
    beforeEach(() => {
      logs.length = 0;
      setLogSink((entry) => logs.push(entry));
    });
    afterEach(() => setLogSink(null));

    it.each<[string, unknown]>([
      ['a number', 7],
      ['missing', undefined],
      ['null', null],
      ['an object', { ja_JP: 'x' }],
    ])('are left out, at any depth, with one log line, when the name is %s', (_label, badName) => {
      const tree = [
        { type: 'file', name: badName, hashname: 'a1.mp3' },
        { type: 'file', name: 'b.mp3', hashname: 'b1.mp3' },
        {
          type: 'folder',
          name: '本編',
          path: '本編',
          children: [
            { type: 'folder', name: badName, path: '本編/x', children: [{ type: 'file', name: 'c.mp3', hashname: 'c1.mp3' }] },
            { type: 'file', name: badName, hashname: 'd1.mp3' },
            { type: 'file', name: 'e.mp3', hashname: 'e1.mp3' },
          ],
        },
      ] as ZiptreeNode[];
      expect(() => fixTree(tree)).not.toThrow();
      expect(names(everyNode(tree))).toEqual(['本編', 'e.mp3', 'b.mp3']);
      // The three are a1.mp3, the nested folder and d1.mp3. c.mp3 disappears with its folder but
      // is not counted, because cleanLevel removes an unnamed folder without descending into it.
      // The levels share one counter, hence a single entry.
      expect(logs).toEqual([expect.objectContaining({ level: 'warn', where: 'fixTree', details: { count: 3 } })]);
    });

    it('leave no log line when every name is a text', () => {
      cleaned('packed');
      expect(logs).toEqual([]);
    });
  });
});

describe('sort keys', () => {
  // Subtracting 0xFEE0 takes U+FF21 to U+0041, "A". The ideographic space, U+3000, lies outside
  // the converted range and stays.
  it.each([
    ['ＡＢＣ１２３！', 'ABC123!'],
    ['｛～｝', '{~}'],
    ['　全角スペースは残る', '　全角スペースは残る'],
  ])('toHalfWidth(%s) is %s', (text, expected) => {
    expect(toHalfWidth(text)).toBe(expected);
  });

  // The extension moves to the front and the remaining pieces keep their dots. A leading dot
  // yields an empty first piece, so .DS_Store counts as all extension.
  it.each<[ZiptreeNode, string]>([
    [{ type: 'folder', name: 'Ｄisc' }, '!Disc'],
    [{ type: 'file', name: 'track.01.mp3' }, 'mp3track.01'],
    [{ type: 'file', name: 'README' }, 'README'],
    [{ type: 'file', name: '.DS_Store' }, 'DS_Store'],
  ])('the key of %j is %s', (node, key) => {
    expect(sortKey(node)).toBe(key);
  });

  // "!" weighs -1 and so beats even the space, whose code 32 is below its own 33. mp3a and mp3A
  // tie on weight and are settled by raw codes, 97 against 65. The last row needs whole code
  // points: 0x1F3B5 is above 0xFFFD, but its first UTF-16 unit, 0xD83C, is below.
  it.each([
    ['!zzz', 'aaa', -1],
    ['!zzz', '0', -1],
    ['!zzz', ' leading space', -1],
    ['mp3B', 'mp3a', 1],
    ['mp3a', 'mp3A', 1],
    ['mp3track10', 'mp3track2', -1],
    ['abc', 'abcd', -1],
    ['同じ', '同じ', 0],
    ['\u{1F3B5}', '\uFFFD', 1],
  ])('compares %s with %s as %i', (a, b, sign) => {
    expect(Math.sign(compareSortKeys(a, b))).toBe(sign);
    // Negating 0 gives -0, which toBe tells apart from 0, so the tie is spelled out.
    expect(Math.sign(compareSortKeys(b, a))).toBe(sign === 0 ? 0 : -sign);
  });
});

describe('lookupPath', () => {
  type Row = [label: string, fixtureName: string, path: string, audioOnly: boolean, file: string | null, listing: string[], skipPaths: string[]];
  // skipPaths collects the levels that hold nothing but one folder, with '' for the root. For
  // 作品/Disc1/mp3 the root, 作品 and Disc1 each hold a single folder, which gives three entries; mp3
  // holds files and adds none. When the path names a file, the listing is that of the folder
  // around it.
  it.each<Row>([
    ['the root', 'packed', '', false, null, ['Ａbc', '本編', '画像', 'track10.mp3', 'Ｔrack2.mp3', 'readme.txt'], []],
    ['the root, audio only', 'packed', '', true, null, ['Ａbc', '本編', 'track10.mp3', 'Ｔrack2.mp3'], []],
    ['a root file', 'packed', '/track10.mp3', false, 'track10.mp3', ['Ａbc', '本編', '画像', 'track10.mp3', 'Ｔrack2.mp3', 'readme.txt'], []],
    ['a root file by its bare name', 'packed', 'Ｔrack2.mp3', true, 'Ｔrack2.mp3', ['Ａbc', '本編', 'track10.mp3', 'Ｔrack2.mp3'], []],
    ['a file in a folder', 'packed', '本編/01.wav', false, '01.wav', ['SE無し', '01.wav', '02.wav'], []],
    ['a file whose hashname has an upper-case extension', 'packed', '本編/02.wav', true, '02.wav', ['SE無し', '01.wav', '02.wav'], []],
    ['a folder', 'packed', '本編', false, null, ['SE無し', '01.wav', '02.wav'], []],
    ['a cleaned second level', 'packed', '本編/SE無し', false, null, ['01.wav'], []],
    ['a path with empty segments', 'packed', '/本編//01.wav', false, '01.wav', ['SE無し', '01.wav', '02.wav'], []],
    ['a path that runs on past a file', 'packed', '/track10.mp3/more', false, 'track10.mp3', ['Ａbc', '本編', '画像', 'track10.mp3', 'Ｔrack2.mp3', 'readme.txt'], []],
    ['a text two levels down', 'packed', '画像/texts/note.txt', false, 'note.txt', ['note.txt'], []],
    ['a folder without playable entries', 'packed', 'Ａbc', false, null, ['x.mp3'], []],
    ['a single-folder root', 'singleFolder', '', false, null, ['作品'], ['']],
    ['folders that hold one folder each', 'singleFolder', '作品/Disc1/mp3', false, null, ['a.mp3', 'b.mp3'], ['', '作品', '作品/Disc1']],
    ['a file below them', 'singleFolder', '/作品/Disc1/mp3/b.mp3', true, 'b.mp3', ['a.mp3', 'b.mp3'], ['', '作品', '作品/Disc1']],
  ])('finds %s', (_label, fixtureName, path, audioOnly, file, listing, skipPaths) => {
    const result = lookupPath(cleaned(fixtureName), path, audioOnly);
    expect(result).not.toBeNull();
    expect(result!.pathInfo.file?.name ?? null).toBe(file);
    expect(names(result!.pathInfo.tree)).toEqual(listing);
    expect(result!.skipPaths).toEqual(skipPaths);
  });

  // x.mp3 appears in the listing of its folder yet cannot be opened, since listing goes by the
  // hashname's extension while naming a file also needs a playfile entry. The audio-only and PDF
  // rows fail earlier, as filterTree has already removed those nodes.
  it.each([
    ['a name that is not there', 'missing.mp3', false],
    ['a folder name as packed, before cleaning', '　　本編/01.wav', false],
    ['a file without a media entry', 'Ａbc/x.mp3', false],
    ['a folder that audio-only mode removes', '画像', true],
    ['an image in audio-only mode', '画像/cover.jpg', true],
    ['a packed file of another kind', 'booklet.pdf', false],
  ])('fails on %s', (_label, path, audioOnly) => {
    expect(lookupPath(cleaned('packed'), path, audioOnly)).toBeNull();
  });

  it('attaches media entries to the files it hands out, without touching the document', () => {
    const ziptree = cleaned('packed');
    // filterTree passes file nodes on uncopied, so an entry written straight onto one would end up
    // in the document; this snapshot would reveal it.
    const before = structuredClone(ziptree);
    const result = lookupPath(ziptree, '/Ｔrack2.mp3')!;
    expect(result.pathInfo.file!.playfile).toEqual(ziptree.playfile['a2.mp3']);
    const listed = Object.fromEntries(result.pathInfo.tree.map((node) => [node.name, node.playfile?.type ?? null]));
    expect(listed).toEqual({ Ａbc: null, 本編: null, 画像: null, 'track10.mp3': 'audio', 'Ｔrack2.mp3': 'audio', 'readme.txt': 'text' });
    expect(lookupPath(ziptree, 'Ａbc')!.pathInfo.tree[0]).not.toHaveProperty('playfile');
    expect(ziptree).toEqual(before);
  });
});
