import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen, RouteProbe } from '../../test/renderScreen';
import { controlListReads, setUpStandInStore } from '../../test/standInStore';
import { until } from '../../test/until';
import { createMylist } from '../api/mylistChanges';
import { syncMylist } from '../api/syncMylist';
import { getAllMylistsDB, getOneMylistDB } from '../database/mylistDB';
import { setPurchase } from '../database/purchaseDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import type { LibraryStackParamList } from '../routes/types';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { confirmModalAtom } from '../state/confirmModal';
import { getCellStore } from '../state/store';
import MylistScreen from './MylistScreen';

const [mixed] = sampleAccounts;
const db = setUpTestDatabases();
installNodeFetch();
const standIn = setUpStandInStore();

// Under Jest's renderer the page's fading rows make each store round trip slow (seconds, not the
// browser's milliseconds): the steps wait long.
const STEP = { timeout: 25_000 };

const navigationRef = createNavigationContainerRef<LibraryStackParamList>();

/**
 * Starts on Top and navigates from there, so the page has something to go back to. Top and Work
 * are probes that only need to show which route is open.
 */
async function showMylist(mylistId: number, title: string) {
  renderScreen<LibraryStackParamList>({ Top: RouteProbe, Mylist: MylistScreen, Work: RouteProbe }, { navigationRef });
  await screen.findByTestId('route-Top');
  act(() => navigationRef.navigate('Mylist', { title, mylistId, dataType: 'mylist' }));
  await screen.findByTestId('mylist-screen');
}

/**
 * The queryAll form gives an empty array when nothing matches, so a length can be checked even
 * while no row is on screen.
 */
const shownTitles = () => screen.queryAllByTestId('mylist-work-item');
const cells = () => getCellStore();

/**
 * The `!` assumes the row exists; a wrong title fails here at once. The menu must have been opened
 * first, as that is what fills the atom.
 */
function chooseMenuRow(title: string) {
  const row = cells().get(commonMenuModalAtom).menus.find((menu) => menu.title === title)!;
  act(() => row.proc());
}

function confirm() {
  const { pressConfirm } = cells().get(confirmModalAtom);
  act(() => pressConfirm());
}

let account = 0;
beforeEach(async () => {
  secureStoreFake.reset();
  account += 1;
  await db.signIn(`mylist-page-${account}`);
  await setUserTokenDB(mixed.token);
  await setPurchase(mixed.catalogue);
  // With adult works switched off, one work of the seeded list has no summary to show, which the
  // first test relies on.
  await setShowAdultContentsDB(false);
  await syncMylist();
});

describe('the mylist page', () => {
  it('lists the works that may be shown, and removes another by its place in the whole stored list', async () => {
    const [seeded] = await getAllMylistsDB();
    expect(seeded.data).toContain('KX100008');
    await showMylist(seeded.id, seeded.title);
    // One row fewer than stored, because KX100008 is in the list but hidden: five stored works
    // would give four rows.
    await waitFor(() => expect(shownTitles()).toHaveLength(seeded.data.length - 1));
    expect(screen.queryByText('秘密のヒーリングルーム')).toBeNull();
    expect(screen.getByTestId('mylist-title').props.children).toBe(seeded.title);

    fireEvent.press(screen.getByTestId('mylist-menu'));
    expect(cells().get(commonMenuModalAtom).menus.map((menu) => menu.title)).toEqual(['Add Product', 'Edit My List', 'Delete My List']);
    chooseMenuRow('Edit My List');
    // The last work sits one place further along in the stored list than on the page, because of
    // the hidden one. With five stored, it is at index 4 there and 3 here, so removing by the
    // page's index would take its neighbour.
    const lastShown = seeded.data[seeded.data.length - 1];
    const deletes = await screen.findAllByTestId('mylist-work-delete');
    fireEvent.press(deletes[deletes.length - 1]);
    expect(cells().get(confirmModalAtom)).toMatchObject({ isShowModal: true, pressText: 'Delete', hideCancelButton: false });
    confirm();
    await waitFor(() => expect(shownTitles()).toHaveLength(seeded.data.length - 2), STEP);
    // The hidden work has to survive the removal in the stored list, though the page never showed
    // it.
    await waitFor(async () => expect((await getOneMylistDB(seeded.id))?.data).toEqual(seeded.data.filter((w) => w !== lastShown)), STEP);
    fireEvent.press(screen.getByTestId('mylist-complete'));
    expect(screen.getByTestId('mylist-menu')).toBeTruthy();
  }, 60_000);

  it('shows the empty state without the title once the last work is gone', async () => {
    const id = await createMylist('one work');
    await syncMylist();
    await showMylist(id, 'one work');
    expect(await screen.findByTestId('mylist-empty')).toBeTruthy();
    expect(screen.queryByTestId('mylist-title')).toBeNull();
    expect(screen.getByText('Products added to My List will be displayed here.')).toBeTruthy();
  });

  it('deletes the mylist after the question and goes back', async () => {
    const id = await createMylist('to delete');
    await syncMylist();
    await showMylist(id, 'to delete');
    fireEvent.press(await screen.findByTestId('mylist-menu'));
    chooseMenuRow('Delete My List');
    // The first "Delete" belongs to the question; "to delete" is the list's own title filled in.
    expect(cells().get(confirmModalAtom).title).toBe('Delete to delete?');
    confirm();
    await screen.findByTestId('route-Top', {}, STEP);
    expect(await getOneMylistDB(id)).toBeUndefined();
  });

  it('stays on the page the customer went on to when the deleted list goes back late', async () => {
    const id = await createMylist('left at once');
    await syncMylist();
    await showMylist(id, 'left at once');
    fireEvent.press(await screen.findByTestId('mylist-menu'));
    chooseMenuRow('Delete My List');
    // The delete's sync is slow to come back; meanwhile the customer opens a work.
    const reads = (control?: Parameters<typeof controlListReads>[2]) => act(() => controlListReads(standIn().base, 'mylists', control));
    // The hold goes in after the syncs that prepare the list and before the confirmation, so that
    // it catches the read made by the delete.
    await reads({ holdNext: true });
    confirm();
    // Moving on before the read is held would not prove that the customer left while the delete
    // was waiting.
    await act(() => until(async () => (await controlListReads(standIn().base, 'mylists')).held === 1));
    act(() => navigationRef.navigate('Work', { workno: 'KX100001', isMainPage: true }));
    await screen.findByTestId('route-Work');
    await reads({ release: true });
    await waitFor(async () => expect(await getOneMylistDB(id)).toBeUndefined(), STEP);
    // A going back that should not happen gives nothing to wait for, so a late one gets 200 ms to
    // show itself before the route is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Work');
  });

  it('adds a work from the sheet at the end of the list', async () => {
    const id = await createMylist('fill');
    await syncMylist();
    await showMylist(id, 'fill');
    fireEvent.press(await screen.findByTestId('mylist-menu'));
    chooseMenuRow('Add Product');
    const rows = await screen.findAllByTestId('mylist-sheet-work', {}, STEP);
    fireEvent.press(rows[0]);
    await waitFor(() => expect(shownTitles()).toHaveLength(1), STEP);
    // The page changes its own copy of the list, so the stored row is checked as well.
    await waitFor(async () => expect((await getOneMylistDB(id))?.data).toHaveLength(1), STEP);
  }, 60_000);
});
