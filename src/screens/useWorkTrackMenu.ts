/*
 * Opens the work page's track menu at once from what the page already holds. A node of the current
 * folder becomes a path and two records, the favourites and the download status decide which rows
 * appear, and the result goes into the shared menu atom. The favourites are a local copy of the
 * table's rows, replaced when a read brings a new list and adjusted by the menu's own writes in
 * between. A menu already open is not rebuilt; changes show at its next opening.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { downloadSingleTrack, removeSingleTrackDownload } from '../api/singleTrackDownload';
import { srcOf, titleOf } from '../api/workDownloadRules';
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { createMenuRow } from '../components/menuRows';
import { WorkMenuRowTypeDefines, type MenuRow } from '../records/menuRowTypes';
import { getMySounds, type MySound } from '../database/mySoundDB';
import { useTableRows } from '../database/useTableRows';
import { downloadAtom, downloadStatusOf } from '../state/download';
import { setFavouriteTrack } from '../state/favouriteTrack';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import {
  isFavouriteTrack,
  trackMenuRowKinds,
  trackRecordOf,
  withoutFavourite,
  type FavouriteLike,
  type MenuWork,
  type TrackMenuRowKind,
} from './workTrackMenuRules';

const WHERE = 'WorkTrackMenu';
/**
 * One shared array instead of a literal inside the hook, because the favourites are compared with
 * their source by identity and a new array on each render would look like a new read.
 */
const NO_FAVOURITES: MySound[] = [];

type Options = {
  work: MenuWork;
  currentPath: string;
  // Asks the page to open its playlist sheet for the track.
  requestPlaylist: (src: string) => void;
  share: () => void;
};

// The track menu of the work page. The page's favourites are read at its opening and again whenever the
// favourites table changes (the player's heart may add or remove a track meanwhile); between reads they
// follow the menu's own writes, each only once its write has gone through.
export function useWorkTrackMenu({ work, currentPath, requestPlaylist, share }: Options) {
  const { t } = useTranslation();
  const cells = useStore();
  const { rows: storedFavourites } = useTableRows(getMySounds, NO_FAVOURITES, { tables: ['MySound'], deps: [work.workno] });
  // The `from` list marks the read that the rows started from, while `rows` may move away from it
  // through the menu's writes.
  const [favourites, setFavourites] = useState<{ from: MySound[]; rows: FavouriteLike[] }>({
    from: storedFavourites,
    rows: storedFavourites,
  });
  // Setting state during render makes React render again before it commits, so the page never
  // shows old favourites beside a new read. The menu's own edits leave `from` alone and so do not
  // trigger this.
  if (favourites.from !== storedFavourites) setFavourites({ from: storedFavourites, rows: storedFavourites });

  const openTrackMenu = useCallback(
    (node: ZiptreeNode) => {
      const src = srcOf(currentPath, node.name);
      // The two uses need separate records: for '01_雨音.mp3' the download is titled '01_雨音' and the
      // favourite keeps the extension.
      const download = trackRecordOf(work, node, currentPath, 'download');
      const favourite = trackRecordOf(work, node, currentPath, 'favourite');
      const addFavourite = () =>
        setFavouriteTrack({
          cells,
          where: WHERE,
          record: favourite,
          favourite: true,
          // Starts from the latest state, not from the rows captured when the menu opened, so a
          // read or write that finished meanwhile is kept.
          onWritten: () => setFavourites((latest) => ({ ...latest, rows: [favourite, ...latest.rows] })),
        });

      const removeFavourite = () =>
        setFavouriteTrack({
          cells,
          where: WHERE,
          record: favourite,
          favourite: false,
          // The removal matches by work number and hashname, whereas the choice of row below
          // matches by work number and path.
          onWritten: () =>
            setFavourites((latest) => ({ ...latest, rows: withoutFavourite(latest.rows, work.workno, favourite.hashname) })),
        });

      // Each entry is a function, so only the rows chosen below are built, and the Record type
      // demands an entry for each kind.
      const rows: Record<TrackMenuRowKind, () => MenuRow> = {
        favorite: () => createMenuRow(WorkMenuRowTypeDefines.favorite, t('components.MenuModal.label1'), () => void addFavourite()),
        favorire_delete: () =>
          createMenuRow(WorkMenuRowTypeDefines.favorire_delete, t('components.MenuModal.label2'), () => void removeFavourite()),
        playlist: () => createMenuRow(WorkMenuRowTypeDefines.playlist, t('components.MenuModal.label3'), () => requestPlaylist(src)),
        download: () =>
          createMenuRow(WorkMenuRowTypeDefines.download, t('components.MenuModal.label4'), () =>
            void downloadSingleTrack({ record: download, cells }),
          ),
        download_delete: () =>
          createMenuRow(WorkMenuRowTypeDefines.download_delete, t('components.MenuModal.label5'), () =>
            void removeSingleTrackDownload({ record: download, cells }),
          ),
        share: () => createMenuRow(WorkMenuRowTypeDefines.share, t('components.MenuModal.label7'), share),
      };

      // The download status is read from the store at opening instead of being subscribed to, so
      // download progress does not render the page again through this hook. A track that is
      // neither a favourite nor downloaded gets favorite, playlist, download and share, in that
      // order.
      const kinds = trackMenuRowKinds(
        isFavouriteTrack(favourites.rows, work.workno, src),
        downloadStatusOf(cells.get(downloadAtom), download.hashname) !== null,
      );
      cells.set(trackMenuModalAtom, {
        workno: work.workno,
        src,
        title: titleOf(node.name),
        thumbnail: work.thumbnail,
        menus: kinds.map((kind) => rows[kind]()),
        isVisible: true,
      });
    },
    [cells, currentPath, favourites.rows, requestPlaylist, share, t, work],
  );

  return { openTrackMenu };
}
