import {
  checkExpectedLength,
  PARTIAL_SUFFIX,
  type DownloadFileOptions,
  type DownloadResult,
  type FileSystemAdapter,
} from './fileSystem.types';
import { checkedPath } from './fileSystemPaths';
import { createProgressGate } from './fileSystemProgress';

export type * from './fileSystem.types';

// The browser keeps files in the origin-private file system; paths name them as "opfs:/folder/name".
// Writing uses createWritable, which Chromium offers on the page's own thread.
const SCHEME = 'opfs:/';

type Located = { folders: string[]; name: string };

function locate(path: string): Located {
  if (!checkedPath(path).startsWith(SCHEME)) throw new Error('Not a path of the origin-private file system');
  const segments = path.slice(SCHEME.length).split('/').filter((segment) => segment !== '');
  const name = segments.pop();
  if (name === undefined) return { folders: [], name: '' };
  return { folders: segments, name };
}

async function folderAt(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of folders) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function handleAt(path: string): Promise<FileSystemHandle | null> {
  const { folders, name } = locate(path);
  try {
    const parent = await folderAt(folders, false);
    if (name === '') return parent;
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return await parent.getDirectoryHandle(name);
    }
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const { folders, name } = locate(path);
  const parent = await folderAt(folders, false);
  return parent.getFileHandle(name);
}

type MovableHandle = FileSystemFileHandle & { move?: (newName: string) => Promise<void> };

async function putInPlace(parent: FileSystemDirectoryHandle, partial: MovableHandle, name: string): Promise<void> {
  await parent.removeEntry(name).catch((error: unknown) => {
    if (!isNotFound(error)) throw error;
  });
  if (typeof partial.move === 'function') {
    await partial.move(name);
    return;
  }
  const target = await parent.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  await writable.write(await partial.getFile());
  await writable.close();
  await parent.removeEntry(partial.name);
}

async function downloadFile(options: DownloadFileOptions): Promise<DownloadResult> {
  const { folders, name } = locate(options.toFile);
  if (name === '') throw new Error('The target names no file');
  const parent = await folderAt(folders, false);
  const partialName = `${name}${PARTIAL_SUFFIX}`;
  const removePartial = () => parent.removeEntry(partialName).catch(() => undefined);

  // The file host gets no cookie: its signed query is the only credential it needs.
  const response = await fetch(options.fromUrl, {
    credentials: 'omit',
    cache: options.cacheable ? 'default' : 'no-store',
  });
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Download failed with status code ${response.status}`);
  }
  const header = response.headers.get('content-length');
  const contentLength = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
  options.begin?.({ statusCode: response.status, contentLength });

  const gate = createProgressGate(options);
  let bytesWritten = 0;
  let writable: FileSystemWritableFileStream | null = null;
  try {
    const partial = await parent.getFileHandle(partialName, { create: true });
    writable = await partial.createWritable();
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await writable.write(value);
      bytesWritten += value.byteLength;
      const report = { bytesWritten, contentLength };
      if (gate(report)) options.progress?.(report);
    }
    if (contentLength >= 0 && bytesWritten !== contentLength) throw new Error('The body ended early');
    checkExpectedLength(options, bytesWritten);
    await writable.close();
    writable = null;
    await putInPlace(parent, partial, name);
  } catch (error) {
    await writable?.abort().catch(() => undefined);
    await removePartial();
    throw error;
  }
  return { statusCode: response.status, bytesWritten };
}

export const fileSystem: FileSystemAdapter = {
  async exists(path) {
    return (await handleAt(path)) !== null;
  },
  async makeDirectory(path) {
    const { folders, name } = locate(path);
    await folderAt(name === '' ? folders : [...folders, name], true);
  },
  async readDirectory(path) {
    const handle = await handleAt(path);
    if (!handle || handle.kind !== 'directory') throw new Error('No folder at that path');
    const names: string[] = [];
    for await (const name of (handle as FileSystemDirectoryHandle).keys()) names.push(name);
    return names;
  },
  async remove(path) {
    const { folders, name } = locate(path);
    if (name === '') throw new Error('The root cannot be removed');
    const parent = await folderAt(folders, false);
    await parent.removeEntry(name, { recursive: true });
  },
  async readText(path) {
    return (await (await fileAt(path)).getFile()).text();
  },
  downloadFile,
  async playableUri(path) {
    // The address stays valid while the page lives; the file it points at is read when it is loaded.
    return URL.createObjectURL(await (await fileAt(path)).getFile());
  },
  releasePlayableUri(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
