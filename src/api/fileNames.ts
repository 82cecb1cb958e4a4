import { DownloadWritePath } from '../constants/paths';

// Names that come from the store (hashnames, optimised copies' names, tree names) join a local path or
// an address only as one plain segment: nothing that climbs, splits or ends a path.
export function isBareFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0')
  );
}

// Where the downloaded copy of a file of that name lies; null for a name that is not a bare name.
export function localFilePath(name: unknown): string | null {
  return isBareFileName(name) ? `${DownloadWritePath}${name}` : null;
}
