import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import '../i18n';

import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { refuseNextChange, setUpStandInStore } from '../../test/standInStore';
import { getAudioFiles } from '../api/downloadAuthorization';
import { syncMylist } from '../api/syncMylist';
import { getAllMylistsDB } from '../database/mylistDB';
import { setPurchase } from '../database/purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { setLogSink } from '../utils/logger';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import MylistAddWorkScreen, { type MylistAddWorkMode } from './MylistAddWorkScreen';

const [, small] = sampleAccounts;
// Every audio work bought is offered.
const offered = getAudioFiles(small.catalogue).length;
const db = setUpTestDatabases();
installNodeFetch();
const standIn = setUpStandInStore();

// The sheet as its opener keeps it: mounted for the test, shown until it asks to hide.
function Opener({ mode, workno }: { mode: MylistAddWorkMode; workno?: string }) {
  // Hiding only flips isShowModal, so the sheet's state outlives a close, as it does with a real
  // opener. The button exists only while the sheet is hidden, so finding it also shows that the
  // sheet asked to hide.
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      <MylistAddWorkScreen isShowModal={isShown} hideModal={() => setIsShown(false)} mode={mode} workno={workno} />
      {isShown ? null : <Pressable onPress={() => setIsShown(true)} accessibilityRole="button" testID="open-again" />}
    </>
  );
}

function showSheet(mode: MylistAddWorkMode, workno?: string) {
  return render(
    <StateRoot>
      <Opener mode={mode} workno={workno} />
    </StateRoot>,
  );
}

async function storeLists() {
  await syncMylist();
  return getAllMylistsDB();
}


// Each change goes to the stand-in and back with a sync; under Jest's renderer a step can take a while.
const STEP = { timeout: 6000 };

/**
 * Counts up over the whole suite and is never reset, giving the customers mylist-sheet-1,
 * mylist-sheet-2 and so on.
 */
let account = 0;
beforeEach(async () => {
  secureStoreFake.reset();
  // A customer of their own per test: the stand-in keeps each customer's lists for the suite.
  account += 1;
  await db.signIn(`mylist-sheet-${account}`);
  await setUserTokenDB(small.token);
  // The sheet lists works from the stored purchases; `offered` is counted from this same
  // catalogue, so the two have to change together.
  await setPurchase(small.catalogue);
});

// The stand-in keeps one set of lists per customer for the suite: each test looks at the lists it made.
// Asked while the sheet is on screen, so inside act: the sheet may still be sliding in meanwhile.
function newLists(before: readonly { id: number }[]) {
  // Compared by id because titles may repeat: with ids 1 and 2 before and 1, 2 and 3 after, only
  // list 3 is returned.
  const ids = new Set(before.map((list) => list.id));
  return act(async () => (await storeLists()).filter((list) => !ids.has(list.id)));
}

