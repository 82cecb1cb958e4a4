/*
 * Supplies the heart, the three-dot menu and the two sheets it opens for the track in the player.
 * Favourite rows arrive with each loaded track and live on as local state, which a toggle changes
 * after the table. Opening the menu only fills the shared menu cell; a row picked there sets
 * `sheet`, and that value decides which add screen is visible. The caller must therefore mount
 * `sheets`, or the first two rows have no visible effect.
 */
import { useStore } from 'jotai';
import { useCallback, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from 'react-native';

import { addMySound, deleteTrackFromMySoundDB } from '../../database/mySoundDB';
import type { AudioEngine } from '../../platform/audioEngine.types';
import MylistAddWorkScreen from '../../screens/MylistAddWorkScreen';
import PlaylistAddWorksScreen from '../../screens/PlaylistAddWorksScreen';
import { isFavouriteTrack, withoutFavourite, type FavouriteLike } from '../../screens/workTrackMenuRules';
import { actionDoneModalAtom } from '../../state/actionDoneModal';
import { trackMenuModalAtom } from '../../state/trackMenuModal';
import { logger } from '../../utils/logger';
import { WorkShareText } from '../../utils/workShareText';
import { createMenuRow, WorkMenuRowTypeDefines } from '../menuRows';
import { playerTrackRecord, type LoadedTrack } from './trackLoader';
import type { PlayerTrack } from './trackRules';

const WHERE = 'PlayerTrackMenu';

type Sheet = 'none' | 'playlist' | 'mylist';

export type PlayerTrackMenu = {
  // Whether the heart is filled: the playing track (same work and path) is a favourite.
  isMySound: boolean;
  /**
   * Resolves without a change or a notice when the engine has no active track.
   */
  toggleMySound: () => Promise<void>;
  /**
   * Does nothing while no track is loaded.
   */
  openTrackMenu: () => void;
  // The playlist and mylist sheets the menu opens; the full view mounts them.
  sheets: ReactElement;
};

// The heart and the three-dot menu of the player's full view. The favourites are the player's copy, read
// at every load; the heart changes, and its notice shows, only once the table write went through.
export function usePlayerTrackMenu(engine: Pick<AudioEngine, 'getActiveTrack'>, loaded: LoadedTrack | null): PlayerTrackMenu {
  const { t } = useTranslation();
  const cells = useStore();
  // `from` records which load the rows belong to, so that the next render can tell when they are
  // out of date.
  const [favourites, setFavourites] = useState<{ from: LoadedTrack | null; rows: FavouriteLike[] }>({
    from: loaded,
    rows: loaded?.favourites ?? [],
  });
  // Setting state during render makes React render again at once, before the children, so the old
  // track's heart is not painted for the new one. The comparison ends the loop: on the second pass
  // `from` equals `loaded`. Rows changed locally give way to those of the new load.
  if (favourites.from !== loaded) setFavourites({ from: loaded, rows: loaded?.favourites ?? [] });
  const [sheet, setSheet] = useState<Sheet>('none');

  const workno = loaded?.track.workno ?? '';
  const src = loaded?.track.src ?? '';
  const isMySound = isFavouriteTrack(favourites.rows, workno, src);

  const toggleMySound = useCallback(async () => {
    // The engine is asked at the moment of the tap, so the toggle acts on the track it holds then,
    // not on the one of the last render.
    const track = (await engine.getActiveTrack()) as PlayerTrack | undefined;
    if (!track) return;
    const notice = (innerTextSub: string) =>
      cells.set(actionDoneModalAtom, { isShowModal: true, innerTextMain: t('screens.WorkScreen.label3'), innerTextSub });
    try {
      if (!isFavouriteTrack(favourites.rows, track.workno, track.src)) {
        const record = playerTrackRecord(track);
        // The write comes before the state change: if it rejects, the two lines below are skipped
        // and the heart stays as it was.
        await addMySound(record);
        // Works from the latest rows, not those seen at the tap, so a change made during the write
        // is kept. The new record goes first.
        setFavourites((latest) => ({ ...latest, rows: [record, ...latest.rows] }));
        notice(t('dialog.message3'));
      } else {
        await deleteTrackFromMySoundDB(track.hashname, track.workno);
        setFavourites((latest) => ({ ...latest, rows: withoutFavourite(latest.rows, track.workno, track.hashname) }));
        notice(t('screens.WorkScreen.label5'));
      }
    } catch (error) {
      // A failed write ends here as a log entry; the user gets no notice.
      logger.warn(WHERE, error, { workno: track.workno });
    }
  }, [cells, engine, favourites.rows, t]);

  const openTrackMenu = useCallback(() => {
    if (!loaded) return;
    const { track, siteId, artwork } = loaded;
    const share = () => {
      // Not awaited, so the menu row returns at once and a rejected share is only logged.
      Share.share({ message: WorkShareText(track.title, siteId, track.workno) }).catch((error: unknown) => logger.warn(WHERE, error));
    };
    // The cell takes the values as they are at opening, and `share` keeps the same track, so a
    // later track change does not alter an open menu.
    cells.set(trackMenuModalAtom, {
      workno: track.workno,
      src: track.src,
      title: track.title,
      thumbnail: artwork,
      menus: [
        createMenuRow(WorkMenuRowTypeDefines.playlist, t('components.MenuModal.label3'), () => setSheet('playlist')),
        createMenuRow(WorkMenuRowTypeDefines.mylist, t('components.MenuModal.label8'), () => setSheet('mylist')),
        createMenuRow(WorkMenuRowTypeDefines.share, t('components.MenuModal.label7'), share),
      ],
      isVisible: true,
    });
  }, [cells, loaded, t]);

  const hide = () => setSheet('none');
  // Both screens stay mounted and `sheet` holds one value, so at most one is shown. The playlist
  // sheet gets the file's path as well as the work; the mylist sheet gets the work alone.
  const sheets = (
    <>
      <PlaylistAddWorksScreen
        isShowModal={sheet === 'playlist'}
        hideModal={hide}
        mode="workDetail"
        currentWorkno={workno}
        currentSrc={src}
      />
      <MylistAddWorkScreen isShowModal={sheet === 'mylist'} hideModal={hide} mode="workDetail" workno={workno} />
    </>
  );

  return { isMySound, toggleMySound, openTrackMenu, sheets };
}
