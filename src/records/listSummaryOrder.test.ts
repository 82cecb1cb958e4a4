/*
 * Checks that titles sort by code unit, capitals before small letters, and that equal titles keep
 * their given order.
 */
import { sortSummaries } from './listSummaryOrder';

describe('summaries', () => {
  it('sorts by title as plain text, equal titles both kept', () => {
    const cards = [
      { id: 1, title: 'b' },
      { id: 2, title: 'B' },
      { id: 3, title: 'a' },
      { id: 4, title: 'b' },
    ];
    expect(sortSummaries(cards).map((card) => card.id)).toEqual([2, 3, 1, 4]);
  });
});
