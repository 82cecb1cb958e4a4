/*
 * Drives the whole root player against test databases and a fake audio engine. Each test writes a
 * play request into the shared atoms through play(), waits for the load to bring up the full view,
 * then presses controls or moves the engine and checks the screen, the atoms, the tables or the
 * engine's recorded calls. The engine, secure store and file system are renewed before each test,
 * and the account's token and purchases are written before anything is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import '../../i18n';

import { sampleAccounts } from '../../../devstore/accounts';
import { audioEngine as fakeEngine, replaceAudioEngine, type FakeAudioEngine } from '../../../test/fakes/audioEngine';
import { analyticsRecords } from '../../../test/fakes/analytics';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { installNodeFetch } from '../../../test/nodeFetch';
import { setUpStandInStore } from '../../../test/standInStore';
import { addMySound, deleteTrackFromMySoundDB, getMySounds } from '../../database/mySoundDB';
import { deleteOfflineDownloadItemDB, setOfflineDownloadDB } from '../../database/offlineDownloadDB';
import { setPurchase } from '../../database/purchaseDB';
import { setUpTestDatabases } from '../../../test/testDatabase';
import type { TrackRecord } from '../../database/trackRecord';
import { setUserTokenDB } from '../../database/userTokenDB';
import * as linkNavigation from '../../routes/linkNavigation';
import { audioPlayerAtom } from '../../state/audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist, type AudioPlaylist } from '../../state/audioPlaylist';
import { getCellStore } from '../../state/store';
import { StateRoot } from '../../state/StateRoot';
import { trackMenuModalAtom } from '../../state/trackMenuModal';
import PlaylistAddWorksScreen from '../../screens/PlaylistAddWorksScreen';
import MylistAddWorkScreen from '../../screens/MylistAddWorkScreen';
import AudioPlayer from './AudioPlayer';

const [mixed] = sampleAccounts;
setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

/**
 * Reassigned before each test, so read it inside a test or callback. A copy taken while the file
 * loads would point at an engine the player no longer uses.
 */
let engine: FakeAudioEngine = fakeEngine;
// The first load of the file starts the stand-in's work and the engine's set-up.
jest.setTimeout(20000);

beforeEach(async () => {
  jest.useRealTimers();
  secureStoreFake.reset();
  fileSystemFake.reset();
  engine = replaceAudioEngine();
  await setUserTokenDB(mixed.token);
  await setPurchase(mixed.catalogue);
});

/**
 * Builds a row whose title is the src without its slash and extension: '/track01.mp3' gives
 * 'track01'. The work number is fixed, so rows sharing a src differ only by hashname.
 */
const track = (src: string, hashname: string): TrackRecord => ({
  workno: 'KX100003',
  hashname,
  src,
  thumbnail: '',
  title: src.slice(1, -4),
  album: '灯台守の物語',
  artist: '',
  duration: 3,
  ageCategory: 'general',
  length: 1000,
  optimizedHashname: `${hashname}.opt`,
});

const player = () => getCellStore().get(audioPlayerAtom);
// Whether the full view's layer is asked to show (its slide-out keeps the content drawn a while).
const fullViewShown = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === 'audio-player')!.props.isVisible;

// Mounts the player and writes a request the way a screen does while nothing is loaded.
async function play(fields: Partial<AudioPlaylist> = {}) {
  render(
    <StateRoot>
      <AudioPlayer />
    </StateRoot>,
  );
  // Both atoms change in one act, so the player sees the request as a whole. The given fields are
  // spread last and override the defaults, such as playerType.
  act(() => {
    getCellStore().set(audioPlayerAtom, (latest) => ({ ...latest, isShowPlayer: true }));
    getCellStore().set(audioPlaylistAtom, {
      ...defaultAudioPlaylist(),
      playerType: 'purchase',
      currentItem: { workno: 'KX100003', workname: '', path: '', src: '/track01.mp3', songIndex: 0 },
      ...fields,
    });
  });
  // The load is asynchronous, so right after the request the full view must still be hidden. This
  // shows that the finished load opens it, not the request.
  expect(fullViewShown()).toBe(false);
  expect(screen.queryByTestId('audio-player-content')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('audio-player-content')).toBeTruthy(), { timeout: 5000 });
  expect(fullViewShown()).toBe(true);
}

