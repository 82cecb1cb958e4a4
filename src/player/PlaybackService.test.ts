/*
 * Runs the service task against a fake engine, emits remote events at it and reads back the
 * engine's state, calls and listener counts.
 */
import { replaceAudioEngine } from '../../test/fakes/audioEngine';
import { PlaybackService } from './PlaybackService';

it('answers remote play and pause once the engine runs the service', async () => {
  const engine = replaceAudioEngine();
  await PlaybackService();
  engine.emit('remotePlay', undefined);
  // The listener starts play without awaiting it, so one microtask turn passes before the state is
  // read.
  await Promise.resolve();
  expect(engine.state).toBe('playing');
  engine.emit('remotePause', undefined);
  await Promise.resolve();
  expect(engine.state).toBe('paused');
});

it('keeps one pair of listeners however often the engine starts the service', async () => {
  const engine = replaceAudioEngine();
  await PlaybackService();
  await PlaybackService();
  expect([engine.listenerCount('remotePlay'), engine.listenerCount('remotePause')]).toEqual([1, 1]);
  engine.emit('remotePlay', undefined);
  await Promise.resolve();
  expect(engine.calls.filter((call) => call === 'play')).toHaveLength(1);
});
