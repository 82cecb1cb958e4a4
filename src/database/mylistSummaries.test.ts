/*
 * Stores works and mylists, sets whether adult works are shown, and checks the cover, count and
 * order of the cards built from them.
 */
import { readMylistSummaries } from './mylistSummaries';
import { initializeMylistsDB } from './mylistDB';
import { setPurchase } from './purchaseDB';
import { setShowAdultContentsDB } from './showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';

setUpTestDatabases();

const cover = (workno: string) => `https://img.example/${workno}.jpg`;

// The lists are stored as 5, 2, 9, which is neither rising nor falling, so a sort by id would fail
// both cases.
beforeEach(async () => {
  await setPurchase([makeWork('KA000001', { age_category: 'r18' }), makeWork('KA000002'), makeWork('KA000003', { age_category: 'r18' })]);
  await initializeMylistsDB([
    { id: 5, title: 'adult first', created_at: '', data: ['KA000001', 'KA000002'] },
    { id: 2, title: 'empty', created_at: '', data: [] },
    { id: 9, title: 'adult only', created_at: '', data: ['KA000003'] },
  ]);
});

describe('mylist summaries', () => {
  // With adult works hidden, list 5 passes over KA000001 and takes the cover of KA000002, while
  // list 9 has no work left to show and gets an empty cover. The counts stay 2 and 1 because they
  // come from the stored entries.
  it.each([
    [
      'stored order, adult works shown: the first work’s cover',
      'asc',
      true,
      [
        [5, cover('KA000001'), 2],
        [2, '', 0],
        [9, cover('KA000003'), 1],
      ],
    ],
    [
      'the other way round, adult works hidden: the first all-ages cover, every work still counted',
      'desc',
      false,
      [
        [9, '', 1],
        [2, '', 0],
        [5, cover('KA000002'), 2],
      ],
    ],
  ])('gives the cards in the %s', async (_label, order, showAdult, expected) => {
    await setShowAdultContentsDB(showAdult);
    const cards = await readMylistSummaries(order);
    expect(cards.map((card) => [card.id, card.thumbnail, card.workCount])).toEqual(expected);
  });
});
