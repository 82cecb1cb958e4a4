import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  checkExpectedLength,
  PARTIAL_SUFFIX,
  type DownloadFileOptions,
  type DownloadResult,
  type FileSystemAdapter,
} from '../../src/platform/fileSystem.types';
import { checkedPath } from '../../src/platform/fileSystemPaths';
import { createProgressGate } from '../../src/platform/fileSystemProgress';

// The file system in a temporary folder of the test process. Every path the app builds (a file URI, an
// "opfs:/" path or a plain absolute path) lands below that folder, so suites never touch real app data; a
// path with a "." or ".." segment is refused, as the real adapters refuse it, so a test sees a name that
// would climb out of the downloads folder fail instead of quietly landing somewhere else.
// Downloads go over real HTTP (plain http only, as the stand-in store speaks).
let root: string | null = null;

function rootFolder(): string {
  if (!root) root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvana-fs-'));
  return root;
}

function localPath(appPath: string): string {
  const withoutScheme = checkedPath(appPath).replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  const base = rootFolder();
  const local = path.join(base, path.posix.normalize(`/${decodeURIComponent(withoutScheme)}`));
  if (path.relative(base, local).startsWith('..')) throw new Error('The path leaves the file system');
  return local;
}

const releasedUris: string[] = [];

export const fileSystemFake = {
  // Where an app path lies on the test machine's disk.
  localPath,
  // The addresses given back through `releasePlayableUri`, in order.
  releasedUris,
  // Empties the folder between tests.
  reset() {
    if (root) fs.rmSync(root, { recursive: true, force: true });
    root = null;
    releasedUris.length = 0;
  },
};

function removeQuietly(file: string): void {
  fs.rmSync(file, { force: true });
}

function downloadFile(options: DownloadFileOptions): Promise<DownloadResult> {
  let target: string;
  try {
    target = localPath(options.toFile);
  } catch (error) {
    return Promise.reject(error);
  }
  const partial = `${target}${PARTIAL_SUFFIX}`;
  const gate = createProgressGate(options);

  return new Promise<DownloadResult>((resolve, reject) => {
    let settled = false;
    let out: fs.WriteStream | null = null;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      out?.destroy();
      removeQuietly(partial);
      reject(error);
    };

    const request = http.get(options.fromUrl, (response) => {
      const statusCode = response.statusCode ?? 0;
      if (statusCode < 200 || statusCode > 299) {
        response.resume();
        fail(new Error(`Download failed with status code ${statusCode}`));
        return;
      }
      const header = response.headers['content-length'];
      const contentLength = header !== undefined && /^\d+$/.test(header) ? Number(header) : -1;
      if (!fs.existsSync(path.dirname(target))) {
        response.resume();
        fail(new Error('The target folder does not exist'));
        return;
      }
      options.begin?.({ statusCode, contentLength });

      const file = fs.createWriteStream(partial);
      out = file;
      let bytesWritten = 0;
      response.on('data', (chunk: Buffer) => {
        bytesWritten += chunk.length;
        const report = { bytesWritten, contentLength };
        if (gate(report)) options.progress?.(report);
      });
      response.on('aborted', () => fail(new Error('The connection was dropped')));
      response.on('error', (error) => fail(error));
      file.on('error', (error) => fail(error));
      file.on('finish', () => {
        if (settled) return;
        if (!response.complete || (contentLength >= 0 && bytesWritten !== contentLength)) {
          fail(new Error('The body ended early'));
          return;
        }
        try {
          checkExpectedLength(options, bytesWritten);
          fs.renameSync(partial, target);
        } catch (error) {
          fail(error as Error);
          return;
        }
        settled = true;
        resolve({ statusCode, bytesWritten });
      });
      response.pipe(file);
    });
    request.on('error', (error) => fail(error));
  });
}

export const fileSystem: FileSystemAdapter = {
  async exists(appPath) {
    return fs.existsSync(localPath(appPath));
  },
  async makeDirectory(appPath) {
    fs.mkdirSync(localPath(appPath), { recursive: true });
  },
  async readDirectory(appPath) {
    return fs.readdirSync(localPath(appPath));
  },
  async remove(appPath) {
    fs.rmSync(localPath(appPath), { recursive: true });
  },
  async readText(appPath) {
    return fs.readFileSync(localPath(appPath), 'utf8');
  },
  downloadFile,
  async playableUri(appPath) {
    return `file://${localPath(appPath)}`;
  },
  releasePlayableUri(uri) {
    releasedUris.push(uri);
  },
};
