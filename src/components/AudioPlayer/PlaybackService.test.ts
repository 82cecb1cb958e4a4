/*
 * Drives a fake engine with remote events and checks its state, yielding one microtask after each
 * event so the listener's asynchronous call can settle.
 */
import { replaceAudioEngine } from '../../../test/fakes/audioEngine';
import { PlaybackService } from './PlaybackService';

it('answers remote play and pause once the engine runs the service', async () => {
  const engine = replaceAudioEngine();
  await PlaybackService();
  engine.emit('remotePlay', undefined);
  await Promise.resolve();
  expect(engine.state).toBe('playing');
  engine.emit('remotePause', undefined);
  await Promise.resolve();
  expect(engine.state).toBe('paused');
});
