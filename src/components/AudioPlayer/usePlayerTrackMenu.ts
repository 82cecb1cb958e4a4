import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from 'react-native';

import { addMySound, deleteTrackFromMySoundDB } from '../../database/mySoundDB';
import type { AudioEngine } from '../../platform/audioEngine.types';
import { actionDoneModalAtom } from '../../state/actionDoneModal';
import { trackMenuModalAtom } from '../../state/trackMenuModal';
import { logger } from '../../utils/logger';
import { WorkShareText } from '../../utils/workShareText';
import { createMenuRow, WorkMenuRowTypeDefines } from '../menuRows';
import type { FavouriteKey } from './playerViewRules';
import { playerTrackRecord, type LoadedTrack } from './trackLoader';
import type { PlayerTrack } from './trackRules';

const WHERE = 'PlayerTrackMenu';

type Options = {
  engine: Pick<AudioEngine, 'getActiveTrack'>;
  loaded: LoadedTrack | null;
  // Whether the heart is filled now; it follows the favourites table, so it changes once a write is in.
  isFavourite: boolean;
  // The player's own copy of the favourites, which the heart changes once its write is in.
  changeFavourites: (change: (favourites: readonly FavouriteKey[]) => readonly FavouriteKey[]) => void;
  showPlaylistSheet: () => void;
  showMylistSheet: () => void;
};

// The heart and the three-dot menu of the player's full view. The notice shows only once the table
// write went through; a failed write leaves the heart as it was.
export function usePlayerTrackMenu({ engine, loaded, isFavourite, changeFavourites, showPlaylistSheet, showMylistSheet }: Options) {
  const { t } = useTranslation();
  const cells = useStore();

  const toggleMySound = useCallback(async () => {
    const track = (await engine.getActiveTrack()) as PlayerTrack | undefined;
    if (!track) return;
    const notice = (innerTextSub: string) =>
      cells.set(actionDoneModalAtom, { isShowModal: true, innerTextMain: t('screens.WorkScreen.label3'), innerTextSub });
    try {
      if (!isFavourite) {
        const record = playerTrackRecord(track);
        await addMySound(record);
        changeFavourites((favourites) => [record, ...favourites]);
        notice(t('dialog.message3'));
      } else {
        await deleteTrackFromMySoundDB(track.hashname, track.workno);
        changeFavourites((favourites) =>
          favourites.filter((row) => row.hashname !== track.hashname || row.workno !== track.workno),
        );
        notice(t('screens.WorkScreen.label5'));
      }
    } catch (error) {
      logger.warn(WHERE, error, { workno: track.workno });
    }
  }, [cells, changeFavourites, engine, isFavourite, t]);

  const openTrackMenu = useCallback(() => {
    if (!loaded) return;
    const { track, siteId, artwork } = loaded;
    const share = () => {
      Share.share({ message: WorkShareText(track.title, siteId, track.workno) }).catch((error: unknown) => logger.warn(WHERE, error));
    };
    cells.set(trackMenuModalAtom, {
      workno: track.workno,
      src: track.src,
      title: track.title,
      thumbnail: artwork,
      menus: [
        createMenuRow(WorkMenuRowTypeDefines.playlist, t('components.MenuModal.label3'), showPlaylistSheet),
        createMenuRow(WorkMenuRowTypeDefines.mylist, t('components.MenuModal.label8'), showMylistSheet),
        createMenuRow(WorkMenuRowTypeDefines.share, t('components.MenuModal.label7'), share),
      ],
      isVisible: true,
    });
  }, [cells, loaded, showMylistSheet, showPlaylistSheet, t]);

  return { toggleMySound, openTrackMenu };
}
