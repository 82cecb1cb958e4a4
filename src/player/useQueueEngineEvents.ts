import { useEffect, useRef } from 'react';

import { audioEngine, type EngineProgress, type EngineState } from '../platform/audioEngine';
import { logger } from '../utils/logger';
import { playPauseAction, queueEnded, remoteMove, type QueueContext, type QueueEffect } from './queueRules';

export type QueueEngineHandlers<E> = {
  applyEffects: (effects: QueueEffect<E>[]) => Promise<void>;
  ruleContext: () => QueueContext<E>;
  onProgress: (progress: EngineProgress) => void;
  onState: (state: EngineState) => void;
  // A remote seek, as the player's own slider seeks.
  seekTo: (position: number) => Promise<void>;
  // The player leaves the screen: loads still on their way must stop.
  onLeave: () => void;
};

// The engine's events that a player answers through the shared queue rules, for as long as it is
// mounted; when it leaves the screen the engine stops, so nothing plays on without a player shown.
export function useQueueEngineEvents<E>(where: string, handlers: QueueEngineHandlers<E>): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const apply = (effects: (context: QueueContext<E>) => QueueEffect<E>[]) =>
      void latest.current.applyEffects(effects(latest.current.ruleContext()));
    const subscriptions = [
      audioEngine.addEventListener('progress', (progress) => latest.current.onProgress(progress)),
      audioEngine.addEventListener('state', ({ state }) => latest.current.onState(state)),
      audioEngine.addEventListener('queueEnded', ({ track }) => {
        void (async () => {
          const active = await audioEngine.getActiveTrackIndex();
          // A late event of the track before is no end of this one.
          const isCurrent = track === undefined || active === undefined || track === active;
          await latest.current.applyEffects(queueEnded(latest.current.ruleContext(), isCurrent));
        })().catch((error: unknown) => logger.warn(`${where}.queueEnded`, error));
      }),
      audioEngine.addEventListener('remoteNext', () => apply((context) => remoteMove(context, 'next'))),
      audioEngine.addEventListener('remotePrevious', () => apply((context) => remoteMove(context, 'previous'))),
      audioEngine.addEventListener('remoteSeek', ({ position }) => {
        latest.current.seekTo(position).catch((error: unknown) => logger.warn(`${where}.remoteSeek`, error));
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      latest.current.onLeave();
      audioEngine.reset().catch((error: unknown) => logger.warn(`${where}.unmount`, error));
    };
  }, [where]);
}

// The play button on the engine's current state; a failed track is handed to `reload`.
export async function togglePlayPauseWith(reload: () => Promise<void> | void): Promise<void> {
  const [active, state] = await Promise.all([audioEngine.getActiveTrackIndex(), audioEngine.getPlaybackState()]);
  const action = playPauseAction(state, active !== undefined);
  if (action === 'play') await audioEngine.play();
  else if (action === 'pause') await audioEngine.pause();
  else if (action === 'reload') await reload();
}
