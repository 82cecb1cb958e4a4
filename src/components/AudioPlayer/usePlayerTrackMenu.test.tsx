/*
 * Runs the player's heart and track menu against a fake engine and a test database. A small
 * component calls the hook inside `StateRoot` and hands its result out through a module variable,
 * so the tests can tap the heart or open the menu directly. They then read the outcome from the
 * shared cell store, the favourites table and the mocked sheet callbacks. The engine and the mocks
 * outlive a single test, so each test starts from a queue set up again.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Share } from 'react-native';

import '../../i18n';

import { createFakeAudioEngine } from '../../../test/fakes/audioEngine';
import * as mySoundDB from '../../database/mySoundDB';
import { setUpTestDatabases } from '../../../test/testDatabase';
import { actionDoneModalAtom, defaultActionDoneModal } from '../../state/actionDoneModal';
import { getCellStore } from '../../state/store';
import { StateRoot } from '../../state/StateRoot';
import { trackMenuModalAtom } from '../../state/trackMenuModal';
import type { TrackKey } from './playerViewRules';
import type { LoadedTrack } from '../../player/trackLoader';
import type { PlayerTrack } from '../../player/trackRules';
import { usePlayerTrackMenu } from './usePlayerTrackMenu';

const db = setUpTestDatabases();

/**
 * Serves as both the engine's active track and the loaded track, so the two agree unless a test
 * moves the queue.
 */
const track: PlayerTrack = {
  id: 0,
  url: 'https://files.example/t1.mp3',
  title: 'Track one',
  artist: 'Circle',
  album: 'Work title',
  artwork: 'https://img.example/KW01.jpg',
  duration: 90,
  hashname: 'hash1.wav',
  workno: 'KW01',
  src: '/disc/t1.wav',
  age_category: 'all',
  length: 1000,
  optimizedHashname: 'opt1.mp3',
  hasSubtitles: false,
};

const loadedWith = (favourites: mySoundDB.MySound[] = []): LoadedTrack => ({
  track,
  currentIndex: 0,
  artwork: track.artwork,
  title: track.title,
  album: track.album,
  maker: track.artist,
  siteId: 'maniax',
  cues: [],
  hasSubtitles: false,
  favourites,
});

/**
 * Filled by `Probe` in an effect, so it can be used only after a mount.
 */
let menu: ReturnType<typeof usePlayerTrackMenu>;
const engine = createFakeAudioEngine();
const showPlaylistSheet = jest.fn();
const showMylistSheet = jest.fn();
const changeFavourites = jest.fn();

/**
 * A boolean `isFavourite` answers the same for whichever track is asked about; a function lets a
 * test answer per track.
 */
function Probe({ loaded, isFavourite = false }: { loaded: LoadedTrack; isFavourite?: boolean | ((key: TrackKey) => boolean) }) {
  const favourite = typeof isFavourite === 'function' ? isFavourite : () => isFavourite;
  const value = usePlayerTrackMenu({ engine, loaded, isFavourite: favourite, changeFavourites, showPlaylistSheet, showMylistSheet });
  // Without a dependency list this runs after each render, so a rerender replaces `menu` with the
  // hook's latest callbacks.
  useEffect(() => {
    menu = value;
  });
  return null;
}

const mount = (isFavourite = false) =>
  render(
    <StateRoot>
      <Probe loaded={loadedWith()} isFavourite={isFavourite} />
    </StateRoot>,
  );

const notice = () => getCellStore().get(actionDoneModalAtom);

// A test may replace the queue or move the active index, so both are put back here; `engine.calls`
// is not cleared.
beforeEach(async () => {
  await db.signIn('player-menu');
  engine.queue = [{ ...track }];
  engine.activeIndex = 0;
});

