// What the track menu of the work page offers for one audio file, and the records its rows write. Pure
// functions over the page's state; no React and no platform.
import { optimizedOf, srcOf, titleOf } from '../api/workDownloadRules';
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { isDeletedRow } from '../components/listRules';
import type { TrackRecord } from '../database/trackRecord';

// The work the page shows, as the menu needs it.
export type MenuWork = {
  workno: string;
  title: string;
  makerName: string;
  thumbnail: string;
  ageCategory: string;
};

export type FavouriteLike = { workno: string; src: string; hashname: string };

export type TrackMenuRowKind = 'favorite' | 'favorire_delete' | 'playlist' | 'download' | 'download_delete' | 'share';

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// A favourite of this work at the same place in its tree; a stored record deleted since does not count,
// nor does a file of the same name in another folder.
export function isFavouriteTrack(favourites: readonly FavouriteLike[], workno: string, src: string): boolean {
  return favourites.some((favourite) => !isDeletedRow(favourite) && favourite.workno === workno && favourite.src === src);
}

// The rows in their order: favourite, playlist, download, share.
export function trackMenuRowKinds(isFavourite: boolean, hasDownloadEntry: boolean): TrackMenuRowKind[] {
  return [isFavourite ? 'favorire_delete' : 'favorite', 'playlist', hasDownloadEntry ? 'download_delete' : 'download', 'share'];
}

// The record of the file as a download (its title without the extension) or as a favourite (with it).
export function trackRecordOf(work: MenuWork, node: ZiptreeNode, folderPath: string, as: 'download' | 'favourite'): TrackRecord {
  const optimized = optimizedOf(node.playfile);
  return {
    workno: work.workno,
    hashname: typeof node.hashname === 'string' ? node.hashname : '',
    src: srcOf(folderPath, node.name),
    thumbnail: work.thumbnail,
    title: as === 'download' ? titleOf(node.name) : node.name,
    album: work.title,
    artist: work.makerName,
    duration: finite(optimized?.duration),
    ageCategory: work.ageCategory,
    length: finite(optimized?.length),
    optimizedHashname: typeof optimized?.name === 'string' ? optimized.name : '',
  };
}

// The page's favourites once a track of this work is no longer one.
export function withoutFavourite<T extends FavouriteLike>(favourites: readonly T[], workno: string, hashname: string): T[] {
  return favourites.filter(
    (favourite) => !isDeletedRow(favourite) && (favourite.workno !== workno || favourite.hashname !== hashname),
  );
}
