/*
 * Checks the shared transport with a plain queue in place of a player's cell. Moves and engine
 * events pass through the transport, which calls back into `cells()`; those callbacks change
 * `queue` or write to `steps`, so a test can compare the order of what was asked. `beforeEach`
 * renews the queue, the steps and the engine, and the probe hands out the current transport and
 * load turns.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { replaceAudioEngine, type FakeAudioEngine } from '../../test/fakes/audioEngine';
import type { QueueState } from './queueRules';
import { useLoadTurns, useQueueTransport, type LoadTurns, type QueueCells, type QueueTransport } from './useQueueTransport';

// A queue of plain names, kept outside React like a cell; what the transport asks of the player is recorded.
type Entry = string;
let queue: QueueState<Entry>;
let steps: string[];
let engine: FakeAudioEngine;
let transport: QueueTransport;
let loads: LoadTurns;

/**
 * A new object comes with each render, but its callbacks read the module's `queue` when called, so
 * a test may change it after mounting. `songIndex` doubles as the loaded position, so
 * `setCurrentIndex` and `reload` are left out.
 */
const cells = (): QueueCells<Entry> => ({
  read: () => ({ queue, currentIndex: queue.songIndex, rules: { sameEntry: (a, b) => a === b, reloadsSameFile: false } }),
  load: ({ entry, songIndex }) => {
    steps.push(`load ${entry}`);
    queue = { ...queue, songIndex };
  },
  reorder: ({ playlist, isShuffle, songIndex }) => {
    queue = { ...queue, playlist, isShuffle, songIndex };
  },
  replay: () => {
    steps.push('replay');
  },
  reset: () => {
    // Records how many engine resets came before this one, which fixes the order of the two.
    steps.push(`reset, engine calls: ${engine.calls.filter((call) => call === 'reset').length}`);
  },
  stopSleepTimer: () => {
    steps.push('stopSleepTimer');
  },
});

function Probe() {
  const turns = useLoadTurns();
  const value = useQueueTransport('Probe', turns, cells());
  useEffect(() => {
    transport = value;
    loads = turns;
  });
  return null;
}

// The engine holds the loaded track at `index` in `state`.
async function mountAt(index: number, state: 'playing' | 'error' = 'playing') {
  const view = render(<Probe />);
  queue = { ...queue, songIndex: index };
  await act(async () => {
    await engine.add({ url: queue.playlist[index], title: queue.playlist[index] });
    // Written directly, so no `play` enters `engine.calls`.
    engine.state = state;
  });
  return view;
}

beforeEach(() => {
  engine = replaceAudioEngine();
  queue = { playlist: ['a', 'b', 'c'], regularPlaylist: ['a', 'b', 'c'], isShuffle: false, songIndex: 0 };
  steps = [];
});

describe('the shared transport', () => {
  it('hands the play button on a failed track to the player, which loads it again', async () => {
    await mountAt(1, 'error');
    await act(() => transport.togglePlayPause());
    expect(steps).toEqual(['replay']);
    expect(engine.calls).not.toContain('play');
  });

  it('at the end of the queue stops the timer, ends the load on its way, and resets the cells before the engine', async () => {
    await mountAt(2);
    // Stands for a load under way: only its turn is needed.
    const loadOnItsWay = loads.start();
    await act(async () => {
      engine.endQueue();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(steps).toEqual(['stopSleepTimer', 'reset, engine calls: 0']);
    expect(engine.calls.at(-1)).toBe('reset');
    expect(loadOnItsWay()).toBe(false);
  });

  it('ends the load on its way when the player leaves the screen', async () => {
    const view = await mountAt(0);
    const loadOnItsWay = loads.start();
    // Checked first, so the later false can only come from the unmount.
    expect(loadOnItsWay()).toBe(true);
    view.unmount();
    expect(loadOnItsWay()).toBe(false);
  });
});
