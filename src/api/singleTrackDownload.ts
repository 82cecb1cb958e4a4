import { DownloadWritePath } from '../constants/paths';
import { deleteOfflineDownloadItemDB } from '../database/offlineDownloadDB';
import type { TrackRecord } from '../database/trackRecord';
import i18n from '../i18n';
import { fileSystem } from '../platform/fileSystem';
import { fetchNetworkState } from '../platform/netinfo';
import { showDone } from '../state/actionDoneModal';
import { openConfirm } from '../state/confirmModal';
import { downloadAtom, withoutDownloadItem } from '../state/download';
import { getCellStore, type CellStore } from '../state/store';
import { logger } from '../utils/logger';
import { getAudioFilePath } from './downloadAuthorization';
import { localFilePath } from './fileNames';
import { otherAccountsFileNames } from './orphanDownloads';
import { captureDownloadOwner, downloadTrack, isInTransfer, recordHeldTrack } from './trackDownload';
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

// removed: the record and the mark are gone, and the file with them unless another account on this
// device holds it; busy: the file is still in transfer, so nothing was touched; failed: the file could not
// be deleted and everything stays.
export type RemovalOutcome = 'removed' | 'busy' | 'failed';

// The store keeps every track's playable copy as an mp3 under the track's own name: it is the copy that
// the file tree's entry names, so its size is that entry's optimised `length`, the record's `length`.
export function singleTrackSourceName(hashname: string): string {
  const dot = hashname.lastIndexOf('.');
  return `${dot > 0 ? hashname.slice(0, dot) : hashname}.mp3`;
}

// The account is the one signed in when the customer said "OK"; a log-out meanwhile silences the
// failure notice, which would otherwise show in the next session.
async function transfer(request: SingleTrackDownload, url: string, cells: CellStore): Promise<void> {
  const owner = await captureDownloadOwner(cells);
  try {
    const outcome = await downloadTrack({
      record: request.record,
      url: async () => url,
      cells,
      owner,
      progressStepPercent: PROGRESS_STEP_PERCENT,
      progressIntervalMs: PROGRESS_INTERVAL_MS,
    });
    if (outcome === 'downloaded' || outcome === 'recorded') request.onDownloaded?.();
  } catch (error) {
    logger.warn(WHERE, error, { hashname: request.record.hashname });
    if (await owner.isSignedIn()) openConfirm(cells, { title: i18n.t('dialog.message4'), hideCancelButton: true });
  } finally {
    owner.release();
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
    // On its way in another run, or on the device already (this account's download, or another account's
    // copy, which this account records now): nothing is transferred, so nothing is asked.
    const held = await recordHeldTrack({ record, cells });
    if (held === 'recorded') request.onDownloaded?.();
    if (held !== 'absent') return;
    const url = await getAudioFilePath(record.workno, singleTrackSourceName(record.hashname));
    const size = megabytesText(record.length);
    openConfirm(cells, {
      title: i18n.t('dialog.message5', { 0: size }),
      hideCancelButton: false,
      pressConfirm: () => void transfer(request, url, cells),
    });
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
    openConfirm(cells, { title: i18n.t('dialog.message1'), hideCancelButton: true });
    return;
  }
  if (request.askWifiFirst && network.type !== 'wifi') {
    // The notice informs and never prevents: "OK" goes on to the size question.
    openConfirm(cells, { title: i18n.t('dialog.message2'), hideCancelButton: true, pressConfirm: () => void askAndTransfer(request, cells) });
    return;
  }
  await askAndTransfer(request, cells);
}

async function isAbsent(path: string): Promise<boolean> {
  return !(await fileSystem.exists(path).catch(() => false));
}

// Whether an account other than the signed-in one records the file. When their records cannot be read,
// it counts as held: a file deleted wrongly is another customer's lost download.
async function isHeldByOthers(optimizedHashname: string, hashname: string): Promise<boolean> {
  try {
    return (await otherAccountsFileNames()).has(optimizedHashname);
  } catch (error) {
    logger.warn(WHERE, error, { hashname });
    return true;
  }
}

// The "Remove from Downloads" row: this account's record and mark go. The folder is shared by every
// account on the device, so the file goes only with the last record of it. A file already gone counts as
// removed, so a download whose copy was lost can still be taken off the lists.
export async function removeSingleTrackDownload(removal: SingleTrackRemoval): Promise<RemovalOutcome> {
  const cells = removal.cells ?? getCellStore();
  const { hashname, optimizedHashname } = removal.record;
  if (isInTransfer(optimizedHashname)) return 'busy';
  const target = localFilePath(optimizedHashname);
  if (target !== null && !(await isAbsent(target)) && !(await isHeldByOthers(optimizedHashname, hashname))) {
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
    showDone(cells, {
      innerTextMain: i18n.t('screens.WorkScreen.label11'),
      innerTextSub: i18n.t('screens.WorkScreen.label5'),
      unnecessaryImg: true,
    });
  }
  return 'removed';
}
