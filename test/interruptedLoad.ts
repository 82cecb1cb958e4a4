import { act } from '@testing-library/react-native';

import type { FakeAudioEngine } from './fakes/audioEngine';

// Ends the playing track so the player loads the next one, holds that load's hand-over at `step`, runs
// `interrupt` (a reset, the player leaving) while it waits, lets it go on, and gives back what the engine
// was told to add, skip to or play afterwards.
export async function interruptNextLoad(engine: FakeAudioEngine, step: string, interrupt: () => unknown): Promise<string[]> {
  const held = engine.holdNext(step);
  await act(async () => engine.endQueue());
  await act(() => held.reached);
  const before = engine.calls.length;
  await act(async () => {
    await interrupt();
  });
  held.release();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  return engine.calls.slice(before).filter((call) => call.startsWith('add(') || call === 'play' || call.startsWith('skip('));
}
