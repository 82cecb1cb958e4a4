/*
 * Runs the player hook inside an empty component and checks what it does to the fake engine, the
 * state cells and the database. A test writes a play request to `audioPlaylistAtom` or calls a
 * move on `controller`; the hook looks the file up, loads it and drives the engine, whose recorded
 * calls are then compared. `controller` and `engine` are replaced as the tests run, so they are
 * read at the moment of use. A load goes on after the call that starts it, so tests wait for its
 * result or hold the engine at a chosen step.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { sampleAccounts } from '../../devstore/accounts';
import { audioEngine as fakeEngine, replaceAudioEngine, type FakeAudioEngine } from '../../test/fakes/audioEngine';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { setPurchase } from '../database/purchaseDB';
import { sentStatements, setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { audioPlayerAtom } from '../state/audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist, type AudioPlaylist } from '../state/audioPlaylist';
import { resetLoginScreenCells, resetLogOutCells } from '../state/resets';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import { trackPlayerAtom } from '../state/trackPlayer';
import { interruptNextLoad } from '../../test/interruptedLoad';
import { usePlayerController, type PlayerController } from './usePlayerController';

const [mixed] = sampleAccounts;
setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

let engine: FakeAudioEngine = fakeEngine;
let controller: PlayerController;
const stopSleepTimer = jest.fn();
// How often the sleep timer has ended; a load begun before an end does not play.
let sleepTimerEnds = 0;
/**
 * A load asks for its own check as it begins: the count is kept then and compared later. A load
 * begun at count 0 gets true until `sleepTimerEnds` becomes 1 and false from then on, while one
 * begun at 1 gets true again. Only the difference matters, so the count need not return to 0
 * between tests.
 */
const untilSleepTimerEnds = () => {
  const at = sleepTimerEnds;
  return () => sleepTimerEnds === at;
};

function Probe() {
  const value = usePlayerController({ stopSleepTimer, untilSleepTimerEnds });
  // With no dependency list this runs after every render of the probe, so
  // `controller.currentIndex` is that of the latest render; a value copied out earlier would stay
  // as it was.
  useEffect(() => {
    controller = value;
  });
  return null;
}

beforeEach(async () => {
  // The lock test switches to fake timers and back as its last step; should it fail before that,
  // this keeps the real waits of the next test from hanging.
  jest.useRealTimers();
  secureStoreFake.reset();
  fileSystemFake.reset();
  stopSleepTimer.mockClear();
  engine = replaceAudioEngine();
  await setUserTokenDB(mixed.token);
  await setPurchase(mixed.catalogue);
});

const current = () => getCellStore().get(audioPlaylistAtom);
/**
 * Counts tracks handed to the engine, not loads begun: a load stopped before its `add` leaves no
 * trace here.
 */
const loads = () => engine.calls.filter((call) => call.startsWith('add('));

// Mounts the player and writes a play request for a folder of the sample work.
function requestFolder(fields: Partial<AudioPlaylist> = {}) {
  const view = render(
    <StateRoot>
      <Probe />
    </StateRoot>,
  );
  act(() => {
    // The request names one file, and the load fills in `regularPlaylist` later. `fields` replaces
    // whole keys, so a caller that passes `currentItem` must give all of its parts.
    getCellStore().set(audioPlaylistAtom, {
      ...defaultAudioPlaylist(),
      playerType: 'purchase',
      currentItem: { workno: 'KX100003', workname: '', path: '', src: '/track01.mp3', songIndex: 0 },
      ...fields,
    });
  });
  return view;
}

async function playFolder(fields: Partial<AudioPlaylist> = {}) {
  const view = requestFolder(fields);
  await waitFor(() => expect(engine.state).toBe('playing'), { timeout: 5000 });
  return view;
}

