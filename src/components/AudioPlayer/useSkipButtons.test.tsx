/*
 * Drives the skip buttons with fake timers and a playback position that stays fixed, to check
 * which taps seek, where to, and how long the buttons stay shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSkipButtons } from './useSkipButtons';

describe('the ±10 second buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(position = 30) {
    const seekTo = jest.fn(async () => undefined);
    const { result } = renderHook(() => useSkipButtons(seekTo, () => position));
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { seekTo, buttons: () => result.current, wait };
  }

  it('only shows themselves at the first tap, seek once fully shown, and hide again after five seconds', () => {
    const { seekTo, buttons, wait } = mount();
    act(() => buttons().seekForward());
    expect(seekTo).not.toHaveBeenCalled();

    // Longer than the 300 ms fade-in, so the next taps find full opacity. The position stays at 30
    // after a seek, hence 40 and 20.
    wait(400);
    act(() => buttons().seekForward());
    act(() => buttons().seekBackward());
    expect(seekTo.mock.calls).toEqual([[40], [20]]);

    // Covers the 5000 ms shown plus the 300 ms fade-out, counted from the last tap.
    wait(5400);
    act(() => buttons().seekForward());
    expect(seekTo).toHaveBeenCalledTimes(2);
    // Half-way through a fade counts as hidden.
    act(() => buttons().opacity.set(0.5));
    act(() => buttons().seekForward());
    expect(seekTo).toHaveBeenCalledTimes(2);
  });

  it('keep showing for five more seconds after each tap, and stop at 0 near the start', () => {
    const { seekTo, buttons, wait } = mount(4);
    act(() => buttons().reveal());
    wait(4000);
    act(() => buttons().seekBackward());
    // Now 8500 ms after the reveal: the second tap seeks only because the first restarted the five
    // seconds. Both targets, 4 - 10 = -6, become 0.
    wait(4500);
    act(() => buttons().seekBackward());
    expect(seekTo.mock.calls).toEqual([[0], [0]]);
  });
});
