import { useCallback } from 'react';

import { cellAtom, useCell } from './cell';

export type DownloadStatus = 'start' | 'inProgress' | 'done';

// The download state of one file, keyed in the map by its hashname.
export type DownloadProgress = {
  hashname: string;
  progress: number;
  downloadStatus: DownloadStatus;
};

export type DownloadMap = Record<string, DownloadProgress>;

export const defaultDownload = (): DownloadMap => ({});

export const downloadAtom = cellAtom<DownloadMap>('download', defaultDownload);

// Own keys only: a hashname such as "constructor" must not find the object's prototype.
const hasEntry = (map: DownloadMap, hashname: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, hashname);

export function downloadStatusOf(map: DownloadMap, hashname: string): { progress: number } | null {
  return hasEntry(map, hashname) ? { progress: map[hashname].progress } : null;
}

// Gives back the same map when there is nothing to drop, so readers are not redrawn for nothing.
export function withoutDownloadItem(map: DownloadMap, hashname: string): DownloadMap {
  if (!hasEntry(map, hashname)) return map;
  const next = { ...map };
  delete next[hashname];
  return next;
}

export function useDownload() {
  const [download, setDownload] = useCell(downloadAtom);
  const getDownloadStatus = useCallback((hashname: string) => downloadStatusOf(download, hashname), [download]);
  // Progress reports of other files may land between two draws; dropping from the latest map keeps them.
  const removeDownloadItem = useCallback(
    (hashname: string) => setDownload((latest) => withoutDownloadItem(latest, hashname)),
    [setDownload],
  );
  return { download, setDownload, getDownloadStatus, removeDownloadItem };
}
