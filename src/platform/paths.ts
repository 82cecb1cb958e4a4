import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { downloadWritePathFor } from '../utils/downloadPath';

export type { PathsAdapter } from './paths.types';

// The file system gives no way to keep a folder out of the iCloud backup; the folder is left as it is.
export function getDownloadWritePath(): string {
  return downloadWritePathFor(Platform.OS, { cache: Paths.cache.uri, document: Paths.document.uri });
}
