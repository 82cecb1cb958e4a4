/*
 * Pins down the library screen's rules as plain inputs and outputs: which tab a pan leads to, what
 * a tab switch resets, when two loads count as the same, and which downloads are listed as audio.
 */
import { defaultSortOrder } from '../constants/sortOrders';
import { audioDownloads, LIBRARY_TABS, loadKeyText, panTarget, showsSearchButton, tabSwitch, type LibraryTab } from './libraryRules';

describe('panning between the library tabs', () => {
  // The pairs around the limit matter most: -25 moves on and -24 does not. A negative pan leads to
  // the next tab, a positive one to the previous, and both ends of the row yield null.
  it.each<[LibraryTab, number, LibraryTab | null]>([
    ['works', -30, 'circle'],
    ['works', -25, 'circle'],
    ['works', -24, null],
    ['works', 24, null],
    ['works', 30, null],
    ['circle', 25, 'works'],
    ['actor', -100, 'mylist'],
    ['mylist', 40, 'actor'],
    ['download', -30, null],
    ['download', 30, 'mylist'],
    ['circle', 0, null],
  ])('on %s, a pan of %d leads to %s', (tab, translationX, target) => {
    expect(panTarget(tab, translationX)).toBe(target);
  });

  it('takes the tabs in their row order', () => {
    expect(LIBRARY_TABS).toEqual(['works', 'circle', 'actor', 'mylist', 'download']);
  });
});

describe('a tab switch', () => {
  it.each(LIBRARY_TABS)('to %s orders the works by the newest purchase again', (tab) => {
    expect(tabSwitch(tab)).toEqual({ tab, sortOrder: { sortType: 'sales_date', order: 'desc' } });
  });

  it.each<[LibraryTab, boolean]>([
    ['works', true],
    ['circle', true],
    ['actor', true],
    ['mylist', false],
    ['download', false],
  ])('on %s shows the search button: %s', (tab, shown) => expect(showsSearchButton(tab)).toBe(shown));

  it('keys each load by what it was read for: the works by their order, the mylists by theirs', () => {
    const title = { sortType: 'search_work_name_phonetic', order: 'asc' } as const;
    const keys = [
      loadKeyText({ tab: 'works', sortOrder: defaultSortOrder, mylistOrder: 'asc' }),
      loadKeyText({ tab: 'works', sortOrder: title, mylistOrder: 'asc' }),
      loadKeyText({ tab: 'circle', sortOrder: defaultSortOrder, mylistOrder: 'asc' }),
      loadKeyText({ tab: 'mylist', sortOrder: defaultSortOrder, mylistOrder: 'asc' }),
      loadKeyText({ tab: 'mylist', sortOrder: defaultSortOrder, mylistOrder: 'desc' }),
    ];
    // A set drops duplicates, so its size stays at 5 only if no two keys are equal.
    expect(new Set(keys).size).toBe(keys.length);
    // The circle tab's key ignores both orders, so changing either must not lead to a new key.
    expect(loadKeyText({ tab: 'circle', sortOrder: title, mylistOrder: 'desc' })).toBe(keys[2]);
  });
});

describe('the downloads tab', () => {
  it('lists the audio files among the downloads, in any letter case, as copies in table order', () => {
    // Only the final extension counts: h.mp3.png is left out, and so is wav, which has no dot.
    const rows = ['a.MP3', 'b.wav', 'c.jpg', 'd.Flac', 'e.txt', 'f.m4a', 'g.wma', 'h.mp3.png', 'wav'].map((hashname) => ({ hashname }));
    const listed = audioDownloads(rows);
    expect(listed.map((row) => row.hashname)).toEqual(['a.MP3', 'b.wav', 'd.Flac', 'f.m4a', 'g.wma']);
    // toBe compares identity, so this fails if the input row itself is returned.
    expect(listed[0]).not.toBe(rows[0]);
  });
});
