/*
 * Runs the sleep timer hook under the app's state root, with a fake audio engine and Jest's fake
 * clock, and checks the count, the fade, the pause at the end and the ways to stop it. A probe
 * component copies the hook's latest value into a module variable, so the tests can call its
 * functions and read its state from outside React. Choices go through the menu rows held in the
 * shared cell store. Time has to move through `seconds`, because the next tick is scheduled only
 * after the last one was drawn.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { analyticsRecords } from '../../test/fakes/analytics';
import { createFakeAudioEngine, type FakeAudioEngine } from '../../test/fakes/audioEngine';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { resetLoginScreenCells, resetLogOutCells } from '../state/resets';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import { sleepTimerText } from '../components/AudioPlayer/playerViewRules';
import { useSleepTimer, type SleepTimer } from './useSleepTimer';

/**
 * Both are replaced as the tests run: `engine` before each test, `timer` after every render of the
 * probe.
 */
let timer: SleepTimer;
let engine: FakeAudioEngine;

function Probe() {
  const value = useSleepTimer(engine);
  // There is no dependency list, so `timer` follows every render; with an empty list the tests
  // would keep reading the state of the first one.
  useEffect(() => {
    timer = value;
  });
  return null;
}

const mount = () =>
  render(
    <StateRoot>
      <Probe />
    </StateRoot>,
  );

