// Every path the app hands the file system is its downloads folder and a bare name. A path with a "." or
// ".." segment could reach past that folder, so each adapter refuses it before it touches anything. File
// URIs are read with their escapes decoded ("%2e" a dot, "%2f" a slash), and URL parsers take "\" for "/".
const ESCAPED = /%2e|%2f|%5c/gi;
const UNESCAPED: Record<string, string> = { '%2e': '.', '%2f': '/', '%5c': '\\' };

export function hasRelativeSegment(path: string): boolean {
  return path
    .replace(ESCAPED, (escape) => UNESCAPED[escape.toLowerCase()])
    .split(/[/\\]/)
    .some((segment) => segment === '.' || segment === '..');
}

export function checkedPath(path: string): string {
  if (hasRelativeSegment(path)) throw new Error('Relative path segment');
  return path;
}
