/*
 * Runs the tick and fade rules through a whole count without an engine or clock, and checks the
 * state that a choice starts from.
 */
import { fadedVolume, fadesAt, sleepTimerChoice, sleepTimerTick } from './sleepTimerRules';

// The volume a whole count leaves after each tick, starting from 1, with r the seconds left at its start.
function runDown(seconds: number) {
  let state = { chosenMinutes: 5, running: true, remaining: seconds };
  let volume = 1;
  const steps: { r: number; volume: number; pause: boolean }[] = [];
  while (state.running) {
    const r = state.remaining;
    // The fade comes before the tick, so r = 10 is already the first lowered step: 1 becomes 0.9,
    // and the tenth step at r = 1 reaches about 0.
    if (fadesAt(r)) volume = fadedVolume(volume);
    const { next, pause } = sleepTimerTick(state);
    steps.push({ r, volume, pause });
    state = next;
  }
  return steps;
}

describe('the sleep-timer tick', () => {
  const steps = runDown(12);

  it.each([
    [12, 1, false],
    [11, 1, false],
    [10, 0.9, false],
    [9, 0.8, false],
    [5, 0.4, false],
    [2, 0.1, false],
    [1, 0, false],
    [0, 0, true],
  ])('at r = %i the volume is %f and playback pauses: %s', (r, volume, pause) => {
    const step = steps.find((entry) => entry.r === r)!;
    // Repeated steps of 0.1 leave rounding errors, so the comparison is loose.
    expect(step.volume).toBeCloseTo(volume, 1);
    expect(step.pause).toBe(pause);
  });

  it('pauses once, r + 1 ticks after the start, never going below silence', () => {
    // Twelve seconds give r from 12 down to 0, which is 13 ticks.
    expect(steps).toHaveLength(13);
    expect(steps.filter((step) => step.pause)).toHaveLength(1);
    expect(steps.every((step) => step.volume >= 0)).toBe(true);
  });

  it('ends switched off', () => {
    expect(sleepTimerTick({ chosenMinutes: 5, running: true, remaining: 0 }).next).toEqual({
      chosenMinutes: 0,
      running: false,
      remaining: 0,
    });
  });
});

describe('a choice', () => {
  // 0 must give the off state: a running count with 0 left would pause at its first tick.
  it.each([
    [0, { chosenMinutes: 0, running: false, remaining: 0 }],
    [5, { chosenMinutes: 5, running: true, remaining: 300 }],
    [90, { chosenMinutes: 90, running: true, remaining: 5400 }],
  ])('of %i minutes starts from %j', (time, state) => {
    expect(sleepTimerChoice(time)).toEqual(state);
  });
});