describe('the root player view', () => {
  it('opens the full view once the load completes, collapses to the bar, and opens again from it', async () => {
    await play();
    expect(screen.getByTestId('player-title')).toHaveTextContent(/track01/);
    expect(screen.queryByTestId('mini-player')).toBeNull();

    fireEvent.press(screen.getByTestId('player-close'));
    // Collapsing only swaps the views: isPlaying stays true.
    expect(player()).toMatchObject({ isMiniPlayer: true, isReady: false, isPlaying: true });
    expect(fullViewShown()).toBe(false);
    expect(screen.getByTestId('mini-player-title')).toHaveTextContent(/track01/);

    // A settings page hides the bar; playback goes on.
    act(() => getCellStore().set(audioPlayerAtom, (latest) => ({ ...latest, isHideMiniPlayerManually: true })));
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(engine.state).toBe('playing');
    act(() => getCellStore().set(audioPlayerAtom, (latest) => ({ ...latest, isHideMiniPlayerManually: false })));

    // The track is still playing, so this press pauses it. The label checked after reopening must
    // then be 'Play', which shows that the bar and the full view follow the same playback state.
    await act(async () => fireEvent.press(screen.getByTestId('mini-player-play')));
    expect(engine.state).toBe('paused');
    fireEvent.press(screen.getByTestId('mini-player-open'));
    expect(fullViewShown()).toBe(true);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(screen.getByTestId('player-play').props.accessibilityLabel).toBe('Play');
  });

  it('opens the work from the album title after collapsing, and logs the sleep-timer button', async () => {
    // Stubbed so that the press on the album title only records its target and no real navigation
    // runs.
    const navigate = jest.spyOn(linkNavigation, 'innerNavigate').mockImplementation(() => undefined);
    await play();
    fireEvent.press(screen.getByTestId('player-album'));
    expect(player()).toMatchObject({ isMiniPlayer: true, isReady: false });
    expect(navigate).toHaveBeenCalledWith({ name: 'Work', params: { workno: 'KX100003', isMainPage: true } });
    navigate.mockRestore();

    fireEvent.press(screen.getByTestId('mini-player-open'));
    await waitFor(() => expect(screen.getByTestId('player-sleep-timer')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('player-sleep-timer')));
    // Only the newest record is compared, since beforeEach does not empty this list.
    expect(analyticsRecords.at(-1)).toEqual({ event: 'sleepTimerOpen', params: { type: 'open' } });
  });

  it('shows the subtitle band with the lines at the position, and the switch hides it', async () => {
    await play();
    await waitFor(() => expect(screen.getByTestId('player-subtitle-band')).toBeTruthy());
    expect(screen.getByTestId('player-subtitles')).toBeChecked();
    // Moves the position to 2.2 seconds, where the second subtitle line is due. The remaining time
    // is matched loosely, with its last digit left open.
    act(() => engine.tick(2.2));
    expect(screen.getByTestId('player-subtitle-band')).toHaveTextContent('字幕 2');
    expect(screen.getByTestId('player-remaining')).toHaveTextContent(/^-00:0\d$/);
    fireEvent.press(screen.getByTestId('player-subtitles'));
    expect(screen.queryByTestId('player-subtitle-band')).toBeNull();
    expect(screen.getByTestId('player-subtitles')).not.toBeChecked();
  });

  it('lists the download queue without rows deleted since, and jumps to a tapped entry', async () => {
    // The first and third rows share work and src and differ only in hashname. Download rows are
    // therefore recognised by hashname, and a tap on the third must give songIndex 2, not 0.
    for (const [src, hashname] of [
      ['/track01.mp3', 'a.mp3'],
      ['/track02.mp3', 'b.mp3'],
      ['/track01.mp3', 'c.mp3'],
    ]) {
      await setOfflineDownloadDB(track(src, hashname));
    }
    await play({ playerType: 'download' });
    // The queue is filled from the table by the player, so the list is opened only once all three
    // rows have arrived.
    await waitFor(() => expect(getCellStore().get(audioPlaylistAtom).regularPlaylist).toHaveLength(3));
    fireEvent.press(screen.getByTestId('player-track-list'));
    await waitFor(() => expect(screen.getByTestId('track-list-entry-2')).toBeTruthy());

    await act(async () => deleteOfflineDownloadItemDB('b.mp3'));
    // The deleted row disappears, but the others keep their queue positions: the third entry is
    // still number 2, both in its testID and in the songIndex set by the tap.
    await waitFor(() => expect(screen.queryByTestId('track-list-entry-1')).toBeNull());
    expect(screen.getByTestId('track-list-entry-0')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('track-list-entry-2')));
    await waitFor(() => expect(getCellStore().get(audioPlaylistAtom).currentItem).toMatchObject({ src: '/track01.mp3', songIndex: 2 }));
  });

  it('fills the heart for a favourite and outlines it once the row is deleted elsewhere', async () => {
    // Stored before play() because the favourites are read when a track loads.
    await addMySound(track('/track01.mp3', 'h1'));
    await play();
    await waitFor(() => expect(screen.getByTestId('player-heart-filled')).toBeTruthy());
    // Deletes straight from the table without touching the heart, so the outline can only come
    // from the player reading the table again.
    await act(async () => deleteTrackFromMySoundDB('h1', 'KX100003'));
    await waitFor(() => expect(screen.getByTestId('player-heart')).toBeTruthy());
  });

  it('fills the heart at a tap on it and empties it at the next, with the track loaded all along', async () => {
    await play();
    expect(screen.getByTestId('player-heart')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('player-heart')));
    await waitFor(() => expect(screen.getByTestId('player-heart-filled')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('player-heart-filled')));
    await waitFor(() => expect(screen.getByTestId('player-heart')).toBeTruthy());
    // Checks the table as well as the icon: the second tap must have removed the row that the
    // first one added.
    expect(await getMySounds()).toEqual([]);
  });

  // The engine reports its position only while it plays.
  const elapsed = () => screen.getByTestId('player-elapsed');
  const sliderNow = () => screen.getByTestId('player-slider').props['aria-valuenow'];

  // Each row gives a name for the title, a way to seek and the second it should land on. All start
  // from 2, so the targets 1 and 0 can only be shown if the seek itself updated the display.
  it.each<[string, () => Promise<void> | void, number]>([
    ['the slider', () => fireEvent(screen.getByTestId('player-slider'), 'slidingComplete', 1), 1],
    [
      'the back skip',
      async () => {
        // The first tap only shows the buttons.
        fireEvent.press(screen.getByTestId('player-seekBackward'));
        await new Promise((resolve) => setTimeout(resolve, 400));
        fireEvent.press(screen.getByTestId('player-seekBackward'));
      },
      0,
    ],
    ['a remote seek', () => engine.emit('remoteSeek', { position: 1 }), 1],
  ])('shows the position that %s set while paused', async (_by, seek, target) => {
    await play();
    // Ticked before the pause, as the position is only reported during playback.
    act(() => engine.tick(2));
    await act(async () => fireEvent.press(screen.getByTestId('player-play')));
    expect(engine.state).toBe('paused');
    expect(elapsed()).toHaveTextContent('00:02');
    await act(async () => {
      await seek();
      // Gives the promises started by the seek time to settle inside act, before the display is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(engine.calls).toContain(`seekTo(${target})`);
    expect(elapsed()).toHaveTextContent(`00:0${target}`);
    expect(sliderNow()).toBe(target);
  });

  it('starts the position of a new track from 0', async () => {
    await play();
    act(() => engine.tick(2));
    expect(sliderNow()).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('player-next')));
    // The title is awaited first because the next track loads asynchronously. No tick is sent
    // after the press, so the old position of 2 must have been cleared by the track change.
    await waitFor(() => expect(screen.getByTestId('player-title')).toHaveTextContent(/track02/));
    expect(elapsed()).toHaveTextContent('00:00');
    expect(sliderNow()).toBe(0);
  });

  it('gives the add sheets the track the menu was opened for, though the queue moved on', async () => {
    await play();
    fireEvent.press(screen.getByTestId('player-track-menu'));
    // Taken while track01 is current. The callbacks in this list must keep that track after the
    // engine moves on to track02.
    const { menus } = getCellStore().get(trackMenuModalAtom);
    await act(async () => engine.endQueue());
    await waitFor(() => expect(screen.getByTestId('player-title')).toHaveTextContent(/track02/));
    // Calls a menu entry directly, then waits 50 ms inside act for its sheet to open. Row 0 leads
    // to the playlist sheet and row 1 to the mylist sheet, so reordering the menu breaks these
    // indexes.
    const choose = (row: number) =>
      act(async () => {
        menus[row].proc();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    await choose(0);
    // The src is what tells the two tracks apart: it must still be track01 although the title
    // already shows track02. The mylist sheet below is checked by work number only.
    expect(screen.UNSAFE_getByType(PlaylistAddWorksScreen).props).toMatchObject({ isShowModal: true, currentWorkno: 'KX100003', currentSrc: '/track01.mp3' });
    await choose(1);
    expect(screen.UNSAFE_getByType(MylistAddWorkScreen).props).toMatchObject({ isShowModal: true, workno: 'KX100003' });
  });
});
