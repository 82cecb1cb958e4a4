/*
 * Checks which folder downloads are written to, where an earlier install kept them, and how files
 * get from one to the other. The two path functions are pure, so tables of directories and
 * expected paths cover them. The move runs against an in-memory disk built anew for each run: a
 * test seeds the folders, hands the disk's `files` to `moveEarlierDownloads`, then compares the
 * folders left over and, where order matters, the log of calls.
 */
import { downloadWritePathFor, earlierDownloadPathFor, moveEarlierDownloads, type FolderMoves } from './downloadPath';

const android = { cache: 'file:///data/user/0/app.corvana.player/cache/', document: 'file:///data/user/0/app.corvana.player/files/' };
const ios = {
  cache: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/',
  document: 'file:///var/mobile/Containers/Data/Application/X/Documents/',
};

describe('downloadWritePathFor', () => {
  it.each([
    ['android keeps downloads in the files directory, where new files may be written', 'android', android, 'file:///data/user/0/app.corvana.player/files/corvana/'],
    ['android with the directory given without a trailing slash', 'android', { cache: 'file:///x/cache', document: 'file:///x/files' }, 'file:///x/files/corvana/'],
    ['ios keeps downloads in the document folder, not the purged temporary one', 'ios', ios, 'file:///var/mobile/Containers/Data/Application/X/Documents/corvana/'],
  ])('%s', (_, os, directories, path) => {
    expect(downloadWritePathFor(os, directories)).toBe(path);
  });
});

describe('earlierDownloadPathFor', () => {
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
    ['android, where the earlier folder is the current one', 'android', { cache: 'file:///x/cache/', document: 'file:///x/' }, null],
    ['ios never moved its folder', 'ios', ios, null],
  ])('%s', (_, os, directories, path) => {
    expect(earlierDownloadPathFor(os, directories)).toBe(path);
  });
});

describe('moving the earlier folder at start', () => {
  // Both paths are written out by hand and must agree with what the `android` directories above
  // lead to.
  const earlier = 'file:///data/user/0/app.corvana.player/corvana/';
  const current = 'file:///data/user/0/app.corvana.player/files/corvana/';

  // Folders as maps of file names to contents; `failOn` makes the move of that name fail.
  function disk(folders: Record<string, Record<string, string>>, failOn?: string) {
    // Logs completed moves and requested removals in order; a refused move throws before it is
    // logged.
    const calls: string[] = [];
    // The folder part keeps its slash so that it matches the keys of `folders`; a path ending in a
    // slash gives an empty name.
    const split = (path: string): [string, string] => {
      const at = path.lastIndexOf('/') + 1;
      return [path.slice(0, at), path.slice(at)];
    };
    const files: FolderMoves = {
      exists: jest.fn(async (path: string) => {
        if (path in folders) return true;
        const [folder, name] = split(path);
        return name !== '' && folder in folders && name in folders[folder];
      }),
      // The keys are a snapshot, so the loop over them can delete entries as it goes.
      list: async (folder) => Object.keys(folders[folder]),
      makeDirectory: async (folder) => {
        // An existing folder keeps its contents, as the newer `b.mp3` below needs.
        folders[folder] ??= {};
      },
      move: async (from, to) => {
        const [fromFolder, name] = split(from);
        const [toFolder, toName] = split(to);
        // Thrown before either folder changes, so the refused file stays at its source.
        if (name === failOn) throw new Error('move refused');
        calls.push(`move ${name}`);
        // The target folder must exist by now, and a file of the same name would be overwritten
        // without an error.
        folders[toFolder][toName] = folders[fromFolder][name];
        delete folders[fromFolder][name];
      },
      remove: async (path) => {
        calls.push(`remove ${path}`);
        // A folder goes with whatever is still in it, so removing it too early would show up as
        // lost files.
        if (path in folders) delete folders[path];
        else {
          const [folder, name] = split(path);
          delete folders[folder][name];
        }
      },
    };
    return { folders, files, calls };
  }

  it('moves the files of an earlier folder across, keeps a newer copy, and removes the earlier folder', async () => {
    const { folders, files, calls } = disk({ [earlier]: { 'a.mp3': 'old a', 'b.mp3': 'old b' }, [current]: { 'b.mp3': 'new b' } });
    // The result counts moves alone: `a.mp3` is moved, while the old `b.mp3` is just removed.
    await expect(moveEarlierDownloads('android', android, files)).resolves.toBe(1);
    expect(folders).toEqual({ [current]: { 'a.mp3': 'old a', 'b.mp3': 'new b' } });
    expect(calls).toEqual(['move a.mp3', `remove ${earlier}b.mp3`, `remove ${earlier}`]);
  });

  it('makes the current folder when it is not there yet', async () => {
    const { folders, files } = disk({ [earlier]: { 'a.mp3': 'a' } });
    await moveEarlierDownloads('android', android, files);
    expect(folders).toEqual({ [current]: { 'a.mp3': 'a' } });
  });

  it('touches nothing when no earlier folder exists', async () => {
    const { folders, files, calls } = disk({ [current]: { 'a.mp3': 'a' } });
    await expect(moveEarlierDownloads('android', android, files)).resolves.toBe(0);
    expect(files.exists).toHaveBeenCalledWith(earlier);
    expect(calls).toEqual([]);
    expect(folders).toEqual({ [current]: { 'a.mp3': 'a' } });
  });

  it('does not look on ios', async () => {
    const { files } = disk({});
    await moveEarlierDownloads('ios', ios, files);
    expect(files.exists).not.toHaveBeenCalled();
  });

  it('a failed move keeps the rest where it was, and the next start takes it over', async () => {
    const first = disk({ [earlier]: { 'a.mp3': 'a', 'b.mp3': 'b', 'c.mp3': 'c' } }, 'b.mp3');
    await expect(moveEarlierDownloads('android', android, first.files)).rejects.toThrow('move refused');
    // `a.mp3` was across before `b.mp3` failed; the loop ended there, so `c.mp3` was not tried and
    // the earlier folder was not removed.
    expect(first.folders).toEqual({ [earlier]: { 'b.mp3': 'b', 'c.mp3': 'c' }, [current]: { 'a.mp3': 'a' } });

    // The next start sees the same folders, this time with no failing name; `b.mp3` and `c.mp3`
    // are left to move, hence 2.
    const second = disk(first.folders);
    await expect(moveEarlierDownloads('android', android, second.files)).resolves.toBe(2);
    expect(second.folders).toEqual({ [current]: { 'a.mp3': 'a', 'b.mp3': 'b', 'c.mp3': 'c' } });
  });
});
