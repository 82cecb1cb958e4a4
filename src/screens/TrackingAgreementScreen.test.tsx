/*
 * Checks the tracking question screen with the platform's tracking service mocked and the real
 * agreement cell and AsyncStorage behind it. Each case presses "Next" and then compares the cell
 * and the stored value together, since a finished press must set both and a failed one neither.
 * Storage, mocks and cell store are renewed before each case, so no earlier answer leaks into the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Platform } from 'react-native';

import '../i18n';

import { TRACKING_AGREEMENT_KEY } from '../navigation/startup';
import { tracking } from '../platform/tracking';
import { createCellStore, type CellStore } from '../state/store';
import { trackingAgreementAtom } from '../state/trackingAgreement';
import TrackingAgreementScreen from './TrackingAgreementScreen';

// The system's tracking question, as the platform service answers it.
jest.mock('../platform/tracking', () => ({
  tracking: { getTrackingPermission: jest.fn(), requestTrackingPermission: jest.fn() },
}));
const getPermission = tracking.getTrackingPermission as jest.Mock;
const request = tracking.requestTrackingPermission as jest.Mock;

let store: CellStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  getPermission.mockReset();
  // The reset drops leftover one-time answers as well as call counts. The request then resolves by
  // default, while each case that reaches the permission query sets its own answer.
  request.mockReset().mockResolvedValue(undefined);
  store = createCellStore();
});

/**
 * The empty async act lets pending promises settle, so their state updates land inside act and not
 * in the middle of a case.
 */
async function mount() {
  render(
    <Provider store={store}>
      <TrackingAgreementScreen />
    </Provider>,
  );
  // The illustration's icon font loads in the background.
  await act(async () => {});
}

/**
 * Reads both places where the agreement is kept; the cell drives the running app, the stored key
 * outlasts it.
 */
const passed = async () => ({
  cell: store.get(trackingAgreementAtom),
  stored: await AsyncStorage.getItem(TRACKING_AGREEMENT_KEY),
});

it('shows its texts and the button', async () => {
  await mount();
  expect(screen.getByText('To help improve our service, \nplease enable tracking.')).toBeTruthy();
  expect(screen.getByText(/Selecting "Next" will take you/)).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();
});

// The last column is the number of system requests expected: 1 for 'requestable', 0 for 'decided'.
// Both end in the same passed state.
it.each([
  ['asks the question not yet asked, then moves on', 'requestable', 1],
  ['moves on at once when the question was decided before', 'decided', 0],
])('%s', async (_label, permission, requests) => {
  getPermission.mockResolvedValue(permission);
  await mount();
  fireEvent.press(screen.getByText('Next'));
  await waitFor(async () => expect(await passed()).toEqual({ cell: true, stored: 'done' }));
  expect(request).toHaveBeenCalledTimes(requests);
});

it.each([
  ['the status query', () => getPermission.mockRejectedValueOnce(new Error('no service'))],
  ['the request', () => {
    getPermission.mockResolvedValueOnce('requestable');
    request.mockRejectedValueOnce(new Error('no service'));
  }],
])('stores nothing when %s fails, and can be tapped again', async (_label, fail) => {
  // Armed before the press, as the one-time rejection is consumed by the first query or request.
  fail();
  await mount();
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() => expect(getPermission).toHaveBeenCalledTimes(1));
  // The query having been called doesn't mean its failure has been handled yet. The short pause
  // gives the handler time to finish and to release its guard; without it the check below could
  // pass too early and the second tap could be ignored.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await passed()).toEqual({ cell: false, stored: null });

  getPermission.mockResolvedValue('decided');
  fireEvent.press(screen.getByText('Next'));
  await waitFor(async () => expect(await passed()).toEqual({ cell: true, stored: 'done' }));
});

it('does not ask anything on Android', async () => {
  // Platform.OS is shared by the cases of this file, so the finally block has to restore it even
  // when an expectation throws.
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    await mount();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(async () => expect(await passed()).toEqual({ cell: true, stored: 'done' }));
    expect(getPermission).not.toHaveBeenCalled();
  } finally {
    os.restore();
  }
});
