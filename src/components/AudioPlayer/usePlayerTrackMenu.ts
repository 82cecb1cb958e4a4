import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from 'react-native';

import type { AudioEngine } from '../../platform/audioEngine.types';
import { setFavouriteTrack } from '../../state/favouriteTrack';
import { trackMenuModalAtom } from '../../state/trackMenuModal';
import { logger } from '../../utils/logger';
import { WorkShareText } from '../../utils/workShareText';
import { createMenuRow } from '../menuRows';
import { WorkMenuRowTypeDefines } from '../../records/menuRowTypes';
import type { FavouriteKey, TrackKey } from './playerViewRules';
import { playerTrackRecord, type LoadedTrack } from '../../player/trackLoader';
import type { PlayerTrack } from '../../player/trackRules';

const WHERE = 'PlayerTrackMenu';

type Options = {
  engine: Pick<AudioEngine, 'getActiveTrack'>;
  loaded: LoadedTrack | null;
  // Whether a track is a favourite now, by the favourites list and the table (rows deleted since count as
  // absent); the heart is filled by the same test for the shown track.
  isFavourite: (track: TrackKey) => boolean;
  // The player's own copy of the favourites, which the heart changes once its write is in.
  changeFavourites: (change: (favourites: readonly FavouriteKey[]) => readonly FavouriteKey[]) => void;
  // The sheets get the track the menu was opened for, whatever plays once a row is chosen.
  showPlaylistSheet: (track: TrackKey) => void;
  showMylistSheet: (track: TrackKey) => void;
};

// The heart and the three-dot menu of the player's full view. The notice shows only once the table
// write went through; a failed write leaves the heart as it was.
export function usePlayerTrackMenu({ engine, loaded, isFavourite, changeFavourites, showPlaylistSheet, showMylistSheet }: Options) {
  const { t } = useTranslation();
  const cells = useStore();

  const favouriteNow = useRef(isFavourite);
  useEffect(() => {
    favouriteNow.current = isFavourite;
  });

  // Decided and done on one record: the engine's active track as it is at the tap (the queue may have
  // moved since the heart was drawn).
  const toggleMySound = useCallback(async () => {
    const track = (await engine.getActiveTrack()) as PlayerTrack | undefined;
    if (!track) return;
    const record = playerTrackRecord(track);
    const favourite = !favouriteNow.current({ workno: track.workno, src: track.src });
    await setFavouriteTrack({
      cells,
      where: WHERE,
      record,
      favourite,
      onWritten: () =>
        changeFavourites((favourites) =>
          favourite
            ? [record, ...favourites]
            : favourites.filter((row) => row.hashname !== track.hashname || row.workno !== track.workno),
        ),
    });
  }, [cells, changeFavourites, engine]);

  const openTrackMenu = useCallback(() => {
    if (!loaded) return;
    const { track, siteId, artwork } = loaded;
    const shown = { workno: track.workno, src: track.src };
    const share = () => {
      Share.share({ message: WorkShareText(track.title, siteId, track.workno) }).catch((error: unknown) => logger.warn(WHERE, error));
    };
    cells.set(trackMenuModalAtom, {
      workno: track.workno,
      src: track.src,
      title: track.title,
      thumbnail: artwork,
      menus: [
        createMenuRow(WorkMenuRowTypeDefines.playlist, t('components.MenuModal.label3'), () => showPlaylistSheet(shown)),
        createMenuRow(WorkMenuRowTypeDefines.mylist, t('components.MenuModal.label8'), () => showMylistSheet(shown)),
        createMenuRow(WorkMenuRowTypeDefines.share, t('components.MenuModal.label7'), share),
      ],
      isVisible: true,
    });
  }, [cells, loaded, showMylistSheet, showPlaylistSheet, t]);

  return { toggleMySound, openTrackMenu };
}
