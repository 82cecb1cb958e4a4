/*
 * Stores purchases and playlists, writes the adult setting, then reads the playlist cards back and
 * compares id, title, cover and entry count. The data is stored again before each case, so the two
 * cases differ only in the setting. Changing it may alter covers, but neither the order nor the
 * counts.
 */
import { initializePlaylistsDB } from './playlistDB';
import { setPurchase } from './purchaseDB';
import { setShowAdultContentsDB } from './showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';
import { readPlaylistSummaries } from './PlaylistSummaries';

setUpTestDatabases();

const cover = (workno: string) => `https://img.example/${workno}.jpg`;
const entry = (workno: string) => ({ workno, src: `/${workno}.mp3` });

beforeEach(async () => {
  await setPurchase([makeWork('KA000001', { age_category: 'r18' }), makeWork('KA000002'), makeWork('KA000003', { age_category: 'r18' })]);
  // Playlist 1 names one work twice and still counts 3 entries. Playlist 4 names a work that was
  // not purchased, so it counts 1 but has an empty cover.
  await initializePlaylistsDB([
    { id: 1, title: 'b adult first', created_at: '', data: [entry('KA000001'), entry('KA000002'), entry('KA000001')] },
    { id: 2, title: 'a empty', created_at: '', data: [] },
    { id: 3, title: 'c adult only', created_at: '', data: [entry('KA000003')] },
    { id: 4, title: 'B upper case', created_at: '', data: [entry('KX999999')] },
  ]);
});

describe('playlist summaries', () => {
  // Capitals sort before small letters here, so "B upper case" comes ahead of "a empty".
  it.each([
    [
      'adult works shown: the first entry’s cover',
      true,
      [
        [4, 'B upper case', '', 1],
        [2, 'a empty', '', 0],
        [1, 'b adult first', cover('KA000001'), 3],
        [3, 'c adult only', cover('KA000003'), 1],
      ],
    ],
    [
      'adult works hidden: the first all-ages cover, every entry still counted',
      false,
      [
        [4, 'B upper case', '', 1],
        [2, 'a empty', '', 0],
        [1, 'b adult first', cover('KA000002'), 3],
        [3, 'c adult only', '', 1],
      ],
    ],
  ])('sorts the cards by title with their covers, %s', async (_label, showAdult, expected) => {
    await setShowAdultContentsDB(showAdult);
    const cards = await readPlaylistSummaries();
    expect(cards.map((card) => [card.id, card.title, card.thumbnail, card.workCount])).toEqual(expected);
  });
});
