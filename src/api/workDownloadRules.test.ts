/*
 * Checks the pure rules of a bulk download on one small work: which files are taken, in which
 * order and under which src, and how their size reads. The same tree serves the whole-work walk
 * and, with entries attached to its nodes, the single-folder listing.
 */
import { collectAllFiles, collectDisplayedFiles, megabytesText } from './workDownloadRules';
import type { PlayfileEntry, Ziptree, ZiptreeNode } from './workFileTreeRules';

const audio = (name: string, duration = 3, length = 100): PlayfileEntry => ({
  type: 'audio',
  audio: { optimized: { name, duration, length } },
});
const file = (name: string, path: string, hashname: string): ZiptreeNode => ({ type: 'file', name, path, hashname });

// A root with a folder (listed first, as folders lead) and two files; the folder holds three files and a
// sub-folder of one.
const ziptree: Ziptree = {
  tree: [
    {
      type: 'folder',
      name: 'Disc',
      path: 'Disc',
      children: [
        { type: 'folder', name: 'Extra', path: 'Disc/Extra', children: [file('e.mp3', 'Disc/Extra', 'e.mp3')] },
        file('c.mp3', 'Disc', 'c.mp3'),
        file('d.jpg', 'Disc', 'd.jpg'),
        file('t.txt', 'Disc', 't.txt'),
        file('booklet.pdf', 'Disc', 'booklet.pdf'),
        file('lost.mp3', 'Disc', 'lost.mp3'),
      ],
    },
    file('a.mp3', '', 'a.MP3'),
    file('b.wav', '', 'b.wav'),
  ],
  playfile: {
    'a.MP3': audio('oa.mp3', 4, 10),
    'b.wav': audio('ob.mp3', 5, 20),
    'c.mp3': audio('oc.mp3', 6, 30),
    'd.jpg': { type: 'image', image: { optimized: { name: 'od.jpg', width: 1, height: 1, length: 40 } } },
    't.txt': { type: 'text', text: { optimized: { name: 'ot.txt', length: 50 } } },
    'booklet.pdf': audio('opdf.mp3'),
    'e.mp3': audio('oe.mp3', 7, 60),
  },
};

describe('collecting a whole work', () => {
  it('takes the root files first, then each folder depth first, with the screens\' src and kind values', () => {
    // The root files lead although the tree lists Disc first. booklet.pdf has an entry but no
    // accepted extension, and lost.mp3 has the extension but no entry, so both are missing. The
    // hashname a.MP3 passes because the extension test ignores case, while src is built from the
    // name.
    expect(collectAllFiles(ziptree).map((f) => [f.src, f.optimizedHashname, f.duration, f.length])).toEqual([
      ['/a.mp3', 'oa.mp3', 4, 10],
      ['/b.wav', 'ob.mp3', 5, 20],
      ['Disc/c.mp3', 'oc.mp3', 6, 30],
      ['Disc/d.jpg', 'od.jpg', 0, 40],
      ['Disc/t.txt', 'ot.txt', 0, 50],
      ['Disc/Extra/e.mp3', 'oe.mp3', 7, 60],
    ]);
  });

  it('takes only the folder\'s own files from a listing, "/" and the name at the root', () => {
    // A listing carries each file's entry on the node itself; the folder has no hashname and stays
    // as it is.
    const listing = ziptree.tree.map((node) => (node.hashname ? { ...node, playfile: ziptree.playfile[node.hashname] } : node));
    expect(collectDisplayedFiles({ file: null, tree: listing }, '').map((f) => f.src)).toEqual(['/a.mp3', '/b.wav']);
    // The folder path only sets the src prefix; it does not pick nodes from the tree.
    expect(collectDisplayedFiles({ file: null, tree: listing }, 'Disc/Extra').map((f) => f.src)).toEqual([
      'Disc/Extra/a.mp3',
      'Disc/Extra/b.wav',
    ]);
  });
});

describe('the size in the question', () => {
  // Sizes round down to a tenth: 12.3 MB is 12,897,484.8 bytes, so 12,897,484 still reads 12.2MB
  // and one byte more reads 12.3MB.
  it.each([
    [0, '0MB'],
    [104_857, '0MB'],
    [1_048_575, '0.9MB'],
    [1_048_576, '1MB'],
    [1_572_864, '1.5MB'],
    [12_897_484, '12.2MB'],
    [12_897_485, '12.3MB'],
    [104_857_599, '99.9MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(megabytesText(bytes)).toBe(text);
  });
});