describe('the heart', () => {
  it('adds the playing track when it is no favourite, and removes it when it is, each notice after its write', async () => {
    const view = mount(false);
    // The async `act` waits for the engine read, the table write and the notice before the checks
    // run.
    await act(() => menu.toggleMySound());
    // The cell keeps the text as a template, with `{{0}}` not yet filled in.
    expect(notice()).toMatchObject({ isShowModal: true, innerTextMain: 'Favorite Tracks', innerTextSub: 'Added to \n{{0}}' });
    expect((await mySoundDB.getMySounds()).map((row) => [row.workno, row.src, row.thumbnail])).toEqual([
      ['KW01', '/disc/t1.wav', 'https://img.example/KW01.jpg'],
    ]);

    act(() => getCellStore().set(actionDoneModalAtom, defaultActionDoneModal()));
    // `changeFavourites` is a mock, so the write does not turn the heart by itself; the new prop
    // stands in for the updated favourites.
    view.rerender(
      <StateRoot>
        <Probe loaded={loadedWith()} isFavourite />
      </StateRoot>,
    );
    await act(() => menu.toggleMySound());
    expect(notice()).toMatchObject({ innerTextSub: 'Deleted from \n{{0}}' });
    expect(await mySoundDB.getMySounds()).toEqual([]);
  });

  it('decides on the track the engine plays at the tap, not the one the heart was drawn for', async () => {
    // The heart shows the first track, a favourite; the queue has moved on to the second meanwhile.
    const next = { ...track, hashname: 'hash2.wav', src: '/disc/t2.wav', title: 'Track two' };
    engine.queue = [{ ...track }, next];
    engine.activeIndex = 1;
    engine.calls = [];
    // Only the first track counts as a favourite. Deciding by the drawn track would therefore
    // delete, while deciding by the active one adds `/disc/t2.wav`.
    render(
      <StateRoot>
        <Probe loaded={loadedWith()} isFavourite={(key) => key.src === track.src} />
      </StateRoot>,
    );
    await act(() => menu.toggleMySound());
    expect(notice()).toMatchObject({ innerTextSub: 'Added to \n{{0}}' });
    expect((await mySoundDB.getMySounds()).map((row) => row.src)).toEqual(['/disc/t2.wav']);
    // A single read means the decision and the write share one record; a second read could return
    // another track if the queue moved in between.
    expect(engine.calls.filter((call) => call === 'getActiveTrack')).toHaveLength(1);
  });

  it('a failed write shows no notice', async () => {
    const add = jest.spyOn(mySoundDB, 'addMySound').mockRejectedValueOnce(new Error('disk full'));
    mount(false);
    await act(() => menu.toggleMySound());
    // Shows that the tap got as far as the write; without this, a toggle that returned early would
    // pass the checks below too.
    expect(add).toHaveBeenCalled();
    expect(notice().isShowModal).toBe(false);
    expect(await mySoundDB.getMySounds()).toEqual([]);
    add.mockRestore();
  });
});

describe('the track menu', () => {
  it('offers playlist, mylist and share; share sends the track title and the work page', async () => {
    // The stub has to return a promise, because the share row chains `catch` onto the result.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    mount();
    act(() => menu.openTrackMenu());
    const shown = getCellStore().get(trackMenuModalAtom);
    expect(shown).toMatchObject({ workno: 'KW01', src: '/disc/t1.wav', title: 'Track one', isVisible: true });
    expect(shown.menus.map((row) => row.title)).toEqual(['Add to Playlist', 'Add to My List', 'Share']);
    // Rows are picked by index, in the order checked just above: playlist, mylist, share.
    act(() => shown.menus[0].proc());
    act(() => shown.menus[1].proc());
    // The sheets get the track the menu was opened for.
    expect(showPlaylistSheet).toHaveBeenCalledWith({ workno: 'KW01', src: '/disc/t1.wav' });
    expect(showMylistSheet).toHaveBeenCalledWith({ workno: 'KW01', src: '/disc/t1.wav' });
    act(() => shown.menus[2].proc());
    // The pattern leaves the host open but fixes the path, which carries the site id `maniax` and
    // the work number `KW01` from the loaded track.
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Track one https:\/\/[^/]+\/maniax\/work\/item\/KW01\.html$/) });
    share.mockRestore();
  });
});
