/*
 * Tests two parts of the browser driver without a browser or an engine: the probe for the pool
 * folder, and the queue that starts opens one after another. The probe gets a fake storage root.
 * The queue gets an opener whose promises stay pending until the test settles them, so the order
 * of starts can be observed in between.
 */
import type { SqlConnection } from './sqlite.types';
import { oneOpenAtATime, POOL_DIRECTORY, poolDirectoryMayExist } from './sqlite.web';

/**
 * The probe tells errors apart by `name` alone, so that is what has to be set.
 */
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
  // Only a missing folder answers false; a refused root or absent storage answers true.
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

describe('opening in turn', () => {
  type Pending = { fileName: string; settle: (failure?: Error) => void };

  // An opener that records which opens have started and are still running, and settles each on demand.
  function recordingOpener() {
    const started: string[] = [];
    const running = new Set<string>();
    const pending: Pending[] = [];
    let overlapped = false;
    const open = (fileName: string) =>
      new Promise<SqlConnection>((resolve, reject) => {
        started.push(fileName);
        // Checked before this open is added, so anything still in the set belongs to an earlier
        // open that has not ended.
        if (running.size > 0) overlapped = true;
        running.add(fileName);
        pending.push({
          fileName,
          settle: (failure) => {
            // Removed before the promise settles, because settling is what lets the next open
            // start.
            running.delete(fileName);
            if (failure) reject(failure);
            else resolve({ fileName } as unknown as SqlConnection);
          },
        });
      });
    return { open, started, pending, overlapped: () => overlapped };
  }

  // A timer runs after the pending promise callbacks, so any open that is free to start has
  // started by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['the first open succeeds', undefined],
    ['the first open fails', new Error('engine refused')],
  ])('starts the second open only once the first has ended, when %s', async (_name, failure) => {
    const opener = recordingOpener();
    const open = oneOpenAtATime(opener.open);
    const first = open('corvana');
    const second = open('account-1');
    // Turns a failure into a plain value and attaches the handler before the flush, so the failing
    // case raises no unhandled rejection.
    const firstOutcome = first.then(
      (connection) => connection,
      (error: unknown) => error,
    );
    await flush();
    // Both opens have been requested, but the second must not have reached the opener yet.
    expect(opener.started).toEqual(['corvana']);

    opener.pending[0].settle(failure);
    expect(await firstOutcome).toEqual(failure ?? { fileName: 'corvana' });
    await flush();
    // The second open starts after a failure as well: one refused file must not block those behind
    // it.
    expect(opener.started).toEqual(['corvana', 'account-1']);
    opener.pending[1].settle();
    expect(await second).toEqual({ fileName: 'account-1' });
    expect(opener.overlapped()).toBe(false);
  });
});
