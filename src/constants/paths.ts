import { getDownloadWritePath, moveEarlierDownloadsOnce } from '../platform/paths';

// The folder of every downloaded file, ending in "/".
export const DownloadWritePath = getDownloadWritePath();

// Downloads of an earlier install that kept them elsewhere come across as the app starts.
void moveEarlierDownloadsOnce();
