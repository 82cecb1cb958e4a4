import { getDownloadWritePath } from '../platform/paths';

// The folder of every downloaded file, ending in "/".
export const DownloadWritePath = getDownloadWritePath();
