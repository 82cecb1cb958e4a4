import { POOL_DIRECTORY, poolDirectoryMayExist } from './sqlite.web';

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

// The origin-private file system as far as the probe uses it: a root folder with the given subfolders, or
// a failure of its own.
function storage(folders: string[], rootFailure?: Error): Pick<StorageManager, 'getDirectory'> {
  return {
    async getDirectory() {
      if (rootFailure) throw rootFailure;
      return {
        async getDirectoryHandle(name: string) {
          if (!folders.includes(name)) throw named('NotFoundError');
          return {};
        },
      } as unknown as FileSystemDirectoryHandle;
    },
  };
}

describe('pool folder probe', () => {
  it.each([
    ['no pool folder yet', storage(['other']), false],
    ['the pool folder', storage([POOL_DIRECTORY]), true],
    // Anything it cannot be sure of leaves the engine to answer.
    ['a refused root', storage([], named('SecurityError')), true],
    ['no origin-private file system', undefined, true],
  ])('with %s answers %s', async (_name, given, expected) => {
    expect(await poolDirectoryMayExist(given)).toBe(expected);
  });
});
