import { DownloadWritePath } from '../constants/paths';
import { hasRelativeSegment } from '../platform/fileSystemPaths';

// The longest file name that the phones' and the browser's file systems accept, in UTF-8 bytes.
export const MAX_FILE_NAME_BYTES = 255;

// The phones read a file URI with its escapes decoded, so an escaped slash splits the name there.
const ESCAPED_SEPARATOR = /%2f|%5c/i;

// C0 and C1 controls and DEL; the bidirectional embeddings, overrides, isolates and marks, which make a
// name read differently from what it is ("evil\u202Egpj.mp3" shows as "evilmp3.jpg").
const CONTROL_OR_BIDI = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const codePoint = ch.codePointAt(0) as number;
    bytes += codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
  }
  return bytes;
}

// Names that come from the store (hashnames, optimised copies' names, tree names) join a local path or
// an address only as one plain segment: nothing that climbs, splits or ends a path (also once its escapes
// are decoded), hides what it says, or is longer than a file system takes.
export function isBareFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    !hasRelativeSegment(name) &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !ESCAPED_SEPARATOR.test(name) &&
    !CONTROL_OR_BIDI.test(name) &&
    utf8ByteLength(name) <= MAX_FILE_NAME_BYTES
  );
}

// Where the downloaded copy of a file of that name lies; null for a name that is not a bare name.
export function localFilePath(name: unknown): string | null {
  return isBareFileName(name) ? `${DownloadWritePath}${name}` : null;
}
