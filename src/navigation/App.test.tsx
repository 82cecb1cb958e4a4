/*
 * These tests render the whole App against a fake remote configuration and check which tree
 * appears: the maintenance screen or the app frame. They also cover when the update prompt is
 * raised. Each case sets the fake first and then renders, because the start-up check reads it on
 * mount. The foreground cases replay app state changes through the listener that App registers,
 * which the set-up below captures instead of leaving it to the platform.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { remoteConfigFake } from '../../test/fakes/remoteConfig';
import { showAlert } from '../platform/alert';
import App from './App';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Pins the installed version at 1.2.0, so the 1.2.1 in the default record counts as newer and
// 1.2.0 as equal.
jest.mock('../platform/deviceInfo', () => ({ getInstalledVersion: () => '1.2.0' }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Holds the listener App registered last. It goes back to null when App removes its subscription,
 * so the optional calls in the cases do nothing once App is unmounted.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  remoteConfigFake.reset();
  alertMock.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds the version record as a JSON string, the form in which the configuration value arrives.
 * The force flags are the strings 'true', not booleans: the table of prompts below expects no
 * prompt for real booleans.
 */
const record = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    ios_version: '1.2.1',
    android_version: '1.2.1',
    is_force_update_ios: 'true',
    is_force_update_android: 'true',
    ...over,
  });

async function renderApp() {
  render(<App />);
  // Let the start-up check's promise chain settle.
  await act(async () => {});
}

describe('App', () => {
  it('shows the maintenance screen alone and raises no prompt when maintenance is on', async () => {
    // The default record would raise a prompt by itself, so the missing alert shows that
    // maintenance takes precedence over the update check.
    remoteConfigFake.setRemote({ is_maintenance: true, current_version: record() });
    await renderApp();
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-frame')).toBeNull();
    expect(screen.getByText("Sorry, we're down for maintenance.")).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
    expect(remoteConfigFake.minimumFetchInterval).toBe(1_800_000);
  });

  it('runs the app when maintenance is off', async () => {
    remoteConfigFake.setRemote({ is_maintenance: false });
    await renderApp();
    expect(screen.getByTestId('app-frame')).toBeTruthy();
  });

  it('runs the app when the configuration cannot be fetched', async () => {
    remoteConfigFake.failNextFetches(new Error('offline'));
    await renderApp();
    expect(screen.getByTestId('app-frame')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  describe.each(['ios', 'android', 'web'] as const)('update prompt on %s', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
    });

    // Only the first row differs by platform: 1.2.1 against 1.2.0 with the flag set prompts on iOS
    // and Android, but not on web. The other rows must leave the app running without a prompt, bad
    // JSON included.
    it.each([
      ['a newer forced version', record(), os !== 'web'],
      ['the same version', record({ ios_version: '1.2.0', android_version: '1.2.0' }), false],
      ['flags as JSON booleans', record({ is_force_update_ios: true, is_force_update_android: true }), false],
      ['an empty record', '', false],
      ['a record that is not JSON', '{not json', false],
    ])('with %s', async (_name, currentVersion, prompted) => {
      remoteConfigFake.setRemote({ is_maintenance: false, current_version: currentVersion });
      await renderApp();
      expect(screen.getByTestId('app-frame')).toBeTruthy();
      if (!prompted) {
        expect(alertMock).not.toHaveBeenCalled();
        return;
      }
      expect(alertMock).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alertMock.mock.calls[0];
      expect(title).toBe('Update');
      expect(message).toBe('Newer versions are available. Please update to the latest version from the store.');
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Remind me later', 'cancel'],
        ['Update', undefined],
      ]);
    });
  });

  it('switches to maintenance on a return to the foreground and rebuilds the app when it ends', async () => {
    remoteConfigFake.setRemote({ is_maintenance: false });
    await renderApp();
    expect(screen.getByTestId('app-frame')).toBeTruthy();

    remoteConfigFake.setRemote({ is_maintenance: true });
    // Going to the background runs no check, so the frame stays although the configuration already
    // says maintenance. The check comes with the following change to active.
    await act(async () => appStateListener?.('background'));
    expect(screen.getByTestId('app-frame')).toBeTruthy();
    await act(async () => appStateListener?.('active'));
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();

    // A failed check leaves maintenance on.
    remoteConfigFake.failNextFetches(new Error('offline'));
    await act(async () => appStateListener?.('inactive'));
    await act(async () => appStateListener?.('active'));
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();

    // Passing null ends the simulated failure; until then a fetch would reject and maintenance
    // would stay on.
    remoteConfigFake.failNextFetches(null);
    remoteConfigFake.setRemote({ is_maintenance: false });
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(screen.getByTestId('app-frame')).toBeTruthy());
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('ignores a change to active that does not come from the background', async () => {
    remoteConfigFake.setRemote({ is_maintenance: false });
    await renderApp();
    // Maintenance is switched on after the start-up check, so the frame can only stay if this
    // change to active starts no new check.
    remoteConfigFake.setRemote({ is_maintenance: true });
    await act(async () => appStateListener?.('active'));
    expect(screen.getByTestId('app-frame')).toBeTruthy();
  });
});