// One second, then the engine calls the tick started.
async function seconds(count: number) {
  // The steps of 1000 ms matter: the hook restarts its background timer in an effect each time the
  // remaining time changes, and that effect runs when `act` ends. One jump over several seconds
  // would leave React no chance to redraw between ticks.
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

// The header's text while the timer runs.
const countdown = () => (timer.sleepTimer.running ? sleepTimerText(timer.sleepTimer.remaining) : null);

/**
 * The mark in front lets one comparison check the order, the text and the chosen row together.
 */
const menuTitles = () => getCellStore().get(checkMenuModalAtom).menus.map((row) => `${row.isChecked ? '✓' : ' '}${row.title}`);

/**
 * The menu is opened first because its rows are built at that moment. A title that is not in the
 * menu throws at `row.proc`, so a misspelt choice cannot pass unnoticed.
 */
function choose(title: string) {
  act(() => {
    timer.openSleepTimerMenu();
  });
  const row = getCellStore().get(checkMenuModalAtom).menus.find((entry) => entry.title === title)!;
  act(() => row.proc());
}

beforeEach(() => {
  jest.useFakeTimers();
  engine = createFakeAudioEngine();
  engine.volume = 1;
  analyticsRecords.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the sleep timer', () => {
  it('offers the seven choices with the chosen one ticked, and logs each choice', () => {
    mount();
    act(() => timer.openSleepTimerMenu());
    expect(getCellStore().get(checkMenuModalAtom)).toMatchObject({ isVisible: true, isSleepTimer: true });
    expect(menuTitles()).toEqual(['✓Off', ' 5 minutes', ' 15 minutes', ' 30 minutes', ' 45 minutes', ' 60 minutes', ' 90 minutes']);
    choose('15 minutes');
    expect(getCellStore().get(checkMenuModalAtom)).toMatchObject({ isVisible: false, isSleepTimer: false });
    act(() => timer.openSleepTimerMenu());
    expect(menuTitles()[2]).toBe('✓15 minutes');
    // The menu has been opened three times by now, yet one record is expected: opening logs
    // nothing here.
    expect(analyticsRecords).toEqual([{ event: 'sleepTimerStart', params: { time: 15 } }]);
  });

  it('counts down from 05:00, fades over the last ticks, pauses one second after 00:00 and switches off', async () => {
    mount();
    await engine.play();
    choose('5 minutes');
    expect(countdown()).toBe('05:00');
    // 290 of the 300 seconds leave 00:10 with the volume untouched. The next tick is the first to
    // fade, and about 0.1 goes with each one: 0.9 after 291 seconds, 0 after 300.
    await seconds(290);
    expect(countdown()).toBe('00:10');
    expect(engine.volume).toBe(1);
    await seconds(1);
    expect(engine.volume).toBeCloseTo(0.9, 1);
    await seconds(9);
    expect(countdown()).toBe('00:00');
    expect(engine.volume).toBeCloseTo(0, 1);
    expect(engine.state).toBe('playing');
    // Reaching 00:00 does not end the timer; the 301st tick does. It pauses first and then sets
    // the volume back to 1, so the rest of the track is not heard at full volume.
    await seconds(1);
    expect(engine.state).toBe('paused');
    expect(engine.volume).toBe(1);
    expect(timer.sleepTimer).toEqual({ chosenMinutes: 0, running: false, remaining: 0 });
    expect(countdown()).toBeNull();
    act(() => timer.openSleepTimerMenu());
    expect(menuTitles()[0]).toBe('✓Off');
    // Nothing ticks any more.
    const calls = engine.calls.length;
    await seconds(5);
    expect(engine.calls.length).toBe(calls);
  });

  it.each([['Off'], ['15 minutes']])('choosing %s during the fade brings the volume back to 1 at once', async (title) => {
    mount();
    choose('5 minutes');
    await seconds(295);
    expect(engine.volume).toBeCloseTo(0.5, 1);
    choose(title);
    // The choice starts `setVolume` without waiting for it; this empty step lets that promise
    // settle before the volume is read.
    await act(async () => undefined);
    expect(engine.volume).toBe(1);
  });

  it('tells a load begun before its end not to play; "Off" and loads begun after the end play', async () => {
    mount();
    choose('5 minutes');
    await seconds(100);
    // Each call remembers how many times the timer has ended so far, and the function it returns
    // compares that with the count at the time of asking. "Off" does not raise the count, the
    // 301st second does.
    const beforeOff = timer.untilSleepTimerEnds();
    choose('Off');
    expect(beforeOff()).toBe(true);
    choose('5 minutes');
    await seconds(300);
    const beforeEnd = timer.untilSleepTimerEnds();
    expect(beforeEnd()).toBe(true);
    await seconds(1);
    expect(timer.sleepTimer.running).toBe(false);
    expect(beforeEnd()).toBe(false);
    expect(timer.untilSleepTimerEnds()()).toBe(true);
  });

  it('a new choice while running starts again from the new time', async () => {
    mount();
    choose('15 minutes');
    await seconds(100);
    // The first count stands at 13:20 here (900 - 100 = 800 seconds), so 05:00 shows that nothing
    // of it is carried over.
    choose('5 minutes');
    expect(countdown()).toBe('05:00');
    await seconds(1);
    expect(countdown()).toBe('04:59');
  });

  it('a pause by hand does not stop the count', async () => {
    mount();
    await engine.play();
    choose('5 minutes');
    await engine.pause();
    await seconds(3);
    expect(countdown()).toBe('04:57');
  });

  it.each([
    ['log-out', () => resetLogOutCells(async () => undefined)],
    ['the log-in screen', () => resetLoginScreenCells(async () => undefined)],
  ])('stops at %s, so it never pauses the next playback', async (_name, reset) => {
    mount();
    choose('5 minutes');
    await seconds(2);
    await act(async () => {
      await reset();
    });
    expect(timer.sleepTimer.running).toBe(false);
    await engine.play();
    // 400 seconds is more than the 301 a timer of five minutes needs, so one that had survived the
    // reset would have paused the engine by now.
    await seconds(400);
    expect(engine.state).toBe('playing');
  });

  it('stops when the player goes away', async () => {
    const view = mount();
    await engine.play();
    choose('5 minutes');
    // The cleanup also raises the generation, so a tick still waiting for the volume at that
    // moment gives up instead of going on to the pause.
    view.unmount();
    await seconds(400);
    expect(engine.state).toBe('playing');
  });
});
