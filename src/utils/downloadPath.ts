export const DOWNLOAD_FOLDER = 'corvana/';

export type AppDirectories = { cache: string; document: string };

const withFolder = (base: string): string => `${base.replace(/\/+$/, '')}/${DOWNLOAD_FOLDER}`;

// The one folder of downloaded files, shared by every account; later code joins file names onto it.
// On Android the cache directory with every "cache" taken out, which lands in the app's own data folder.
// On iOS the document directory: the temporary folder is purged by the system, and offline copies would
// vanish while their records stay.
export function downloadWritePathFor(os: string, directories: AppDirectories): string {
  if (os === 'android') return withFolder(directories.cache.split('cache').join(''));
  return withFolder(directories.document);
}
