/*
 * Drives both menu sheets through their state cells. Rows are written into a cell, a row or a
 * close control is pressed, and the sheet's own hidden callback is then called by hand, since the
 * chosen action waits for it. The shared cases run for each entry of the table below under a fresh
 * StateRoot, and a last case covers the work menu when it has no rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { BottomSheet } from './BottomSheet';
import CommonMenuModal from './CommonMenuModal';
import MenuModal from './MenuModal';
import { createMenuRow } from './menuRows';
import { WorkMenuRowTypeDefines, type MenuRow } from '../records/menuRowTypes';

/**
 * The default mock is built anew on each call, so two rows made without a proc never share a call
 * count.
 */
function row(title: string, proc = jest.fn()): MenuRow {
  return createMenuRow(WorkMenuRowTypeDefines.share, title, proc);
}

/**
 * The two cells differ in shape, the work menu also carrying a workno and a title, so each entry
 * hides its own cell behind the same functions and the cases need not know which sheet they test.
 */
const sheets = [
  {
    name: 'MenuModal',
    Sheet: MenuModal,
    open: (menus: MenuRow[]) =>
      getCellStore().set(trackMenuModalAtom, { workno: 'KW01', title: 'A work', menus, isVisible: true }),
    // Only the rows change here; isVisible stays as it was, so this can also run after a press has
    // already closed the sheet.
    replaceRows: (menus: MenuRow[]) => getCellStore().set(trackMenuModalAtom, (v) => ({ ...v, menus })),
    isVisible: () => getCellStore().get(trackMenuModalAtom).isVisible,
    testID: 'menu-modal',
  },
  {
    name: 'CommonMenuModal',
    Sheet: CommonMenuModal,
    open: (menus: MenuRow[]) => getCellStore().set(commonMenuModalAtom, { menus, isVisible: true }),
    replaceRows: (menus: MenuRow[]) => getCellStore().set(commonMenuModalAtom, (v) => ({ ...v, menus })),
    isVisible: () => getCellStore().get(commonMenuModalAtom).isVisible,
    testID: 'common-menu-modal',
  },
];

// The sheet reports "fully hidden" once its slide-out (iOS: the native dismissal) has ended.
function sheetHidden() {
  act(() => {
    screen.UNSAFE_getByType(BottomSheet).props.onHidden();
  });
}

/**
 * Goes through the sheet's close request, which MenuSheet answers with the same handler as its
 * close button.
 */
function backdropTap() {
  act(() => {
    screen.UNSAFE_getByType(BottomSheet).props.onRequestClose();
  });
}

describe.each(sheets)('$name', ({ Sheet, open, replaceRows, isVisible, testID }) => {
  beforeEach(() => {
    render(
      <StateRoot>
        <Sheet />
      </StateRoot>,
    );
  });

  it('runs the chosen row only once the sheet has fully hidden, and only once', () => {
    const first = row('First');
    const second = row('Second');
    act(() => open([first, second]));

    fireEvent.press(screen.getByText('Second'));
    expect(isVisible()).toBe(false);
    expect(second.proc).not.toHaveBeenCalled();

    // The press alone only closed the sheet; this report is what releases the held action.
    sheetHidden();
    expect(second.proc).toHaveBeenCalledTimes(1);
    expect(first.proc).not.toHaveBeenCalled();

    // A repeated report must find nothing left to run, so the count stays at 1.
    sheetHidden();
    expect(second.proc).toHaveBeenCalledTimes(1);
  });

  // The first opening runs its chosen row, and the second is closed without a choice. An action
  // still held from the first would show up as a second call of the same mock.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId(`${testID}-close`))],
    ['a backdrop tap or swipe', backdropTap],
  ])('runs nothing after a later close by %s', (_, close) => {
    const chosen = row('Second');
    act(() => open([row('First'), chosen]));
    fireEvent.press(screen.getByText('Second'));
    sheetHidden();

    const other = [row('Other 1'), row('Other 2')];
    act(() => open(other));
    close();
    expect(isVisible()).toBe(false);
    sheetHidden();
    expect(chosen.proc).toHaveBeenCalledTimes(1);
    other.forEach((r) => expect(r.proc).not.toHaveBeenCalled());
  });

  // Both lists have two rows, so an index kept from the press would now point at "New 2". Holding
  // the function itself is what keeps the tapped row's action.
  it('runs the row that was tapped even when the rows are replaced while the sheet slides away', () => {
    const chosen = row('Second');
    const replacement = [row('New 1'), row('New 2')];
    act(() => open([row('First'), chosen]));
    fireEvent.press(screen.getByText('Second'));
    act(() => replaceRows(replacement));
    sheetHidden();
    expect(chosen.proc).toHaveBeenCalledTimes(1);
    replacement.forEach((r) => expect(r.proc).not.toHaveBeenCalled());
  });
});

it('shows the header of a work menu without rows, and a close runs nothing', () => {
  render(
    <StateRoot>
      <MenuModal />
    </StateRoot>,
  );
  act(() => getCellStore().set(trackMenuModalAtom, { workno: 'KW01', title: 'A work', menus: [], isVisible: true }));
  expect(screen.getByText('A work')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-modal-close'));
  // No row was ever pressed, so the hidden callback has to cope with holding no action at all.
  expect(() => sheetHidden()).not.toThrow();
  // The title must survive the close: only isVisible may change, or the header would lose its text
  // while the sheet is still sliding away.
  expect(getCellStore().get(trackMenuModalAtom)).toMatchObject({ title: 'A work', isVisible: false });
});
