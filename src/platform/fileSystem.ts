import { Directory, File, Paths } from 'expo-file-system';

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

function entryAt(path: string): File | Directory | null {
  const info = Paths.info(path);
  if (!info.exists) return null;
  return info.isDirectory ? new Directory(path) : new File(path);
}

function nameOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return decodeURIComponent(trimmed.slice(trimmed.lastIndexOf('/') + 1));
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done about a leftover partial file; the next run overwrites it.
  }
}

async function downloadFile(options: DownloadFileOptions): Promise<DownloadResult> {
  const target = new File(checkedPath(options.toFile));
  const partial = new File(`${options.toFile}${PARTIAL_SUFFIX}`);
  removeQuietly(partial);
  const gate = createProgressGate(options);
  let begun = false;
  let bytesWritten = 0;
  const begin = (contentLength: number) => {
    if (begun) return;
    begun = true;
    options.begin?.({ statusCode: 200, contentLength });
  };

  // The transfer service on iOS keeps going while the app is in the background; Android ignores the
  // session type. Both reject on a status outside 200-299.
  const task = File.createDownloadTask(options.fromUrl, partial, {
    sessionType: options.background === false ? 'foreground' : 'background',
    onProgress: ({ bytesWritten: written, totalBytes }) => {
      begin(totalBytes);
      bytesWritten = written;
      const report = { bytesWritten: written, contentLength: totalBytes };
      if (gate(report)) options.progress?.(report);
    },
  });
  try {
    const file = await task.downloadAsync();
    if (!file) throw new Error('The download was paused');
    // A connection that closed early can still end the task without an error, and the announced length
    // tells nothing (Android reports the final size as the total just before it resolves): only the
    // length the caller expects can.
    checkExpectedLength(options, file.size);
    begin(file.size);
    bytesWritten = file.size;
    await partial.move(target, { overwrite: true });
  } catch (error) {
    // Android streams into the destination as it goes, so a broken transfer leaves bytes there.
    removeQuietly(partial);
    throw error;
  }
  return { statusCode: 200, bytesWritten };
}

export const fileSystem: FileSystemAdapter = {
  async exists(path) {
    return Paths.info(checkedPath(path)).exists;
  },
  async makeDirectory(path) {
    new Directory(checkedPath(path)).create({ intermediates: true, idempotent: true });
  },
  async readDirectory(path) {
    return new Directory(checkedPath(path)).list().map((entry) => nameOf(entry.uri));
  },
  async remove(path) {
    const entry = entryAt(checkedPath(path));
    if (!entry) throw new Error('No file or folder at that path');
    entry.delete();
  },
  async readText(path) {
    return new File(checkedPath(path)).text();
  },
  downloadFile,
  async playableUri(path) {
    return checkedPath(path);
  },
  // A file URI holds nothing open.
  releasePlayableUri() {},
};
