import { addMySound, deleteTrackFromMySoundDB } from '../database/mySoundDB';
import type { TrackRecord } from '../database/trackRecord';
import i18n from '../i18n';
import { logger } from '../utils/logger';
import { showDone } from './actionDoneModal';
import type { CellStore } from './store';

export type FavouriteChange = {
  cells: CellStore;
  // The place named by the log line of a failed write.
  where: string;
  // Added as it stands; removed by its `hashname` and `workno`.
  record: TrackRecord;
  // true adds the track to the favourites, false removes it.
  favourite: boolean;
  // Runs once the write has gone through, before the notice: the caller's own copy of the favourites
  // follows the table from there.
  onWritten?: () => void;
  // The list and playlist pages say "Deleted from" without the check picture.
  plainRemovalNotice?: boolean;
};

// Adds or removes a favourite track from a track menu or the player's heart, then says so. The notice
// follows only a write that went through; a failed one leaves a log line and everything as it was.
export async function setFavouriteTrack({ cells, where, record, favourite, onWritten, plainRemovalNotice }: FavouriteChange): Promise<void> {
  try {
    if (favourite) await addMySound(record);
    else await deleteTrackFromMySoundDB(record.hashname, record.workno);
  } catch (error) {
    logger.warn(where, error, { workno: record.workno });
    return;
  }
  onWritten?.();
  showDone(cells, {
    innerTextMain: i18n.t('screens.WorkScreen.label3'),
    innerTextSub: i18n.t(favourite ? 'dialog.message3' : 'screens.WorkScreen.label5'),
    ...(!favourite && plainRemovalNotice ? { unnecessaryImg: true } : null),
  });
}
