/*
 * Runs the guest player hook in a bare component against a fake engine and a cell store made anew
 * for each case. A case writes the playlist cell as a page would; the hook answers a new current
 * item with a load, and the case then reads the engine's recorded calls, the cells and the
 * `controller` that the component published last. `engine` and `store` are replaced before each
 * case, so a component must be mounted inside the case to see them. Timers are real, so cases
 * about the skip lock wait it out.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useEffect } from 'react';

import { replaceAudioEngine, type FakeAudioEngine } from '../../test/fakes/audioEngine';
import { audioPlayerAtom, defaultAudioPlayer } from '../state/audioPlayer';
import { defaultGuestAudioPlaylist, guestAudioPlaylistAtom, type GuestQueueEntry } from '../state/guestAudioPlaylist';
import { resetLoginScreenCells } from '../state/resets';
import { createCellStore, type CellStore } from '../state/store';
import { trackPlayerAtom } from '../state/trackPlayer';
import { interruptNextLoad } from '../../test/interruptedLoad';
import { SKIP_LOCK_MS } from '../player/queueRules';
import { guestDisplayTitle } from './guestPlayerRules';
import { useGuestPlayerController, type GuestPlayerController } from './useGuestPlayerController';

/**
 * The length tells the tracks apart as well as the title: `entry(2)` lasts 12 seconds, the number
 * the last case expects.
 */
const entry = (n: number): GuestQueueEntry => ({ url: `https://web.example/media/corvana/guest/RJ100001/0${n}.mp3`, title: `Track ${n}`, duration: 10 + n });
const four = [1, 2, 3, 4].map(entry);

let engine: FakeAudioEngine;
let store: CellStore;
let controller: GuestPlayerController;
const stopSleepTimer = jest.fn();

function Probe() {
  const value = useGuestPlayerController(stopSleepTimer);
  // With no dependency list this runs after every commit, so `controller` follows the hook's
  // newest value. Read it again after each `act`; a copy taken earlier keeps the old position,
  // mode and display.
  useEffect(() => {
    controller = value;
  });
  return null;
}

function mount() {
  return render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
}

// A play request of the detail page: the queue and a new current item at `index`.
function request(tracks: GuestQueueEntry[], index: number) {
  // Queue, index and item go in with one write, because the load looks up the duration at
  // `playlist[songIndex]` once the hand-over is done. The item needs a `workno` that is not empty,
  // or the hook returns before loading.
  store.set(guestAudioPlaylistAtom, (latest) => ({
    ...latest,
    playlist: tracks,
    regularPlaylist: tracks,
    isShuffle: false,
    songIndex: index,
    currentItem: { album: 'Album', artist: 'Maker', url: tracks[index].url, artwork: 'https://img.example/c.jpg', title: tracks[index].title, workno: 'RJ101000' },
  }));
}

/**
 * Counts from the start of the case, so a second load brings it to 2, not back to 1.
 */
const added = () => engine.calls.filter((call) => call.startsWith('add(')).length;
const queue = () => store.get(guestAudioPlaylistAtom);

async function loaded(count: number) {
  // The count is awaited before the state: for a second load, an engine still playing the first
  // track could meet the state check too early.
  await waitFor(() => expect(added()).toBe(count));
  await waitFor(() => expect(engine.state).toBe('playing'));
}

async function playing(tracks: GuestQueueEntry[], index: number) {
  mount();
  await act(async () => request(tracks, index));
  await loaded(1);
}

beforeEach(() => {
  jest.useRealTimers();
  engine = replaceAudioEngine();
  store = createCellStore();
  // The mock is shared by the whole module, so without this its call count would run on from case
  // to case.
  stopSleepTimer.mockReset();
});

