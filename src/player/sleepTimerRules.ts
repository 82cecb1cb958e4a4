// The sleep timer's choices and its one-second tick, shared by both players.

export type SleepTimerOption = { time: number; textKey: SleepTimerTextKey };

type SleepTimerTextKey =
  | 'components.SleepTimerModal.label2'
  | 'components.SleepTimerModal.label3'
  | 'components.SleepTimerModal.label4'
  | 'components.SleepTimerModal.label5'
  | 'components.SleepTimerModal.label6'
  | 'components.SleepTimerModal.label7'
  | 'components.SleepTimerModal.label8';

// Minutes, in menu order; 0 switches the timer off.
export const SLEEP_TIMER_OPTIONS: readonly SleepTimerOption[] = [
  { time: 0, textKey: 'components.SleepTimerModal.label2' },
  { time: 5, textKey: 'components.SleepTimerModal.label3' },
  { time: 15, textKey: 'components.SleepTimerModal.label4' },
  { time: 30, textKey: 'components.SleepTimerModal.label5' },
  { time: 45, textKey: 'components.SleepTimerModal.label6' },
  { time: 60, textKey: 'components.SleepTimerModal.label7' },
  { time: 90, textKey: 'components.SleepTimerModal.label8' },
];

export const SLEEP_TIMER_TICK_MS = 1000;

// The fade starts with the tick that begins at this many seconds left.
export const FADE_SECONDS = 10;
const FADE_STEP = 0.1;

export type SleepTimerState = { chosenMinutes: number; running: boolean; remaining: number };

export const sleepTimerOff = (): SleepTimerState => ({ chosenMinutes: 0, running: false, remaining: 0 });

// A choice restarts the count from the new time ("Off" stops it).
export function sleepTimerChoice(time: number): SleepTimerState {
  return time === 0 ? sleepTimerOff() : { chosenMinutes: time, running: true, remaining: 60 * time };
}

// Whether the tick that starts with `remaining` seconds left turns the volume down.
export const fadesAt = (remaining: number): boolean => remaining <= FADE_SECONDS;

// One step of the fade, from the volume the engine reports now (never below silence).
export const fadedVolume = (volume: number): number => Math.max(0, volume - FADE_STEP);

// The tick's outcome: the next state, and whether playback pauses now (the last tick, r ≤ 0).
export function sleepTimerTick(state: SleepTimerState): { next: SleepTimerState; pause: boolean } {
  const r = state.remaining;
  if (r <= 0) return { next: sleepTimerOff(), pause: true };
  return { next: { ...state, remaining: r - 1 }, pause: false };
}
