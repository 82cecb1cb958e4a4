/*
 * Opens the menu of a playlist row in two stages. A tap only stores the target row; an effect
 * waits until the work's file lookup has answered for that target, reads the favourites, and then
 * writes the finished rows into the shared menu atom. Hiding the menu clears the target, which
 * readies the hook for the next tap. The page's callbacks reach the effect through a ref, so a new
 * callback on a render does not rebuild the menu.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from 'react-native';

import { downloadSingleTrack, removeSingleTrackDownload } from '../api/singleTrackDownload';
import { WorkFileTree } from '../api/workFileTree';
import { createMenuRow } from '../components/menuRows';
import { WorkMenuRowTypeDefines, type MenuRow } from '../records/menuRowTypes';
import { getMySounds } from '../database/mySoundDB';
import { dynamicLinkNavigate } from '../routes/linkNavigation';
import { downloadAtom, downloadStatusOf } from '../state/download';
import { setFavouriteTrack } from '../state/favouriteTrack';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { logger } from '../utils/logger';
import { WorkShareText } from '../utils/workShareText';
import type { PlaylistDetailRow } from './playlistDetailRows';
import { isFavouriteTrack, trackRecordOf } from './workTrackMenuRules';

const WHERE = 'PlaylistTrackMenu';

/**
 * The row is kept as it was at the tap, and the menu is built from this copy even if the page's
 * rows change before the lookup answers.
 */
type Target = { workno: string; src: string; row: PlaylistDetailRow };

type Options = {
  // The page's rows are read again once a download has finished or been removed.
  reload: () => void;
  // Opens the second add sheet for the track.
  requestPlaylist: (workno: string, src: string) => void;
};

// The folder part of a track's path, as the download record's place in its work.
function folderOf(src: string): string {
  // With 'Disc1/01.mp3' the cut is 5 and the folder is 'Disc1'. A bare '01.mp3' gives -1 and
  // '/01.mp3' gives 0, and both mean no folder.
  const cut = src.lastIndexOf('/');
  return cut > 0 ? src.slice(0, cut) : '';
}

// The "…" menu of a playlist row. The menu opens once the work's tree has given the file that the row
// names, and only from a lookup made for that work and path, so it never offers another track's rows.
export function usePlaylistTrackMenu({ reload, requestPlaylist }: Options) {
  const { t } = useTranslation();
  const cells = useStore();
  const [target, setTarget] = useState<Target | null>(null);
  // Hooks must run on each render, so without a target the lookup gets empty strings; the effect
  // below ignores its answer while the target is null.
  const { pathInfo, resolvedFor } = WorkFileTree(target?.workno ?? '', target?.src ?? '', false);
  const isVisible = useAtomValue(trackMenuModalAtom).isVisible;

  // A hidden menu drops its target, so the next tap, on the same row too, asks the tree afresh.
  const wasVisible = useRef(isVisible);
  // Only a change from shown to hidden clears the target. A target set while the menu is still
  // hidden is waiting for its lookup and has to stay.
  useEffect(() => {
    if (wasVisible.current && !isVisible) setTarget(null);
    wasVisible.current = isVisible;
  }, [isVisible]);

  const latest = useRef({ reload, requestPlaylist, t });
  // Without a dependency list this runs after each render, and it stands before the menu effect so
  // that the ref is already current when that effect reads it in the same commit.
  useEffect(() => {
    latest.current = { reload, requestPlaylist, t };
  });

  useEffect(() => {
    const file = pathInfo?.file;
    // Both parts are compared, since two works can hold the same path and one work holds several
    // paths.
    if (!target || !file || resolvedFor?.workno !== target.workno || resolvedFor.path !== target.src) return;
    // The cleanup turns this off when the target or the lookup changes or the page goes away, so a
    // favourites read still under way cannot open an outdated menu.
    let isCurrent = true;
    const { row } = target;
    const { t: text, reload: reloadRows, requestPlaylist: openSheet } = latest.current;
    const work = { workno: row.workno, title: row.title, makerName: row.makerName, thumbnail: row.thumbnail, ageCategory: row.age_category };
    // The entry's own path is spread last, so the record carries exactly the path stored in the
    // playlist.
    const record = { ...trackRecordOf(work, file, folderOf(row.src), 'download'), src: row.src };
    const changeFavourite = (favourite: boolean) =>
      setFavouriteTrack({ cells, where: WHERE, record, favourite, plainRemovalNotice: true });
    const share = () => {
      Share.share({ message: WorkShareText(row.title, row.site_id, row.workno) }).catch((error: unknown) => logger.warn(WHERE, error));
    };

    // A failed read counts as no favourites: the menu still opens and offers to add the track.
    // This catch stands before the then so that it replaces only the read's result; later errors
    // go to the last catch.
    getMySounds()
      .catch((error: unknown) => {
        logger.warn(WHERE, error);
        return [];
      })
      .then((favourites) => {
        if (!isCurrent) return;
        const isFavourite = isFavouriteTrack(favourites, row.workno, row.src);
        // Read after the favourites have arrived, so it reflects the moment of opening rather than
        // the tap. Any status other than null offers the removal.
        const isDownloadKnown = downloadStatusOf(cells.get(downloadAtom), record.hashname) !== null;
        const menus: MenuRow[] = [
          isFavourite
            ? createMenuRow(WorkMenuRowTypeDefines.favorire_delete, text('components.MenuModal.label2'), () => void changeFavourite(false))
            : createMenuRow(WorkMenuRowTypeDefines.favorite, text('components.MenuModal.label1'), () => void changeFavourite(true)),
          createMenuRow(WorkMenuRowTypeDefines.playlist, text('components.MenuModal.label3'), () => openSheet(row.workno, row.src)),
          isDownloadKnown
            ? createMenuRow(WorkMenuRowTypeDefines.download_delete, text('components.MenuModal.label5'), () =>
                void removeSingleTrackDownload({ record, cells, onRemoved: reloadRows }),
              )
            : createMenuRow(WorkMenuRowTypeDefines.download, text('components.MenuModal.label4'), () =>
                void downloadSingleTrack({ record, cells, onDownloaded: reloadRows }),
              ),
          createMenuRow(WorkMenuRowTypeDefines.worklink, text('components.MenuModal.label6'), () =>
            dynamicLinkNavigate('Home', { screen: 'Work', params: { workno: row.workno, isMainPage: true } }, false, true),
          ),
          createMenuRow(WorkMenuRowTypeDefines.share, text('components.MenuModal.label7'), share),
        ];
        cells.set(trackMenuModalAtom, {
          workno: row.workno,
          src: row.src,
          title: record.title,
          thumbnail: row.thumbnail,
          menus,
          isVisible: true,
        });
      })
      .catch((error: unknown) => logger.warn(WHERE, error));
    return () => {
      isCurrent = false;
    };
  }, [cells, target, pathInfo, resolvedFor]);

  // The row's "…" button.
  const openTrackMenu = (row: PlaylistDetailRow) => {
    if (!row.workno || !row.src) return;
    // A new object on each tap makes the effect run again even when the same row is chosen and the
    // lookup has not changed.
    setTarget({ workno: row.workno, src: row.src, row });
  };

  return { openTrackMenu };
}
