import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { analytics } from '../platform/analytics';
import type { AudioEngine } from '../platform/audioEngine.types';
import { backgroundTimer } from '../platform/backgroundTimer';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { onPlayerReset } from '../state/resets';
import { logger } from '../utils/logger';
import {
  fadedVolume,
  fadesAt,
  SLEEP_TIMER_OPTIONS,
  SLEEP_TIMER_TICK_MS,
  sleepTimerChoice,
  sleepTimerOff,
  sleepTimerTick,
  type SleepTimerState,
} from './sleepTimerRules';

const WHERE = 'sleepTimer';

export type SleepTimerEngine = Pick<AudioEngine, 'getVolume' | 'setVolume' | 'pause'>;

export type SleepTimer = {
  sleepTimer: SleepTimerState;
  openSleepTimerMenu: () => void;
  chooseSleepTimer: (time: number) => void;
  stopSleepTimer: () => void;
  // Taken when a load begins: false once the timer has ended since, so that load does not play.
  untilSleepTimerEnds: () => () => boolean;
};

// The sleep timer of a player (its button logs the opening): the choices in the checkable sheet, the one-second count on the background
// timer, the fade over the last seconds and the pause at the end. It stops when the player goes away and
// at every reset of the player from outside (log-out, the log-in screen), so it never fades and pauses the
// playback of whoever comes next.
export function useSleepTimer(engine: SleepTimerEngine): SleepTimer {
  const { t } = useTranslation();
  const store = useStore();
  const [sleepTimer, setSleepTimer] = useState<SleepTimerState>(sleepTimerOff);
  // What the tick reads when it runs; `generation` tells a tick that a choice or a stop came meanwhile.
  const live = useRef({ state: sleepTimer, generation: 0, engine, ends: 0 });
  useEffect(() => {
    live.current.engine = engine;
  });

  const apply = useCallback((next: SleepTimerState) => {
    live.current.state = next;
    setSleepTimer(next);
  }, []);

  const stopSleepTimer = useCallback(() => {
    live.current.generation++;
    backgroundTimer.stopBackgroundTimer();
    apply(sleepTimerOff());
  }, [apply]);

  const tick = useCallback(async () => {
    const { state, generation } = live.current;
    if (!state.running) return;
    const current = live.current.engine;
    const { next, pause } = sleepTimerTick(state);
    apply(next);
    if (pause) {
      live.current.ends++;
      backgroundTimer.stopBackgroundTimer();
    }
    try {
      if (fadesAt(state.remaining)) {
        const volume = await current.getVolume();
        if (live.current.generation !== generation) return;
        await current.setVolume(fadedVolume(volume));
      }
      if (pause) {
        await current.pause();
        await current.setVolume(1);
      }
    } catch (error) {
      logger.warn(WHERE, error);
    }
  }, [apply]);

  // Restarted at every change of the count, so one tick follows a second after the last one was drawn.
  useEffect(() => {
    if (!sleepTimer.running) return;
    backgroundTimer.runBackgroundTimer(() => void tick(), SLEEP_TIMER_TICK_MS);
    return () => backgroundTimer.stopBackgroundTimer();
  }, [sleepTimer.running, sleepTimer.remaining, tick]);

  useEffect(() => onPlayerReset(store, stopSleepTimer), [store, stopSleepTimer]);
  useEffect(
    () => () => {
      live.current.generation++;
      backgroundTimer.stopBackgroundTimer();
    },
    [],
  );

  // Every choice brings the volume back to 1: a new time chosen during the fade must not run silent.
  const chooseSleepTimer = useCallback(
    (time: number) => {
      store.set(checkMenuModalAtom, (latest) => ({ ...latest, isVisible: false, isSleepTimer: false }));
      live.current.generation++;
      if (time === 0) backgroundTimer.stopBackgroundTimer();
      apply(sleepTimerChoice(time));
      live.current.engine.setVolume(1).catch((error: unknown) => logger.warn(WHERE, error));
      analytics.logEvent('sleepTimerStart', { time }).catch((error: unknown) => logger.warn(WHERE, error));
    },
    [apply, store],
  );

  const openSleepTimerMenu = useCallback(() => {
    const chosen = live.current.state.chosenMinutes;
    store.set(checkMenuModalAtom, {
      menus: SLEEP_TIMER_OPTIONS.map((option) => ({
        title: t(option.textKey),
        isChecked: option.time === chosen,
        proc: () => chooseSleepTimer(option.time),
      })),
      isVisible: true,
      isSleepTimer: true,
    });
  }, [chooseSleepTimer, store, t]);

  const untilSleepTimerEnds = useCallback(() => {
    const ends = live.current.ends;
    return () => live.current.ends === ends;
  }, []);

  return {
    sleepTimer,
    openSleepTimerMenu,
    chooseSleepTimer,
    stopSleepTimer,
    untilSleepTimerEnds,
  };
}
