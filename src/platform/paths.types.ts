// Where the app keeps its downloaded files, as one folder path that file names are joined onto.
export interface PathsAdapter {
  getDownloadWritePath(): string;
}
