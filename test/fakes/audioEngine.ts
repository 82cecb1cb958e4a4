import type { PlaybackService } from '../../src/platform/audioEngine.types';

export const registeredServices: (() => PlaybackService)[] = [];

export function registerPlaybackService(factory: () => PlaybackService): void {
  registeredServices.push(factory);
}
