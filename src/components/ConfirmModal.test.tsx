/*
 * Drives the confirm dialog through its shared cell: each test writes a request, presses the
 * buttons it draws, then reads the cell and the screen. The dialog is mounted under StateRoot
 * before each test, so a request written through getCellStore reaches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../i18n';

import { confirmModalAtom, type ConfirmModal as Request } from '../state/confirmModal';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import ConfirmModal from './ConfirmModal';

/**
 * isShowModal comes after the spread, so a request can replace any other field but still opens the
 * dialog.
 */
function ask(request: Partial<Request>) {
  act(() =>
    getCellStore().set(confirmModalAtom, {
      title: 'Delete?',
      pressText: 'Delete',
      hideCancelButton: false,
      pressConfirm: () => {},
      ...request,
      isShowModal: true,
    }),
  );
}

beforeEach(() => {
  render(
    <StateRoot>
      <ConfirmModal />
    </StateRoot>,
  );
});

it('closes before the action runs, so an action that asks again opens a new dialog', () => {
  const pressConfirm = jest.fn(() => {
    // Fails if the dialog is still open when the action runs; closing it later would also wipe the
    // second request written on the next line.
    expect(getCellStore().get(confirmModalAtom).isShowModal).toBe(false);
    getCellStore().set(confirmModalAtom, (v) => ({ ...v, isShowModal: true, title: 'Really?', pressText: 'Yes' }));
  });
  ask({ pressConfirm });
  // Text matches are exact by default, so this finds the button and not the title 'Delete?'.
  fireEvent.press(screen.getByText('Delete'));
  expect(pressConfirm).toHaveBeenCalledTimes(1);
  expect(getCellStore().get(confirmModalAtom)).toMatchObject({ isShowModal: true, title: 'Really?' });
  expect(screen.getByText('Really?')).toBeTruthy();
});

it('cancel closes without running the action', () => {
  const pressConfirm = jest.fn();
  ask({ pressConfirm });
  fireEvent.press(screen.getByText('Cancel'));
  expect(pressConfirm).not.toHaveBeenCalled();
  expect(getCellStore().get(confirmModalAtom).isShowModal).toBe(false);
});

it('offers the confirm button alone when the cancel button is hidden', () => {
  ask({ title: 'Not connected to network.', pressText: 'OK', hideCancelButton: true });
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText('OK'));
  expect(getCellStore().get(confirmModalAtom).isShowModal).toBe(false);
});

it('keeps showing the closed request while it fades out, without taking its buttons', () => {
  jest.useFakeTimers();
  try {
    const pressConfirm = jest.fn();
    ask({ pressConfirm });
    // The fade takes 300 ms, so 400 ms completes the fade-in here and the fade-out further down,
    // after which the overlay unmounts.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Delete?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(pressConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
