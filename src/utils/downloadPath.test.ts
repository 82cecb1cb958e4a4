import { downloadWritePathFor } from './downloadPath';

describe('downloadWritePathFor', () => {
  it.each([
    [
      'android drops every "cache", the folder name included',
      'android',
      { cache: 'file:///data/user/0/app.cache.player/cache/', document: 'file:///data/user/0/app.cache.player/files/' },
      'file:///data/user/0/app..player/corvana/',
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
