// Where the app keeps its downloaded files, as one folder path that file names are joined onto.
export interface PathsAdapter {
  getDownloadWritePath(): string;
  // Brings downloads that an earlier install kept in another folder into this one; runs once per start.
  moveEarlierDownloadsOnce(): Promise<void>;
}
