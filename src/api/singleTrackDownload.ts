import { DownloadWritePath } from '../constants/paths';
import { deleteOfflineDownloadItemDB } from '../database/offlineDownloadDB';
import type { TrackRecord } from '../database/trackRecord';
import i18n from '../i18n';
import { fileSystem } from '../platform/fileSystem';
import { fetchNetworkState } from '../platform/netinfo';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { confirmModalAtom } from '../state/confirmModal';
import { downloadAtom, withoutDownloadItem } from '../state/download';
import { getCellStore, type CellStore } from '../state/store';
import { logger } from '../utils/logger';
import { getAudioFilePath } from './downloadAuthorization';
import { localFilePath } from './fileNames';
import { downloadTrack, isInTransfer } from './trackDownload';
import { megabytesText } from './workDownloadRules';

// One track downloaded or removed from a track menu (work page, list pages, playlist page). The steps are
// the same everywhere; each caller says what differs for it.

const WHERE = 'singleTrackDownload';

// A single track reports at every whole percent, at most once a second: it is the one file the customer
// is watching.
const PROGRESS_STEP_PERCENT = 1;
const PROGRESS_INTERVAL_MS = 1000;

export type SingleTrackDownload = {
  record: TrackRecord;
  // The list pages recommend Wi-Fi before anything else; the others go straight on.
  askWifiFirst?: boolean;
  // Runs once the file is transferred and recorded (the playlist page reloads its rows).
  onDownloaded?: () => void;
  cells?: CellStore;
};

export type SingleTrackRemoval = {
  record: Pick<TrackRecord, 'hashname' | 'optimizedHashname'>;
  // The library's downloads tab removes without a notice.
  showNotice?: boolean;
  // Runs once the file, its record and its mark are gone.
  onRemoved?: () => void | Promise<void>;
  cells?: CellStore;
};

// removed: file, record and mark are gone; busy: the file is still in transfer, so nothing was touched;
// failed: the file could not be deleted and everything stays.
export type RemovalOutcome = 'removed' | 'busy' | 'failed';

function notice(cells: CellStore, title: string, pressConfirm: () => void = () => undefined, hideCancelButton = true): void {
  cells.set(confirmModalAtom, { isShowModal: true, title, pressText: 'OK', hideCancelButton, pressConfirm });
}

// The store keeps every track's playable copy as an mp3 under the track's own name.
export function singleTrackSourceName(hashname: string): string {
  const dot = hashname.lastIndexOf('.');
  return `${dot > 0 ? hashname.slice(0, dot) : hashname}.mp3`;
}

async function transfer(request: SingleTrackDownload, url: string, cells: CellStore): Promise<void> {
  try {
    const outcome = await downloadTrack({
      record: request.record,
      url: async () => url,
      cells,
      progressStepPercent: PROGRESS_STEP_PERCENT,
      progressIntervalMs: PROGRESS_INTERVAL_MS,
    });
    if (outcome === 'downloaded') request.onDownloaded?.();
  } catch (error) {
    logger.warn(WHERE, error, { hashname: request.record.hashname });
    notice(cells, i18n.t('dialog.message4'));
  }
}

async function askAndTransfer(request: SingleTrackDownload, cells: CellStore): Promise<void> {
  const { record } = request;
  const target = localFilePath(record.optimizedHashname);
  if (target === null) {
    logger.warn(WHERE, 'A file whose name is not a plain file name was passed over', { hashname: record.hashname });
    return;
  }
  try {
    await fileSystem.makeDirectory(DownloadWritePath);
    // On the device already, or on its way there in another run: nothing to ask.
    if (isInTransfer(record.optimizedHashname) || (await fileSystem.exists(target))) return;
    const url = await getAudioFilePath(record.workno, singleTrackSourceName(record.hashname));
    const size = megabytesText(record.length);
    notice(cells, i18n.t('dialog.message5', { 0: size }), () => void transfer(request, url, cells), false);
  } catch (error) {
    // No session, no network or no folder: nothing is asked and nothing downloaded.
    logger.warn(WHERE, error, { hashname: record.hashname });
  }
}

// The "Download" row of a track menu: the network check, the size question, the transfer and its record.
export async function downloadSingleTrack(request: SingleTrackDownload): Promise<void> {
  const cells = request.cells ?? getCellStore();
  const network = await fetchNetworkState();
  if (network.isConnected !== true) {
    notice(cells, i18n.t('dialog.message1'));
    return;
  }
  if (request.askWifiFirst && network.type !== 'wifi') {
    // The notice informs and never prevents: "OK" goes on to the size question.
    notice(cells, i18n.t('dialog.message2'), () => void askAndTransfer(request, cells));
    return;
  }
  await askAndTransfer(request, cells);
}

async function isAbsent(path: string): Promise<boolean> {
  return !(await fileSystem.exists(path).catch(() => false));
}

// The "Remove from Downloads" row. A file already gone counts as removed, so a download whose copy was
// lost can still be taken off the lists.
export async function removeSingleTrackDownload(removal: SingleTrackRemoval): Promise<RemovalOutcome> {
  const cells = removal.cells ?? getCellStore();
  const { hashname, optimizedHashname } = removal.record;
  if (isInTransfer(optimizedHashname)) return 'busy';
  const target = localFilePath(optimizedHashname);
  if (target !== null && !(await isAbsent(target))) {
    try {
      await fileSystem.remove(target);
    } catch (error) {
      if (!(await isAbsent(target))) {
        logger.warn(WHERE, error, { hashname });
        return 'failed';
      }
    }
  }
  try {
    await deleteOfflineDownloadItemDB(hashname);
  } catch (error) {
    // The record and the mark stay; the next removal finds the file gone and takes them.
    logger.warn(WHERE, error, { hashname });
    return 'failed';
  }
  cells.set(downloadAtom, (latest) => withoutDownloadItem(latest, hashname));
  try {
    await removal.onRemoved?.();
  } catch (error) {
    logger.warn(WHERE, error, { hashname });
  }
  if (removal.showNotice !== false) {
    cells.set(actionDoneModalAtom, {
      isShowModal: true,
      innerTextMain: i18n.t('screens.WorkScreen.label11'),
      innerTextSub: i18n.t('screens.WorkScreen.label5'),
      unnecessaryImg: true,
    });
  }
  return 'removed';
}
