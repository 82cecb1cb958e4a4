/*
 * Drives the checkable sheet through the shared state cell, as its openers do, and checks what it
 * draws and which presses change the cell. The sheet is mounted before each test, `open` then
 * fills the cell, and the assertions read either the screen or the cell's `isVisible`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../i18n';
import { colors } from '../constants/colors';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import type { CheckMenuItem } from '../records/menuRowTypes';
import SleepTimerModal from './SleepTimerModal';

/**
 * Writes the whole cell at once, inside `act` so that the mounted sheet has redrawn before the
 * next query runs.
 */
function open(menus: CheckMenuItem[], isSleepTimer = false) {
  act(() => getCellStore().set(checkMenuModalAtom, { menus, isVisible: true, isSleepTimer }));
}

/**
 * Reads the cell and not the screen, so it reports the requested state whatever the closing
 * animation is doing.
 */
const isVisible = () => getCellStore().get(checkMenuModalAtom).isVisible;

beforeEach(() => {
  render(
    <StateRoot>
      <SleepTimerModal />
    </StateRoot>,
  );
});

it('runs a row at once and stays open until the caller closes it', () => {
  const proc = jest.fn();
  open([
    { title: '15 min', isChecked: false, proc },
    { title: 'Off', isChecked: true, proc: jest.fn() },
  ]);
  // The press must run the row's action without a separate confirmation, and must leave
  // `isVisible` alone: the mock action does not close the sheet, so nothing else may.
  fireEvent.press(screen.getByText('15 min'));
  expect(proc).toHaveBeenCalledTimes(1);
  expect(isVisible()).toBe(true);
});

it('ticks only the checked row', () => {
  open([
    { title: 'Sort by Newest Purchase', isChecked: false, proc: jest.fn() },
    { title: 'Sort by Newest Release', isChecked: true, proc: jest.fn() },
  ]);
  // The tick is drawn for the eye; screen readers hear the row's checked state instead.
  expect(screen.getAllByTestId('check-tick', { includeHiddenElements: true })).toHaveLength(1);
  // Queries skip elements hidden from accessibility unless told otherwise, so one tick above and
  // none here together prove that the tick is drawn but not announced.
  expect(screen.queryAllByTestId('check-tick')).toHaveLength(0);
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
  const color = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
  expect(color('Sort by Newest Release')).toBe(colors.white);
  expect(color('Sort by Newest Purchase')).toBe(colors.lightGray);
});

it.each([
  [true, 1],
  [false, 0],
])('shows the sleep-timer heading only for the sleep timer (%p)', (isSleepTimer, count) => {
  // The row is titled 'Off', so the text counted below can only come from the heading.
  open([{ title: 'Off', isChecked: true, proc: jest.fn() }], isSleepTimer);
  expect(screen.queryAllByText('Sleep Timer')).toHaveLength(count);
});

it('closes by its close button without running anything', () => {
  const proc = jest.fn();
  open([{ title: 'Off', isChecked: true, proc }]);
  // The row is checked, yet closing must not run its action again.
  fireEvent.press(screen.getByTestId('check-menu-modal-close'));
  expect(isVisible()).toBe(false);
  expect(proc).not.toHaveBeenCalled();
});