async function endTrack() {
  // Taken before the end so the caller can compare: one more `add` for a move on, the same number
  // for a repeat.
  const before = loads().length;
  // The handler first asks the engine for its active index, so the answer comes later than
  // `endQueue()` returns; the 10 ms inside `act` let those steps and their renders finish.
  await act(async () => {
    engine.endQueue();
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return before;
}

describe('the root player', () => {
  it('loads a request, moves to the next track at its end, and resets at the end of the queue', async () => {
    await playFolder();
    expect(current().regularPlaylist.map((entry) => entry.src)).toEqual(['/track01.mp3', '/track02.mp3']);

    const before = await endTrack();
    await waitFor(() => expect(loads().length).toBe(before + 1), { timeout: 5000 });
    expect(current().currentItem).toMatchObject({ src: '/track02.mp3', songIndex: 1 });
    await waitFor(() => expect(controller.currentIndex).toBe(1));

    // The second of two files has ended with repeat off, so there is no next track: the cell goes
    // back to its defaults and then the engine is reset.
    await endTrack();
    await waitFor(() => expect(current()).toEqual(defaultAudioPlaylist()));
    expect(stopSleepTimer).toHaveBeenCalledTimes(1);
    expect(engine.calls[engine.calls.length - 1]).toBe('reset');
    expect(getCellStore().get(audioPlayerAtom)).toMatchObject({ isPlaying: false, isShowPlayer: false, isInitialized: true });
  });

  it('restarts the track in place with repeat track, and ignores the late end of a track no longer current', async () => {
    await playFolder();
    act(() => controller.stepRepeatMode());
    const before = await endTrack();
    // Repeat track answers the end with `seekZeroAndPlay`: the file is still in the engine, so no
    // new `add` is needed.
    expect(engine.calls.slice(-2)).toEqual(['seekTo(0)', 'play']);
    expect(loads().length).toBe(before);

    act(() => {
      controller.stepRepeatMode();
      controller.stepRepeatMode();
    });
    await act(async () => {
      // Track 7 is not the engine's active index, so the handler passes false for `isCurrent` to
      // `queueEnded` and the request keeps its file.
      engine.emit('queueEnded', { track: 7, position: 3 });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(current().currentItem.src).toBe('/track01.mp3');
  });

  it('holds a second next within the lock, and a remote next at the end still takes the lock', async () => {
    // The lock is released by a `setTimeout`, which now runs only as the fake clock moves; the
    // three left real let promises and renders still settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await playFolder({ currentItem: { workno: 'KX100003', workname: '', path: '', src: '/track02.mp3', songIndex: 1 } });
    await waitFor(() => expect(current().regularPlaylist).toHaveLength(2));
    // Index 1 is the last of two, so this next has nowhere to go, yet it sets the lock: the
    // previous that follows is refused and the file stays track02.
    await act(async () => {
      engine.emit('remoteNext', undefined);
    });
    await act(async () => {
      await controller.skipToPrevious();
    });
    expect(current().currentItem.src).toBe('/track02.mp3');
    act(() => jest.advanceTimersByTime(600));
    // The first call moves from index 1 to 0 and locks; the second already meets the lock, because
    // the flag sits in a ref and needs no render to take effect.
    await act(async () => {
      await controller.skipToPrevious();
      await controller.skipToPrevious();
    });
    expect(current().currentItem).toMatchObject({ src: '/track01.mp3', songIndex: 0 });
    jest.useRealTimers();
  });

  it('shuffles without reloading the current track and stops the engine when it unmounts', async () => {
    const view = await playFolder();
    const before = loads().length;
    act(() => controller.toggleShuffle());
    expect(current()).toMatchObject({ isShuffle: true, currentItem: { src: '/track01.mp3', songIndex: 0 } });
    expect(current().playlist[0].src).toBe('/track01.mp3');
    // An unwanted reload would arrive only after further renders; without this pause the count
    // would be compared too early to notice it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loads().length).toBe(before);
    view.unmount();
    expect(engine.calls[engine.calls.length - 1]).toBe('reset');
  });

  it('shows subtitle lines at their times', async () => {
    await playFolder();
    await waitFor(() => expect(controller.subtitlesShown).toBe(true));
    const cue = controller.loaded!.cues[0];
    // The last two characters of the start time are read as seconds: an ending of 07 gives a tick
    // at 7.5, half a second into the cue. Minutes are ignored, so the cue must start within the
    // first minute.
    act(() => engine.tick(Math.floor(Number(cue.start_time.slice(-2))) + 0.5));
    expect(controller.subtitleLines).toEqual(cue.subtitles);
  });
});

describe('a reset from outside the player', () => {
  it.each([
    ['log-out', () => resetLogOutCells()],
    ['the log-in screen', () => resetLoginScreenCells()],
  ])('at %s stops a load that is still setting the engine up, so nothing plays', async (_name, reset) => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const setupPlayer = engine.setupPlayer;
    // The old method is kept in a variable first, or the replacement would call itself. The load
    // now waits in its setup until `open` is called.
    engine.setupPlayer = () => gate.then(setupPlayer);
    requestFolder();
    await waitFor(() => expect(getCellStore().get(trackPlayerAtom)).not.toBeNull(), { timeout: 5000 });
    // Renders wait until the scope ends, as a frame would: only the reset itself can stop the load.
    await act(async () => {
      void reset();
      open();
      // Gives a load that was not stopped time to reach `play`, so that its absence below means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(engine.calls).not.toContain('play');
    expect(getCellStore().get(audioPlayerAtom).isPlaying).toBe(false);
  });
});

describe('a load on its way', () => {
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  // Searches the calls and not `engine.queue`: a reset empties the queue, but the record of the
  // `add` remains.
  const track02Added = () => engine.calls.some((call) => call.startsWith('add(') && call.includes('/track02.mp3'));

  it.each<[string, string, (view: ReturnType<typeof render>) => unknown]>([
    ['log-out', 'removeUpcomingTracks', () => resetLogOutCells()],
    ['the log-in screen', 'removeUpcomingTracks', () => resetLoginScreenCells()],
    ['the player leaving the screen', 'removeUpcomingTracks', (view) => view.unmount()],
    ['log-out', 'setVolume', () => resetLogOutCells()],
    ['the player leaving the screen', 'setVolume', (view) => view.unmount()],
  ])('at %s while the next track waits on %s: nothing more is added or played', async (_reset, step, reset) => {
    const view = await playFolder();
    expect(await interruptNextLoad(engine, step, () => reset(view))).toEqual([]);
    // Whatever the engine was given before the reset went with it.
    expect(engine.queue).toEqual([]);
    // Shows that the reset struck at the intended stage: `removeUpcomingTracks` comes before the
    // `add` of track02 and `setVolume` after it.
    expect(step === 'setVolume' ? track02Added() : !track02Added()).toBe(true);
  });

  it('shows the new title and position before the engine is told to play', async () => {
    await playFolder();
    // Set before the move, so the load cannot slip past `play`. What is asserted while it is held
    // must have been shown by the loader beforehand.
    const held = engine.holdNext('play');
    await act(() => controller.skipTo(1));
    await act(() => held.reached);
    expect(controller.loaded?.title).toBe('track02');
    expect(controller.currentIndex).toBe(1);
    held.release();
    await waitFor(() => expect(engine.state).toBe('playing'));
  });

  it('a load begun before the sleep timer ends is handed over but does not play; the next one plays', async () => {
    await playFolder();
    // By this step the load has already taken its sleep timer check, so raising the count below
    // turns that check false for this load.
    const held = engine.holdNext('setVolume');
    await act(async () => engine.endQueue());
    await act(() => held.reached);
    // The timer's last tick pauses the engine meanwhile.
    sleepTimerEnds++;
    await act(() => engine.pause());
    held.release();
    await waitFor(() => expect(controller.loaded?.title).toBe('track02'));
    await wait(50);
    expect(engine.state).toBe('paused');
    expect(engine.queue[engine.activeIndex!]).toMatchObject({ src: '/track02.mp3' });
    expect(current().currentItem).toMatchObject({ src: '/track02.mp3', songIndex: 1 });
    // This cell does not follow the engine here: it stays true although the engine is paused.
    expect(getCellStore().get(audioPlayerAtom).isPlaying).toBe(true);

    // Lets a skip lock run out, since a refused move would start no load. The load that follows
    // takes its check at the new count, so it may play.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await act(() => controller.skipToPrevious());
    await waitFor(() => expect(engine.state).toBe('playing'));
  });
});

describe('the database between a tap and play', () => {
  // The patterns are anchored at `select`, so writes to the same tables are not counted.
  const kinds = {
    adultSetting: /^select .* from "ShowAdultContents"/,
    purchase: /^select .* from "Purchase"/,
    treeReads: /^select .* from "Ziptree"/,
    favourites: /^select .* from "MySound"/,
  };
  // What a load asks the database until it tells the engine to play.
  async function readsUntilPlay(start: () => unknown) {
    // The log keeps growing across loads, so only what is added from this length on belongs to
    // this one.
    const from = sentStatements.length;
    const held = engine.holdNext('play');
    let reached = false;
    void held.reached.then(() => (reached = true));
    await start();
    // Polled, so the renders between the tap and the load (the tree, its lookup) go on meanwhile.
    await waitFor(() => expect(reached).toBe(true), { timeout: 5000 });
    // Cut while `play` is still held, so statements sent after playback starts stay out of the
    // counts.
    const sent = sentStatements.slice(from);
    held.release();
    await waitFor(() => expect(engine.state).toBe('playing'));
    const counts = Object.fromEntries(Object.entries(kinds).map(([kind, pattern]) => [kind, sent.filter((sql) => pattern.test(sql)).length]));
    return counts;
  }

  // One purchase read per load, not two: a row that came with the tree lookup is handed to the
  // load it starts, and a load without a new row reads its own.
  it('reads the setting, the purchase row and the favourites once per load, the setting once per account', async () => {
    const first = await readsUntilPlay(() => requestFolder());
    // A new work: its tree is read from the table only when this run fetched it before (for another
    // account's database), else fetched and stored.
    expect(first).toEqual({ adultSetting: 1, purchase: 1, treeReads: expect.any(Number), favourites: 1 });
    expect(first.treeReads).toBeLessThanOrEqual(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    const next = await readsUntilPlay(() => act(() => controller.skipTo(1)));
    expect(next).toEqual({ adultSetting: 0, purchase: 1, treeReads: 0, favourites: 1 });
  });
});
