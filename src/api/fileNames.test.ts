/*
 * Runs tables of accepted and refused names through isBareFileName and localFilePath together, so
 * a name that passes the check yields a path under DownloadWritePath and a refused one yields
 * null. The byte counter gets its own table, and the last test fixes the limit at its edge.
 */
import { DownloadWritePath } from '../constants/paths';
import { MAX_FILE_NAME_BYTES, isBareFileName, localFilePath, utf8ByteLength } from './fileNames';

describe('bare file names', () => {
  it.each([
    ['a hashname', 'RJ01_abc.mp3'],
    ['a Japanese name', '01_おやすみの前に.wav'],
    ['dots inside a name', '...mp3'],
    ['a per cent sign that escapes nothing', '100%.mp3'],
    ['a name of exactly the byte limit', 'あ'.repeat(85)],
    ['a joiner that is no direction control', 'a\u200db.png'],
  ])('accepts %s', (_label, name) => {
    expect(isBareFileName(name)).toBe(true);
    expect(localFilePath(name)).toBe(`${DownloadWritePath}${name}`);
  });

  // Typed unknown because the check also takes values that are not strings. The last two rows are
  // each 256 bytes: 85 × 3 + 1, and 64 × 4, although the second has a length of only 128.
  it.each<[string, unknown]>([
    ['a missing name', undefined],
    ['a number', 12],
    ['an empty name', ''],
    ['the current folder', '.'],
    ['the parent folder', '..'],
    ['a name that climbs', '../other.mp3'],
    ['a folder path', 'a/b.mp3'],
    ['a backslash', 'a\\b.mp3'],
    ['escaped dots that climb once decoded', '%2e%2E'],
    ['an escaped dot', '%2e'],
    ['an escaped slash', 'a%2Fb.mp3'],
    ['an escaped backslash', 'a%5cb.mp3'],
    ['a NUL', 'a\0.mp3'],
    ['a line break', 'a\nb.mp3'],
    ['DEL', 'a\u007f.mp3'],
    ['a C1 control', 'a\u0085.mp3'],
    ['a right-to-left override', 'evil\u202egpj.mp3'],
    ['a left-to-right isolate', 'a\u2066b.mp3'],
    ['a right-to-left mark', 'a\u200fb.mp3'],
    ['a name one byte over the limit (three-byte characters)', `${'あ'.repeat(85)}a`],
    ['a name over the limit in characters that JavaScript counts as two', '😀'.repeat(64)],
  ])('refuses %s', (_label, name) => {
    expect(isBareFileName(name)).toBe(false);
    expect(localFilePath(name)).toBeNull();
  });

  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['あ', 3],
    ['😀', 4],
  ])('counts %p as %i UTF-8 bytes', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
    // Node's own encoder confirms the expected numbers in the table.
    expect(utf8ByteLength(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it('keeps the limit of the file systems', () => {
    // A literal, so a changed constant fails here.
    expect(MAX_FILE_NAME_BYTES).toBe(255);
    expect(isBareFileName('a'.repeat(255))).toBe(true);
    expect(isBareFileName('a'.repeat(256))).toBe(false);
  });
});
