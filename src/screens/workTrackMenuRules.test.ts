/*
 * Checks which rows the track menu offers, how a removal changes the favourites list, and what a
 * file's download and favourite records contain. The row cases run isFavouriteTrack and
 * trackMenuRowKinds together, as the menu hook does, so each one goes from a list of favourites to
 * the final row order.
 */
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { isFavouriteTrack, trackMenuRowKinds, trackRecordOf, withoutFavourite, type FavouriteLike } from './workTrackMenuRules';

/**
 * Mimics a stored row deleted after it was read, recognised by isValid returning false. It is a
 * copy, so `here` itself stays valid for the other cases.
 */
const deleted = (favourite: FavouriteLike) => ({ ...favourite, isValid: () => false });

const here: FavouriteLike = { workno: 'RJ1', src: 'Disc1/01.wav', hashname: 'h1.wav' };

describe('the track menu rows', () => {
  // Playlist and share keep their places in every case; only the first and third rows switch
  // between adding and removing.
  it.each<[string, FavouriteLike[], boolean, string[]]>([
    ['a track that is neither favourite nor downloaded', [], false, ['favorite', 'playlist', 'download', 'share']],
    ['a favourite of this work at the same place', [here], false, ['favorire_delete', 'playlist', 'download', 'share']],
    [
      'a file of the same name in another folder',
      [{ ...here, src: 'Disc2/01.wav' }],
      false,
      ['favorite', 'playlist', 'download', 'share'],
    ],
    ['the same place in another work', [{ ...here, workno: 'RJ2' }], false, ['favorite', 'playlist', 'download', 'share']],
    ['a favourite deleted since it was read', [deleted(here)], false, ['favorite', 'playlist', 'download', 'share']],
    ['a track with a download mark', [here], true, ['favorire_delete', 'playlist', 'download_delete', 'share']],
  ])('for %s', (_label, favourites, hasDownloadEntry, kinds) => {
    expect(trackMenuRowKinds(isFavouriteTrack(favourites, 'RJ1', 'Disc1/01.wav'), hasDownloadEntry)).toEqual(kinds);
  });

  it('drops the removed track from the favourites and keeps the others', () => {
    const other = { ...here, hashname: 'h2.wav', src: 'Disc1/02.wav' };
    const elsewhere = { ...here, workno: 'RJ2' };
    // `here` goes because work and hashname both match, and the deleted row goes although its
    // hashname differs. `elsewhere` stays despite sharing the hashname h1.wav, since it belongs to
    // RJ2.
    expect(withoutFavourite([here, other, elsewhere, deleted(other)], 'RJ1', 'h1.wav')).toEqual([other, elsewhere]);
  });
});

describe('the records of a track', () => {
  const work = { workno: 'RJ1', title: 'Album', makerName: 'Maker', thumbnail: 'https://img/cover.jpg', ageCategory: 'adult' };
  // The two dots in the name show that only the last extension is cut. hashname and the optimized
  // name differ, so mixing them up would fail.
  const node: ZiptreeNode = {
    type: 'file',
    name: '01_雨音.take2.wav',
    path: 'Disc1',
    hashname: 'h1.wav',
    playfile: { type: 'audio', audio: { optimized: { name: 'h1.mp3', duration: 62, length: 5_242_880 } } },
  };

  it.each([
    ['download', '01_雨音.take2'],
    ['favourite', '01_雨音.take2.wav'],
  ] as const)('as a %s is titled %s', (as, title) => {
    expect(trackRecordOf(work, node, 'Disc1', as)).toEqual({
      workno: 'RJ1',
      hashname: 'h1.wav',
      src: 'Disc1/01_雨音.take2.wav',
      thumbnail: 'https://img/cover.jpg',
      title,
      album: 'Album',
      artist: 'Maker',
      duration: 62,
      ageCategory: 'adult',
      length: 5_242_880,
      optimizedHashname: 'h1.mp3',
    });
  });

  // An empty folder path gives a leading slash, whereas a file in Disc1 has none before the folder
  // name.
  it('places a root file under "/" and its name', () => {
    expect(trackRecordOf(work, { ...node, path: '' }, '', 'download').src).toBe('/01_雨音.take2.wav');
  });
});
