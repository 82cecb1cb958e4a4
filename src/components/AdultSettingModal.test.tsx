/*
 * Tests the notice by opening it through the shared state store, pressing one of its two buttons
 * and reading back the atom, the flag write and the navigation call. Both calls are mocked, so the
 * tests can check their order and make the write fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { dynamicLinkNavigate } from '../routes/linkNavigation';
import { adultSettingModalAtom } from '../state/adultSettingModal';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import AdultSettingModal from './AdultSettingModal';

jest.mock('../database/showAdultContentsDB', () => ({ setShowAdultContentsDB: jest.fn() }));
jest.mock('../routes/linkNavigation', () => ({ dynamicLinkNavigate: jest.fn() }));

const setShown = setShowAdultContentsDB as jest.Mock;
const navigate = dynamicLinkNavigate as jest.Mock;

beforeEach(() => {
  // Reset rather than cleared, so the rejecting write of one test cannot carry over into the next.
  setShown.mockReset();
  navigate.mockReset();
  render(
    <StateRoot>
      <AdultSettingModal />
    </StateRoot>,
  );
  act(() => getCellStore().set(adultSettingModalAtom, { isShowModal: true, workno: 'KW0123' }));
});

const closed = () => getCellStore().get(adultSettingModalAtom).isShowModal === false;

it('turns adult works on (never off) and then opens the work', async () => {
  // These checks run during the write, which proves the order: closed first, navigation last. A
  // failed check rejects the write and the modal swallows that, but the test still fails below
  // because navigate is never called.
  setShown.mockImplementation(async () => {
    expect(closed()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
  await act(async () => fireEvent.press(screen.getByText('ONにして閲覧する')));
  expect(setShown).toHaveBeenCalledWith(true);
  expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Work', params: { workno: 'KW0123', isMainPage: true } }, false, true);
});

it('opens nothing when the flag cannot be stored', async () => {
  setShown.mockRejectedValue(new Error('disk full'));
  await act(async () => fireEvent.press(screen.getByText('ONにして閲覧する')));
  expect(closed()).toBe(true);
  expect(navigate).not.toHaveBeenCalled();
});

it('goes back to the first page of Home', () => {
  fireEvent.press(screen.getByText('ホームに戻る'));
  expect(closed()).toBe(true);
  expect(setShown).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('Home', undefined, false, true);
});