describe('the guest load', () => {
  it('hands the current item over unchanged and writes only the flags of a load', async () => {
    mount();
    await act(async () => {
      store.set(audioPlayerAtom, { ...defaultAudioPlayer(), isShowPlayer: true });
      request(four, 2);
      // Written while the load runs: a minimise and a page that hides the mini bar.
      store.set(audioPlayerAtom, (latest) => ({ ...latest, isMiniPlayer: true, isHideMiniPlayerManually: true }));
    });
    await loaded(1);
    // Only the current item reaches the engine, not the four entries of the queue.
    expect(engine.queue).toEqual([queue().currentItem]);
    expect(engine.repeatMode).toBe('off');
    expect(engine.volume).toBe(1);
    expect(store.get(trackPlayerAtom)).toBe(engine);
    // The first three flags come from the load, the other three from the writes above. They
    // survive because the load spreads the latest value of the cell instead of one it read at its
    // start.
    expect(store.get(audioPlayerAtom)).toEqual({
      isPlaying: true,
      isReady: true,
      isInitialized: true,
      isShowPlayer: true,
      isMiniPlayer: true,
      isHideMiniPlayerManually: true,
    });
    expect(controller.display).toEqual({ artwork: 'https://img.example/c.jpg', title: 'Track 3', album: 'Album' });
  });

  it('loads nothing while the current item names no work', async () => {
    mount();
    // The hook returns at the empty `workno` before it makes any engine call, set-up included.
    await act(async () => store.set(guestAudioPlaylistAtom, defaultGuestAudioPlaylist()));
    expect(engine.calls).toEqual([]);
  });

  it('loads an equal current item again, from its start', async () => {
    await playing(four, 0);
    // The spread gives a new object with the same fields. The load effect compares by identity, so
    // this is enough to start it; the hook's own `replay` writes the cell in the same way.
    await act(async () => store.set(guestAudioPlaylistAtom, (latest) => ({ ...latest, currentItem: { ...latest.currentItem } })));
    await loaded(2);
  });

  it('a load overtaken while the engine is set up stops before its hand-over; the newer one plays', async () => {
    const setUp = engine.setupPlayer;
    let finishSetup = () => {};
    // The promise's executor runs at once, so `finishSetup` is the real resolver as soon as a load
    // has called `setupPlayer`. Until it is called, set-up hangs and the second request can
    // overtake the first.
    engine.setupPlayer = () => new Promise<void>((resolve) => (finishSetup = resolve)).then(setUp);
    mount();
    await act(async () => request(four, 0));
    await act(async () => request(four, 3));
    await act(async () => finishSetup());
    await loaded(1);
    expect(engine.queue.map((track) => track.title)).toEqual(['Track 4']);
    expect(controller.display.title).toBe('Track 4');
    expect(engine.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it('a failed hand-over leaves the flags and the display as they were', async () => {
    mount();
    engine.failNext('add');
    await act(async () => request(four, 1));
    // While no add is recorded, `find` gives undefined, which the list does not hold, so the wait
    // goes on until the hand-over has been tried.
    await waitFor(() => expect(engine.calls).toContain(engine.calls.find((call) => call.startsWith('add('))));
    expect(store.get(audioPlayerAtom).isPlaying).toBe(false);
    expect(controller.display.title).toBe('');
    expect(engine.calls).not.toContain('play');
  });

  // Only a last part like a file extension goes: "v1.2.wav" keeps its inner point, and a closing
  // point with nothing after it stays.
  it.each([
    ['Chapter 1.mp3', 'Chapter 1'],
    ['v1.2.wav', 'v1.2'],
    ['Plain title', 'Plain title'],
    ['Ends with a point.', 'Ends with a point.'],
  ])('shows the title %p as %p', (title, shown) => {
    expect(guestDisplayTitle(title)).toBe(shown);
  });
});

describe('the guest queue end', () => {
  // Each row is mode, queue, index at the end and outcome. At index 3 of four, "repeat" wraps to 0
  // while "off" resets the player; a queue of one has no other entry to wrap to, so it restarts.
  it.each([
    ['off', four, 1, { songIndex: 2, title: 'Track 3' }],
    ['repeat', four, 3, { songIndex: 0, title: 'Track 1' }],
    ['off', four, 3, 'reset'],
    ['track', four, 3, 'restart'],
    ['repeat', [entry(1)], 0, 'restart'],
  ] as const)('with repeat %p, the end of a %#-th queue position', async (mode, tracks, index, outcome) => {
    // The copy drops the readonly that `as const` puts on the one-entry queue, which `request`
    // would not accept.
    await playing([...tracks], index);
    // The mode is reached through the button, one press for "track" and two for "repeat", each in
    // its own `act` so that the next press uses a fresh `controller`.
    const steps = { off: 0, track: 1, repeat: 2 }[mode];
    for (let i = 0; i < steps; i++) act(() => controller.stepRepeatMode());
    expect(controller.repeatMode).toBe(mode);
    const item = queue().currentItem;
    await act(async () => engine.endQueue());
    if (outcome === 'restart') {
      await waitFor(() => expect(engine.calls.slice(-2)).toEqual(['seekTo(0)', 'play']));
      // Identity matters here: a new object, even an equal one, would start a second load instead
      // of the seek.
      expect(queue().currentItem).toBe(item);
      expect(added()).toBe(1);
    } else if (outcome === 'reset') {
      await waitFor(() => expect(engine.calls.at(-1)).toBe('reset'));
      expect(queue()).toEqual(defaultGuestAudioPlaylist());
      // `isInitialized` outlives the reset, and the hook passes it on to the next load.
      expect(store.get(audioPlayerAtom)).toEqual({ ...defaultAudioPlayer(), isInitialized: true });
      expect(stopSleepTimer).toHaveBeenCalledTimes(1);
    } else {
      await loaded(2);
      expect(queue().songIndex).toBe(outcome.songIndex);
      // Album, artist, artwork and work number are carried over from the former item; the queue
      // entry supplies only the address and the title.
      expect(queue().currentItem).toEqual({ ...item, url: tracks[outcome.songIndex].url, title: outcome.title });
    }
  });
});

describe('the guest moves', () => {
  it('next and previous stop at the ends, and two taps within the lock move one track', async () => {
    await playing(four, 0);
    // A refused step back does not take the lock, or the `skipTo(1)` right after it would be
    // dropped too.
    await act(() => controller.skipToPrevious());
    expect(queue().songIndex).toBe(0);
    await act(async () => {
      await controller.skipTo(1);
      await controller.skipTo(2);
    });
    expect(queue().songIndex).toBe(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, SKIP_LOCK_MS + 50)));
    // Index 4 is one past the last entry, so the move is refused, again without holding the next
    // tap.
    await act(() => controller.skipTo(4));
    expect(queue().songIndex).toBe(1);
    await act(() => controller.skipToPrevious());
    expect(queue().songIndex).toBe(0);
    expect(queue().currentItem.title).toBe('Track 1');
  });

  it('a remote next at the last entry moves nothing but holds the buttons for the lock', async () => {
    await playing(four, 3);
    await act(async () => engine.emit('remoteNext', undefined));
    // This tap falls within the lock that the remote command took, so the index stays 3; the same
    // tap after the wait gives 2.
    await act(() => controller.skipToPrevious());
    expect(queue().songIndex).toBe(3);
    await act(() => new Promise((resolve) => setTimeout(resolve, SKIP_LOCK_MS + 50)));
    await act(() => controller.skipToPrevious());
    expect(queue().songIndex).toBe(2);
  });

  it('shuffle puts the current track first and keeps it playing; off returns to its place', async () => {
    await playing(four, 2);
    const item = queue().currentItem;
    act(() => controller.toggleShuffle());
    expect(queue()).toMatchObject({ isShuffle: true, songIndex: 0, regularPlaylist: four });
    expect(queue().playlist[0]).toEqual(four[2]);
    // Sorting by title undoes the random order and shows that no entry was lost or doubled.
    expect([...queue().playlist].sort((a, b) => a.title.localeCompare(b.title))).toEqual(four);
    // A reorder leaves the item object alone, so no load starts and the sound runs on.
    expect(queue().currentItem).toBe(item);
    act(() => controller.toggleShuffle());
    expect(queue()).toMatchObject({ isShuffle: false, songIndex: 2, playlist: four });
    expect(queue().currentItem).toBe(item);
    expect(added()).toBe(1);
  });

  it('the repeat button cycles off, track, repeat, off', async () => {
    mount();
    const seen = [controller.repeatMode];
    for (let i = 0; i < 3; i++) {
      act(() => controller.stepRepeatMode());
      seen.push(controller.repeatMode);
    }
    expect(seen).toEqual(['off', 'track', 'repeat', 'off']);
  });
});

describe('the guest player leaving the screen', () => {
  it('resets the engine, so nothing plays on without a player, and stops answering its events', async () => {
    const view = mount();
    await act(async () => request(four, 0));
    await loaded(1);
    // Exactly one listener after the renders of a load: they have not stacked up further
    // subscriptions.
    expect(engine.listenerCount('queueEnded')).toBe(1);
    view.unmount();
    await waitFor(() => expect(engine.calls.at(-1)).toBe('reset'));
    expect(engine.state).toBe('none');
    expect(engine.listenerCount('queueEnded')).toBe(0);
    expect(engine.listenerCount('remoteNext')).toBe(0);
  });
});

describe('a guest load on its way', () => {
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // Each row names the engine call at which the second load is held and the reset that comes
  // meanwhile. The reset takes the view as an argument because it exists only once the case has
  // mounted it.
  it.each<[string, string, (view: ReturnType<typeof render>) => unknown]>([
    ['the log-in screen', 'removeUpcomingTracks', () => resetLoginScreenCells(undefined, store)],
    ['the log-in screen', 'updateOptions', () => resetLoginScreenCells(undefined, store)],
    ['the guest root leaving', 'removeUpcomingTracks', (view) => view.unmount()],
    ['the guest root leaving', 'setVolume', (view) => view.unmount()],
  ])('at %s while the next track waits on %s: nothing more is added or played', async (_reset, step, reset) => {
    const view = mount();
    await act(async () => request(four, 0));
    await loaded(1);
    expect(await interruptNextLoad(engine, step, () => reset(view))).toEqual([]);
    expect(engine.queue).toEqual([]);
  });

  it('a reset from the log-in screen during the first hand-over still reaches the engine', async () => {
    mount();
    // The track is in the engine already when the reset comes.
    const held = engine.holdNext('updateOptions');
    await act(async () => request(four, 0));
    await act(() => held.reached);
    await act(async () => {
      await resetLoginScreenCells(undefined, store);
    });
    // Released only after the reset is done, so the load resumes with its turn already stopped.
    held.release();
    // A missing call cannot be awaited, so the load gets 100 ms in which a late play would show.
    await wait(100);
    expect(engine.calls).toContain('reset');
    expect(engine.queue).toEqual([]);
    expect(engine.calls).not.toContain('play');
  });

  it('a load begun before the sleep timer ends is handed over and shown but does not play', async () => {
    let ends = 0;
    const untilSleepTimerEnds = () => {
      // Each load keeps the count from its own start. The second load takes 0; after `ends++` the
      // count is 1, so its check gives false and `play` is skipped.
      const at = ends;
      return () => ends === at;
    };
    function TimedProbe() {
      const value = useGuestPlayerController(stopSleepTimer, untilSleepTimerEnds);
      useEffect(() => {
        controller = value;
      });
      return null;
    }
    render(
      <Provider store={store}>
        <TimedProbe />
      </Provider>,
    );
    await act(async () => request(four, 0));
    await loaded(1);
    const held = engine.holdNext('setVolume');
    await act(() => controller.skipTo(1));
    await act(() => held.reached);
    ends++;
    await act(() => engine.pause());
    held.release();
    // The display is set before the check on the timer, so the new title appears although the
    // track stays paused.
    await waitFor(() => expect(controller.display.title).toBe('Track 2'));
    await wait(50);
    expect(engine.state).toBe('paused');
    expect(engine.queue.at(-1)).toMatchObject({ title: 'Track 2' });
    // The flags, too, are written before that check.
    expect(store.get(audioPlayerAtom).isPlaying).toBe(true);
  });

  it('starts the shown position of a new track from 0, with its duration', async () => {
    await playing(four, 0);
    act(() => engine.tick(5));
    expect(controller.position).toBe(5);
    await act(() => controller.skipTo(1));
    await waitFor(() => expect(controller.display.title).toBe('Track 2'));
    // The duration is 10 + 2 from the queue entry; the 5 seconds of the first track must not carry
    // over.
    expect(controller).toMatchObject({ position: 0, duration: 12 });
  });
});
