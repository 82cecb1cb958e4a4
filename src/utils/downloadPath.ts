export const DOWNLOAD_FOLDER = 'corvana/';

export type AppDirectories = { cache: string; document: string };

const withFolder = (base: string): string => `${base.replace(/\/+$/, '')}/${DOWNLOAD_FOLDER}`;

// The folder that holds the cache directory, when that is named "cache"; any other "cache" in the path
// (a package id such as app.cache.player) is part of where the app's data lies and stays.
function withoutCacheFolder(cache: string): string {
  return cache.replace(/\/+$/, '').replace(/\/cache$/, '');
}

// The one folder of downloaded files, shared by every account; later code joins file names onto it.
// On Android the cache directory's parent, the app's own data folder, which the system never clears.
// On iOS the document directory: the temporary folder is purged by the system, and offline copies would
// vanish while their records stay.
export function downloadWritePathFor(os: string, directories: AppDirectories): string {
  if (os === 'android') return withFolder(withoutCacheFolder(directories.cache));
  return withFolder(directories.document);
}
