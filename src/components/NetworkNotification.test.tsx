/*
 * Checks when the connection banner is visible, how it leaves and how high it sits. The connection
 * state comes from the mocked `useNetInfo`, the mini bar state from the real store.
 * `reportConnected` has to run before `mount`, because the component reads the hook in its first
 * render.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../i18n';

import { audioPlayerAtom } from '../state/audioPlayer';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import { verticalScale } from '../utils/scale';
import NetworkNotification from './NetworkNotification';

/**
 * The cast only satisfies the type checker; the hook must really be a Jest mock for
 * `mockReturnValue` to exist.
 */
const netInfo = useNetInfo as jest.Mock;

function reportConnected(isConnected: boolean | null) {
  netInfo.mockReturnValue({ type: 'unknown', isConnected, isInternetReachable: null, details: null });
}

afterEach(() => {
  netInfo.mockReset();
  jest.useRealTimers();
});

function mount() {
  return render(
    <StateRoot>
      <NetworkNotification />
    </StateRoot>,
  );
}

const banner = () => screen.queryByText('Connection is unstable. Reconnecting..');

// Null means not known yet and counts as not connected, so only true hides the banner.
it.each([
  [false, true],
  [null, true],
  [true, false],
])('with the connected flag %p the banner shows: %p', (isConnected, shows) => {
  reportConnected(isConnected);
  mount();
  expect(banner() !== null).toBe(shows);
});

it('fades out within 200 ms once the device is connected', () => {
  // Fake timers go in before mounting, so the fade runs on the clock that the test advances.
  jest.useFakeTimers();
  reportConnected(false);
  const view = mount();
  // Changing the mock's return value notifies nobody; the rerender below makes the component read
  // it again.
  reportConnected(true);
  view.rerender(
    <StateRoot>
      <NetworkNotification />
    </StateRoot>,
  );
  act(() => jest.advanceTimersByTime(200));
  expect(banner()).toBeNull();
});

it('sits higher while the mini bar shows', () => {
  reportConnected(false);
  mount();
  const bottom = () => StyleSheet.flatten(screen.getByTestId('network-notification').props.style).bottom;
  expect(bottom()).toBe(100);
  act(() => getCellStore().set(audioPlayerAtom, (v) => ({ ...v, isShowPlayer: true, isMiniPlayer: true })));
  expect(bottom()).toBe(verticalScale(165));
});