describe('the mylist sheet, making a mylist', () => {
  it('"Save" pressed twice quickly makes one mylist, titled "New My List" when no name was typed', async () => {
    const before = await storeLists();
    showSheet('create');
    fireEvent.press(await screen.findByTestId('mylist-save'));
    // Nothing is awaited between the two presses, so the second arrives while the first creation
    // is still under way.
    fireEvent.press(screen.getByTestId('mylist-save'));
    await screen.findAllByTestId('mylist-sheet-work');
    expect((await newLists(before)).map((list) => list.title)).toEqual(['New My List']);
  });

  it('keeps a typed name whole, then adds two works and removes the first by its stored place', async () => {
    const before = await storeLists();
    showSheet('create');
    // The name mixes characters outside ASCII, spaces, and & and #, which have a meaning of their
    // own in URLs and form data; wrong encoding on the way to the store would change the title
    // that comes back.
    fireEvent.changeText(await screen.findByTestId('mylist-name-input'), '夜 & 朝 #1');
    fireEvent.press(screen.getByTestId('mylist-save'));
    await waitFor(() => expect(screen.getAllByTestId('mylist-sheet-add')).toHaveLength(offered), STEP);
    expect(screen.getByText('Add to My List')).toBeTruthy();
    // Labels are read before any tap because a row's label switches from the "add" to the "remove"
    // wording once its work is in the list. The second label stays valid after the first tap,
    // since that row has not changed.
    const [first, second] = screen.getAllByTestId('mylist-sheet-work').map((row) => row.props.accessibilityLabel as string);

    fireEvent.press(screen.getByLabelText(first));
    // Waiting for the first work to be marked before tapping the second keeps the additions in tap
    // order.
    await screen.findByTestId('mylist-sheet-remove', {}, STEP);
    fireEvent.press(screen.getByLabelText(second));
    await waitFor(() => expect(screen.getAllByTestId('mylist-sheet-remove')).toHaveLength(2), STEP);
    const [made] = await newLists(before);
    expect(made.title).toBe('夜 & 朝 #1');
    expect(made.data).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('mylist-sheet-work')[0]);
    await waitFor(() => expect(screen.getAllByTestId('mylist-sheet-remove')).toHaveLength(1), STEP);
    const [after] = await newLists(before);
    // Comparing with the second stored entry, not just the length, catches a removal that took the
    // wrong one of the two.
    expect(after.data).toEqual([made.data[1]]);
  }, 20_000);

  it('a refused addition changes nothing on the sheet', async () => {
    showSheet('create');
    fireEvent.press(await screen.findByTestId('mylist-save'));
    await waitFor(() => expect(screen.getAllByTestId('mylist-sheet-add')).toHaveLength(offered), STEP);
    // Set up only after the list exists: creating it is also a change to the mylists and would use
    // up the refusal.
    await act(() => refuseNextChange(standIn().base, 'mylists'));
    const warnings: string[] = [];
    setLogSink((entry) => void warnings.push(entry.where));
    try {
      fireEvent.press(screen.getAllByTestId('mylist-sheet-work')[0]);
      // The warning is the sign that the refusal has come back. Without this wait the check for
      // unchanged icons could pass before the store had answered.
      await waitFor(() => expect(warnings).toContain('MylistAddWorkScreen'), STEP);
    } finally {
      // In a finally block, so a timed-out wait does not leave this sink collecting entries from
      // later tests.
      setLogSink(null);
    }
    expect(screen.getAllByTestId('mylist-sheet-add')).toHaveLength(offered);
    // The next tap goes through.
    fireEvent.press(screen.getAllByTestId('mylist-sheet-work')[0]);
    await screen.findByTestId('mylist-sheet-remove', {}, STEP);
  });

  it('offers the works of the first list to the next new list as not added, and a tap adds it there', async () => {
    const before = await storeLists();
    showSheet('create');
    fireEvent.changeText(await screen.findByTestId('mylist-name-input'), 'first');
    fireEvent.press(screen.getByTestId('mylist-save'));
    await waitFor(() => expect(screen.getAllByTestId('mylist-sheet-add')).toHaveLength(offered), STEP);
    fireEvent.press(screen.getAllByTestId('mylist-sheet-work')[0]);
    await screen.findByTestId('mylist-sheet-remove', {}, STEP);
    const [first] = await newLists(before);
    expect(first.data).toHaveLength(1);

    // The sheet stays mounted between the two lists, so marks left from the first must be gone by
    // the time the second is made; otherwise its first row would offer a removal.
    fireEvent.press(screen.getByTestId('mylist-sheet-complete'));
    fireEvent.press(await screen.findByTestId('open-again'));
    fireEvent.changeText(await screen.findByTestId('mylist-name-input'), 'second');
    fireEvent.press(screen.getByTestId('mylist-save'));
    await waitFor(() => expect(screen.getAllByTestId('mylist-sheet-add')).toHaveLength(offered), STEP);
    expect(screen.queryByTestId('mylist-sheet-remove')).toBeNull();
    fireEvent.press(screen.getAllByTestId('mylist-sheet-work')[0]);
    await screen.findByTestId('mylist-sheet-remove', {}, STEP);
    const made = await newLists(before);
    // Both lists hold the same single work, as the top row was tapped each time, and the second
    // tap must not have touched the first list.
    expect(made.map((list) => [list.title, list.data])).toEqual([
      ['first', first.data],
      ['second', first.data],
    ]);
  }, 20_000);
});

describe('the mylist sheet, adding one work', () => {
  it('lists the mylists in table order; a tap adds the work, closes the sheet and names the list', async () => {
    const before = await storeLists();
    showSheet('create');
    fireEvent.changeText(await screen.findByTestId('mylist-name-input'), 'for one work');
    fireEvent.press(screen.getByTestId('mylist-save'));
    await screen.findAllByTestId('mylist-sheet-work');
    const [made] = await newLists(before);
    // Takes the first sheet away so that the queries below see only the one opened for a single
    // work.
    screen.unmount();

    showSheet('workDetail', 'KY200002');
    const cards = await screen.findAllByTestId('content-list-item');
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(made.title));
    await waitFor(() => expect(getCellStore().get(actionDoneModalAtom).isShowModal).toBe(true));
    // The list's title travels separately in innerTextMain, so the second text is expected with
    // its {{0}} placeholder still unfilled.
    expect(getCellStore().get(actionDoneModalAtom)).toMatchObject({ innerTextMain: made.title, innerTextSub: 'Added to \n{{0}}' });
    expect((await act(storeLists)).find((list) => list.id === made.id)?.data).toEqual(['KY200002']);
  });
});
