/*
 * Mounts the grid page in a navigator over a test purchase database and checks which works it
 * shows for all purchases, one circle or one voice actor. Every test starts signed in with four
 * stored works, and some empty the table again before mounting. Two things can make the page read
 * again: a write of purchases, and the end of a full sync, which is a flag in the shared cell
 * store. Where nothing should appear, the tests first wait a short real time, as the page fills
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useState } from 'react';

import '../i18n';

import { renderScreen, RouteProbe } from '../../test/renderScreen';
import { writeDatabase } from '../database/objectDatabase';
import { addPurchaseRows, setPurchase } from '../database/purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';
import { purchaseSyncAtom } from '../state/purchaseSync';
import { getCellStore } from '../state/store';
import GridScreen, { type GridParams } from './GridScreen';

const db = setUpTestDatabases();

type Routes = { Grid: GridParams; Work: { workno: string; isMainPage?: boolean } };
const navigationRef = createNavigationContainerRef<Routes>();

const circle = (id: string) => ({ id, name: { ja_JP: `Circle ${id}` }, name_phonetic: { ja_JP: '' } });
const voice = (name: string) => [{ name, class: 'voice' }];

// Two circles; a voice actor in two works; a work that is not audio; bought a day apart, KW04 newest.
const works = [
  makeWork('KW01', { maker: circle('MK1'), tags: voice('Aoi') as never, sales_date: 1_700_000_000_000 }),
  makeWork('KW02', { maker: circle('MK2'), sales_date: 1_700_086_400_000 }),
  makeWork('KW03', { maker: circle('MK1'), tags: voice('Aoi') as never, sales_date: 1_700_172_800_000 }),
  makeWork('KW04', { maker: circle('MK1'), work_type: 'ICG', sales_date: 1_700_259_200_000 }),
];

// Starts the mounted store with a full purchase sync running.
function SyncRunning() {
  const store = useStore();
  // `useState` is used just for its initialiser, which runs once during the first render. The flag
  // is therefore set before the effects of the same mount run; set in an effect, it could come
  // after the page's first read.
  useState(() => store.set(purchaseSyncAtom, true));
  return null;
}

function showGrid(params: GridParams, { syncing = false } = {}) {
  renderScreen<Routes>({ Grid: { component: GridScreen, initialParams: params }, Work: RouteProbe }, { navigationRef, before: syncing ? <SyncRunning /> : null });
}

/**
 * `queryAllByTestId` gives an empty list when there is no cell, where `getAllByTestId` would
 * throw; the checks for an empty page depend on that.
 */
const shownWorks = () => screen.queryAllByTestId('work-grid-cell').map((cell) => within(cell).getAllByText(/^Title /)[0].props.children);

beforeEach(async () => {
  await db.signIn('grid-customer');
  await setPurchase(works);
});

describe('the grid page', () => {
  // KW04 is the newest work and belongs to MK1, yet no list names it, because its work type is not
  // an audio one.
  it.each([
    ['all purchases', { dataType: 'purchase', title: 'Purchases' }, ['Title KW03', 'Title KW02', 'Title KW01']],
    ['one circle', { dataType: 'circle', makerId: 'MK1', title: 'Circle MK1' }, ['Title KW03', 'Title KW01']],
    ['one voice actor', { dataType: 'actor', title: 'Aoi' }, ['Title KW03', 'Title KW01']],
  ] as const)('shows the audio works of %s under the title', async (_name, params, titles) => {
    showGrid(params);
    await waitFor(() => expect(shownWorks()).toHaveLength(titles.length));
    // Sorting and reversing the titles before the comparison means this checks which works are
    // shown, not their order on the screen.
    expect([...shownWorks()].sort().reverse()).toEqual(titles);
    expect(screen.getByTestId('grid-screen-title').props.children).toBe(params.title);
  });

  it('stays empty while a full purchase sync runs and shows the works once it ends', async () => {
    showGrid({ dataType: 'purchase', title: 'Purchases' }, { syncing: true });
    await screen.findByTestId('grid-screen-title');
    // Without this wait the next check could pass just because the page had not finished reading
    // yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownWorks()).toHaveLength(0);
    // Nothing is written at this point: the works were stored before the page opened, so clearing
    // the flag alone has to bring them up.
    act(() => getCellStore().set(purchaseSyncAtom, false));
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
  });

  // The first sync after a sign-in is incremental and leaves the full-sync flag alone: only its write
  // can tell a page opened meanwhile that the works have come.
  it.each([
    ['all purchases', { dataType: 'purchase', title: 'Purchases' }, 3],
    ['one circle', { dataType: 'circle', makerId: 'MK1', title: 'Circle MK1' }, 2],
    ['one voice actor', { dataType: 'actor', title: 'Aoi' }, 2],
  ] as const)('opened on an empty library, shows the works of %s that a sync then stores', async (_name, params, count) => {
    // The works stored before each test are removed before the page mounts, so its first read
    // finds nothing.
    await setPurchase([]);
    showGrid(params);
    await screen.findByTestId('grid-screen-title');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownWorks()).toHaveLength(0);
    await act(() => writeDatabase(['Purchase', 'DataSync'], (handle) => addPurchaseRows(handle, works)));
    // All four works are written, but KW04 is left out as not audio: 3 for all purchases, and 2
    // for the circle MK1, which owns three of the four.
    await waitFor(() => expect(shownWorks()).toHaveLength(count));
  });

  it('keeps what it shows when a full sync stores the works, and reads them once the sync has ended', async () => {
    await setPurchase([]);
    showGrid({ dataType: 'purchase', title: 'Purchases' }, { syncing: true });
    await screen.findByTestId('grid-screen-title');
    // The sync flag is still set during this write, so the page has to stay empty even though the
    // table is now full.
    await act(() => setPurchase(works));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownWorks()).toHaveLength(0);
    act(() => getCellStore().set(purchaseSyncAtom, false));
    await waitFor(() => expect(shownWorks()).toHaveLength(3));
  });

  it('a tap opens the work as a main page', async () => {
    // MK2 has one work, KW02, so there is a single cell and `getByTestId`, which throws on several
    // matches, can find it.
    showGrid({ dataType: 'circle', makerId: 'MK2', title: 'Circle MK2' });
    await waitFor(() => expect(shownWorks()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('work-grid-cell'));
    // The `Work` route is a probe whose text is parsed as JSON here, and `toEqual` would also fail
    // on an additional param with a value.
    expect(JSON.parse((await screen.findByTestId('route-Work')).props.children)).toEqual({ workno: 'KW02', isMainPage: true });
  });
});
