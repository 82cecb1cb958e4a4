import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { DownloadWritePath } from '../constants/paths';
import i18n from '../i18n';
import { fileSystem } from '../platform/fileSystem';
import { openConfirm } from '../state/confirmModal';
import { getCellStore, type CellStore } from '../state/store';
import { logger } from '../utils/logger';
import { getAudioFilePath, isDownloadUrlCurrent } from './downloadAuthorization';
import { isBareFileName } from './fileNames';
import { captureDownloadOwner, downloadTrack } from './trackDownload';
import { ZiptreeLoader } from './workFileTree';
import type { PathInfo, Ziptree } from './workFileTreeRules';
import {
  collectAllFiles,
  collectDisplayedFiles,
  megabytesText,
  titleOf,
  totalLength,
  type DownloadFile,
  type DownloadItem,
} from './workDownloadRules';

export type { DownloadFile, DownloadItem } from './workDownloadRules';

// The work a runner is bound to; each text is "" when not known.
export type DownloadWork = {
  workno: string;
  album: string;
  thumbnail: string;
  artist: string;
  ageCategory: string;
};

export type WorkDownloaderApi = {
  // Asks about and downloads every file of the work; nothing while its file tree is not loaded.
  downloadAllFiles: () => Promise<void>;
  // Asks about and downloads the files listed in a lookup result (not those of its sub-folders).
  downloadDisplayedFiles: (pathInfo: PathInfo | null | undefined, currentPath: string) => Promise<void>;
  // The transfer loop, once the user agreed.
  excuteDownload: (items: readonly DownloadItem[]) => Promise<void>;
};

const WHERE = 'WorkDownloader';

const showFailure = (cells: CellStore) => openConfirm(cells, { title: i18n.t('dialog.message4'), hideCancelButton: true });

function recordOf(work: DownloadWork, item: DownloadItem) {
  return {
    hashname: item.hashname,
    title: titleOf(item.name),
    workno: work.workno,
    album: work.album,
    duration: item.duration,
    thumbnail: work.thumbnail,
    src: item.src,
    artist: work.artist,
    ageCategory: work.ageCategory,
    length: item.length,
    optimizedHashname: item.optimizedHashname,
  };
}

// Files one after another; the first failure shows "Download failed." and ends the run. Files on the
// device already, or in transfer in another run, are passed over. The run belongs to the account signed
// in when it was confirmed: every file is recorded to it, and any log-out ends the run quietly (a file
// already in transfer may still finish for that account).
export async function excuteDownload(
  work: DownloadWork,
  items: readonly DownloadItem[],
  cells: CellStore = getCellStore(),
): Promise<void> {
  const owner = await captureDownloadOwner(cells);
  try {
    if (items.length === 0 || !(await fileSystem.exists(DownloadWritePath).catch(() => false))) return;
    for (const item of items) {
      if (!(await owner.isSignedIn())) return;
      try {
        const outcome = await downloadTrack({
          record: recordOf(work, item),
          // Signed once for the size question; a run that outlasts that signature signs the file again,
          // with the session of the run's own account only.
          url: async () => {
            const url = isDownloadUrlCurrent(work.workno, item.url) ? item.url : await getAudioFilePath(work.workno, item.optimizedHashname);
            if (!(await owner.isSignedIn())) throw new Error('The account that started the run has logged out');
            return url;
          },
          cells,
          owner,
        });
        if (outcome === 'unsafeName') logger.warn(WHERE, 'A file whose name is not a plain file name was passed over', { name: item.name });
      } catch (error) {
        logger.warn(WHERE, error, { name: item.name });
        if (await owner.isSignedIn()) showFailure(cells);
        return;
      }
    }
  } finally {
    owner.release();
  }
}

// Signs every file at once (the token requests merge), then asks with the total size; "OK" runs them.
export async function askAndDownload(
  work: DownloadWork,
  collected: readonly DownloadFile[],
  cells: CellStore = getCellStore(),
): Promise<void> {
  try {
    await fileSystem.makeDirectory(DownloadWritePath);
    // A name that is not a plain file name has no place in the folder and cannot be signed.
    const files = collected.filter((file) => {
      const usable = isBareFileName(file.optimizedHashname);
      if (!usable) logger.warn(WHERE, 'A file whose name is not a plain file name was left out', { name: file.name });
      return usable;
    });
    if (files.length === 0) return;
    const urls = await Promise.all(files.map((file) => getAudioFilePath(work.workno, file.optimizedHashname)));
    const items = files.map((file, index) => ({ ...file, url: urls[index] }));
    const size = megabytesText(totalLength(files));
    openConfirm(cells, {
      title: i18n.t('dialog.message5', { 0: size }),
      hideCancelButton: false,
      pressConfirm: () => void excuteDownload(work, items, cells),
    });
  } catch (error) {
    // No session or no network: nothing is asked and nothing downloaded.
    logger.warn(WHERE, error);
  }
}

export function downloadAllFilesOf(work: DownloadWork, ziptree: Ziptree | null, cells?: CellStore): Promise<void> {
  if (!ziptree) return Promise.resolve();
  return askAndDownload(work, collectAllFiles(ziptree), cells);
}

export function downloadDisplayedFilesOf(
  work: DownloadWork,
  pathInfo: PathInfo | null | undefined,
  currentPath: string,
  cells?: CellStore,
): Promise<void> {
  if (!pathInfo) return Promise.resolve();
  return askAndDownload(work, collectDisplayedFiles(pathInfo, currentPath), cells);
}

// The work screen's runner, bound to one work; it loads the work's file tree for itself, again whenever
// the screen asks its own tree again (`attempt`, as for `ZiptreeLoader`), so a tree that failed once is
// there for the runner too once the screen's list shows. A run goes on after the screen is left.
export function WorkDownloader(
  workno = '',
  album = '',
  thumbnail = '',
  artist = '',
  ageCategory = '',
  attempt = 0,
): WorkDownloaderApi {
  const { ziptree } = ZiptreeLoader(workno, attempt);
  const cells = useStore();
  const work = useMemo(
    () => ({ workno, album, thumbnail, artist, ageCategory }),
    [workno, album, thumbnail, artist, ageCategory],
  );

  const downloadAllFiles = useCallback(() => downloadAllFilesOf(work, ziptree, cells), [work, ziptree, cells]);
  const downloadDisplayedFiles = useCallback(
    (pathInfo: PathInfo | null | undefined, currentPath: string) => downloadDisplayedFilesOf(work, pathInfo, currentPath, cells),
    [work, cells],
  );
  const runItems = useCallback((items: readonly DownloadItem[]) => excuteDownload(work, items, cells), [work, cells]);

  return { downloadAllFiles, downloadDisplayedFiles, excuteDownload: runItems };
}
