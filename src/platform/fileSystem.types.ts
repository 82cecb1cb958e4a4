// Paths are the full texts that callers build, `DownloadWritePath` followed by a file name: file URIs on
// the phones, "opfs:/..." paths of the origin-private file system in the browser.

export type DownloadBegin = {
  statusCode: number;
  // -1 when the server sent no length.
  contentLength: number;
};

export type DownloadProgress = {
  bytesWritten: number;
  // -1 when the server sent no length.
  contentLength: number;
};

export type DownloadResult = {
  statusCode: number;
  bytesWritten: number;
};

export type DownloadFileOptions = {
  fromUrl: string;
  toFile: string;
  // The size the whole body has, in bytes, when the caller knows it (0 or absent: not known). A body of
  // any other size is refused like a failed transfer: a connection closed early with no length
  // announced, or a 2xx answer of some other kind (a network's sign-in page), looks complete otherwise.
  expectedLength?: number;
  // Report progress each time another step of this many percent has been passed (0 or absent: every
  // report the platform gives, subject to the interval).
  progressDivider?: number;
  // And never more often than once in this many milliseconds.
  progressInterval?: number;
  // Hints for the phones' transfer service: the transfer may go on while the app is in the background,
  // may be scheduled when the system sees fit, and may be answered from the system's cache.
  background?: boolean;
  discretionary?: boolean;
  cacheable?: boolean;
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
};

export interface FileSystemAdapter {
  // True for a file or a folder.
  exists(path: string): Promise<boolean>;
  // Creates the folder and any missing parents; an existing folder is fine.
  makeDirectory(path: string): Promise<void>;
  // The names of the folder's entries.
  readDirectory(path: string): Promise<string[]>;
  // Deletes a file, or a folder with everything in it; fails when nothing is there.
  remove(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  // Resolves once the whole body is at `toFile`; rejects on a network failure or a status outside
  // 200-299. The body is written beside the target first and moved there only when complete, so a failed
  // transfer never leaves a file at `toFile` (an older file there is kept until the new one replaces it).
  downloadFile(options: DownloadFileOptions): Promise<DownloadResult>;
  // An address that an audio or image view can load the stored file from.
  playableUri(path: string): Promise<string>;
  // Gives back an address from `playableUri` once nothing plays from it any more (the browser keeps the
  // file's contents alive for as long as its object URL lives).
  releasePlayableUri(uri: string): void;
}

// Suffix of the file that receives a body while it downloads.
export const PARTIAL_SUFFIX = '.part';

// Throws when a body that has ended is not as long as the caller expected it to be.
export function checkExpectedLength(options: Pick<DownloadFileOptions, 'expectedLength'>, bytes: number): void {
  const expected = options.expectedLength;
  if (expected !== undefined && expected > 0 && bytes !== expected) {
    throw new Error(`The body has ${bytes} bytes instead of ${expected}`);
  }
}
