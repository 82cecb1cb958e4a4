/*
 * Runs the phone and browser file adapters through the same path checks in one Jest process, then
 * tests the phone transfer's size rule and the segment check separately. The phone adapter meets a
 * mocked expo-file-system and the browser one a fake origin-private file system; both fakes push
 * what they are handed into `touched`, which is emptied before each test. `mockTransfer` works
 * both ways: a test sets the body size, and the mocked move records its source there.
 */
import type { FileSystemAdapter } from './fileSystem.types';
import { hasRelativeSegment } from './fileSystemPaths';

// Every path the native library or the browser is handed, so a test can tell that a refused path never
// reached either.
const touched: string[] = [];
// What the native library's download task brings, and where files were moved.
const mockTransfer = { bodySize: 0, moved: [] as string[] };

jest.mock('expo-file-system', () => {
  const record = (path: string) => touched.push(path);
  class Entry {
    uri: string;
    exists = true;
    size = 0;
    constructor(uri: string) {
      // Recording in the constructor means that even building a File or Directory for a refused
      // path fails the test, without any further call on it.
      record(uri);
      this.uri = uri;
    }
    create() {}
    delete() {}
    list() {
      return [];
    }
    async text() {
      return '';
    }
    async move() {
      // Notes the URI being moved, not the destination, so an accepted transfer shows up as its
      // ".part" file.
      mockTransfer.moved.push(this.uri);
    }
    // Like Android's: the last progress report gives the final size as the total, then the task resolves.
    static createDownloadTask(
      _url: string,
      file: Entry,
      options?: { onProgress?: (report: { bytesWritten: number; totalBytes: number }) => void },
    ) {
      return {
        downloadAsync: async () => {
          options?.onProgress?.({ bytesWritten: mockTransfer.bodySize, totalBytes: mockTransfer.bodySize });
          file.size = mockTransfer.bodySize;
          return file;
        },
      };
    }
  }
  return {
    File: Entry,
    Directory: Entry,
    Paths: {
      info: (path: string) => {
        record(path);
        return { exists: true, isDirectory: true };
      },
    },
  };
});

/**
 * Both adapters are loaded by explicit path, so Jest's platform does not decide which one is
 * tested.
 */
const native = jest.requireActual<{ fileSystem: FileSystemAdapter }>('./fileSystem').fileSystem;
const web = jest.requireActual<{ fileSystem: FileSystemAdapter }>('./fileSystem.web').fileSystem;

beforeAll(() => {
  // The origin-private file system: each folder handle records the names it is asked for and has none.
  const folder = (): unknown => ({
    getDirectoryHandle: async (name: string) => {
      touched.push(name);
      return folder();
    },
    getFileHandle: async (name: string) => {
      touched.push(name);
      // The browser adapter takes this error as "not a file" and asks for a folder of the same
      // name next.
      throw new DOMException('none', 'NotFoundError');
    },
    removeEntry: async (name: string) => {
      touched.push(name);
    },
    keys: async function* keys() {},
  });
  // Installing it this late is enough, because the browser adapter reads `navigator.storage` only
  // when an operation runs.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { storage: { getDirectory: async () => folder() } },
  });
});
afterAll(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});
beforeEach(() => {
  touched.length = 0;
});

/**
 * The calls are wrapped in functions so that none starts before the test awaits it.
 */
const operations = (adapter: FileSystemAdapter, path: string): [string, () => Promise<unknown>][] => [
  ['exists', () => adapter.exists(path)],
  ['makeDirectory', () => adapter.makeDirectory(path)],
  ['readDirectory', () => adapter.readDirectory(path)],
  ['remove', () => adapter.remove(path)],
  ['readText', () => adapter.readText(path)],
  ['playableUri', () => adapter.playableUri(path)],
  ['downloadFile', () => adapter.downloadFile({ fromUrl: 'http://127.0.0.1:9/a', toFile: path })],
];

describe.each([
  ['the phones', native, 'file:///data/user/0/app.corvana.player/corvana/'],
  ['the browser', web, 'opfs:/corvana/'],
])('the file adapter of %s', (_platform, adapter, folder) => {
  it.each([
    ['".."', `${folder}../databases/account.db`],
    ['escaped dots', `${folder}%2E%2E/databases/account.db`],
    ['an escaped slash', `${folder}..%2f..%2fdatabases`],
    ['a backslash', `${folder}x\\..\\..\\databases`],
    ['"."', `${folder}./track.mp3`],
  ])('refuses a path with %s before it touches anything', async (_label, path) => {
    for (const [, operation] of operations(adapter, path)) {
      await expect(operation()).rejects.toThrow(/Relative path segment/);
    }
    expect(touched).toEqual([]);
  });

  // Guards the test above: an empty `touched` proves a refusal only if an accepted path does get
  // recorded.
  it('hands a file of the folder on', async () => {
    await adapter.exists(`${folder}track.mp3`);
    expect(touched.length).toBeGreaterThan(0);
  });
});

describe("the phones' transfer", () => {
  const folder = 'file:///data/user/0/app.corvana.player/corvana/';
  const transfer = (expectedLength?: number) =>
    native.downloadFile({ fromUrl: 'http://127.0.0.1:9/a', toFile: `${folder}track.mp3`, expectedLength });
  beforeEach(() => {
    mockTransfer.moved.length = 0;
  });

  // With 50 bytes against an expected 100, the task itself succeeds and announces 50 as the total;
  // the adapter then compares the file's size with 100, throws, and never reaches the move. An
  // expected size of 0 counts as unknown, so 50 bytes pass.
  it.each<[string, number, number | undefined, boolean]>([
    ['a body of the expected size', 100, 100, true],
    ['half the expected body, with no length announced before', 50, 100, false],
    ['a body longer than expected', 120, 100, false],
    ['a body of a size nobody expected', 50, undefined, true],
    ['a body whose expected size is not known', 50, 0, true],
  ])('puts %s in place only when its size is right', async (_label, bodySize, expectedLength, accepted) => {
    mockTransfer.bodySize = bodySize;
    if (accepted) await expect(transfer(expectedLength)).resolves.toEqual({ statusCode: 200, bytesWritten: bodySize });
    else await expect(transfer(expectedLength)).rejects.toThrow(/instead of/);
    expect(mockTransfer.moved).toEqual(accepted ? [`${folder}track.mp3.part`] : []);
  });
});

describe('relative segments', () => {
  // Only a whole segment of one or two dots counts, after decoding: "%2E." becomes ".." and is
  // caught, while "...mp3" and "a..b.mp3" are ordinary names.
  it.each([
    ['file:///data/corvana/track.mp3', false],
    ['opfs:/corvana/...mp3', false],
    ['opfs:/corvana/a..b.mp3', false],
    ['file:///data/corvana/%2e', true],
    ['file:///data/corvana/..', true],
    ['file:///data/corvana/%2E./x', true],
    ['opfs:/corvana\\..', true],
  ])('%s: %p', (path, expected) => {
    expect(hasRelativeSegment(path)).toBe(expected);
  });
});
