/*
 * Renders the search screen over a test database and checks the typing delay, the blank and
 * no-result states, sorting, and queries that overlap. The keyword query is wrapped in a spy that
 * passes through to the real one, so a case can count calls or hold one back while the answers
 * still come from stored works. Before each case the same customer is signed in and the same four
 * works are written.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '../i18n';

import { renderScreen } from '../../test/renderScreen';
import * as purchaseDB from '../database/purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';
import type { LibraryStackParamList } from '../routes/types';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { getCellStore } from '../state/store';
import SearchScreen from './SearchScreen';

// Jest lifts this call above the imports, so the screen gets the wrapped query too. Everything
// else in the module, setPurchase included, stays real.
jest.mock('../database/purchaseDB', () => {
  const actual = jest.requireActual('../database/purchaseDB');
  return { ...actual, getPurchasesFromKeywordDB: jest.fn(actual.getPurchasesFromKeywordDB) };
});
/**
 * The unwrapped query: calling it directly leaves no trace in the spy's call list.
 */
const realSearch = jest.requireActual<typeof purchaseDB>('../database/purchaseDB').getPurchasesFromKeywordDB;
const search = purchaseDB.getPurchasesFromKeywordDB as jest.MockedFunction<typeof purchaseDB.getPurchasesFromKeywordDB>;

const db = setUpTestDatabases();

beforeEach(async () => {
  await db.signIn('search-customer');
  // Three titles contain ねむ, but KW04 is a picture work and is filtered out, so that keyword
  // yields two cells. KW01 is dated later than KW02, so an oldest-first order must swap them.
  await purchaseDB.setPurchase([
    makeWork('KW01', { name: { ja_JP: 'ねむりの森' }, regist_date: 1_600_000_000_000 }),
    makeWork('KW02', { name: { ja_JP: 'ねむれる海' }, regist_date: 1_500_000_000_000 }),
    makeWork('KW03', { name: { ja_JP: '朝の歌' } }),
    makeWork('KW04', { name: { ja_JP: 'ねむい画集' }, work_type: 'CG' }),
  ]);
  // mockClear drops the recorded calls but not the implementation, which is why the next line sets
  // that separately.
  search.mockClear();
  search.mockImplementation(realSearch);
});

function showSearch() {
  renderScreen<LibraryStackParamList>({ Search: SearchScreen });
}

/**
 * Real time passes inside act, so state changes made by timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const shown = () => screen.queryAllByTestId('work-grid-cell').map((cell) => within(cell).getAllByText(/./)[0].props.children as string);
const field = () => screen.getByTestId('search-field');

describe('the search screen', () => {
  it('opens focused and blank, and queries nothing for the empty keyword', async () => {
    showSearch();
    expect(field().props.autoFocus).toBe(true);
    // 300 ms is past the 200 ms delay, so a query for the blank field would have shown up by now.
    await wait(300);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    expect(screen.queryByTestId('search-sort')).toBeNull();
  });

  it('runs one query, for the whole keyword, 200 ms after the last of three quick keystrokes', async () => {
    showSearch();
    for (const typed of ['ね', 'ねむ', 'ねむれ']) {
      fireEvent.changeText(field(), typed);
      await wait(60);
    }
    expect(search).not.toHaveBeenCalled();
    // The loop already waited 60 ms after the last keystroke; with this it is about 180 ms, still
    // short of 200.
    await wait(120);
    expect(search).not.toHaveBeenCalled();
    await waitFor(() => expect(shown()).toEqual(['ねむれる海']));
    // Comparing the whole call list shows that neither shorter keyword reached the database.
    expect(search.mock.calls).toEqual([['ねむれ', { sortType: 'sales_date', order: 'desc' }]]);
  });

  it.each([
    ['a keyword that matches nothing', 'みつからない', true],
    ['the field cleared again', '', false],
  ])('shows no grid and no sort button for %s', async (_label, typed, saysNoResults) => {
    showSearch();
    fireEvent.changeText(field(), 'ねむ');
    await waitFor(() => expect(shown()).toHaveLength(2));
    fireEvent.changeText(field(), typed);
    await wait(300);
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('search-sort')).toBeNull();
    expect(screen.queryByTestId('search-no-results') !== null).toBe(saysNoResults);
  });

  it('reorders by the sort sheet after the wait, and checks the chosen row next time', async () => {
    showSearch();
    fireEvent.changeText(field(), 'ねむ');
    await waitFor(() => expect(shown()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('search-sort'));
    const row = getCellStore().get(checkMenuModalAtom).menus.find((menu) => menu.title === 'Sort by Oldest Release')!;
    // proc is what choosing the row runs; it also closes the sheet.
    act(() => row.proc());
    expect(getCellStore().get(checkMenuModalAtom).isVisible).toBe(false);
    await waitFor(() => expect(shown()).toEqual(['ねむれる海', 'ねむりの森']));
    fireEvent.press(screen.getByTestId('search-sort'));
    const checked = getCellStore().get(checkMenuModalAtom).menus.filter((menu) => menu.isChecked);
    expect(checked.map((menu) => menu.title)).toEqual(['Sort by Oldest Release']);
  });

  it('drops the answer of an older keyword that lands after a newer one', async () => {
    let release: () => void = () => undefined;
    // Only the first call is held back. It reads the database after release, so the answer for ねむ
    // is ready later than the one for 朝.
    search.mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return realSearch(...args);
    });
    showSearch();
    fireEvent.changeText(field(), 'ねむ');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    fireEvent.changeText(field(), '朝');
    await waitFor(() => expect(shown()).toEqual(['朝の歌']));
    // The extra query after release gives the held one time to finish. Without it the last check
    // could pass merely because the late answer had not arrived yet.
    await act(async () => {
      release();
      await realSearch('x');
    });
    expect(shown()).toEqual(['朝の歌']);
  });
});
