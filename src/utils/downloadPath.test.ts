/*
 * Pins where downloads are written for each system, using sample directory pairs. On Android the
 * result comes from the cache path, on iOS from the document path, and both end in the download
 * folder with a single slash before it.
 */
import { downloadWritePathFor } from './downloadPath';

describe('downloadWritePathFor', () => {
  // In the first row the trailing slash goes, then the final "/cache", leaving
  // ".../app.cache.player" before "corvana/" is added. Only one such ending is removed, so
  // "cache/cache/" keeps its upper folder, and "mycache" stays because the match needs a slash
  // right before "cache".
  it.each([
    [
      'android drops only the final cache folder, not a "cache" in the package id',
      'android',
      { cache: 'file:///data/user/0/app.cache.player/cache/', document: 'file:///data/user/0/app.cache.player/files/' },
      'file:///data/user/0/app.cache.player/corvana/',
    ],
    [
      'android keeps a package folder named "cache" above the cache folder',
      'android',
      { cache: 'file:///data/user/0/cache/cache/', document: 'file:///data/user/0/cache/files/' },
      'file:///data/user/0/cache/corvana/',
    ],
    [
      'android leaves a cache directory of another name as it is',
      'android',
      { cache: 'file:///data/user/0/app.corvana.player/mycache/', document: 'file:///data/user/0/app.corvana.player/files/' },
      'file:///data/user/0/app.corvana.player/mycache/corvana/',
    ],
    [
      'android with the cache folder given without a trailing slash',
      'android',
      { cache: 'file:///data/user/0/app.corvana.player/cache', document: 'file:///data/user/0/app.corvana.player/files' },
      'file:///data/user/0/app.corvana.player/corvana/',
    ],
    [
      'ios keeps downloads in the document folder, not the purged temporary one',
      'ios',
      { cache: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/', document: 'file:///var/mobile/Containers/Data/Application/X/Documents/' },
      'file:///var/mobile/Containers/Data/Application/X/Documents/corvana/',
    ],
  ])('%s', (_, os, directories, path) => {
    expect(downloadWritePathFor(os, directories)).toBe(path);
  });
});
