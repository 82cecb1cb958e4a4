import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Share } from 'react-native';

import '../../i18n';

import { createFakeAudioEngine } from '../../../test/fakes/audioEngine';
import * as mySoundDB from '../../database/mySoundDB';
import { setUpTestDatabases } from '../../database/testDatabase';
import { actionDoneModalAtom, defaultActionDoneModal } from '../../state/actionDoneModal';
import { getCellStore } from '../../state/store';
import { StateRoot } from '../../state/StateRoot';
import { trackMenuModalAtom } from '../../state/trackMenuModal';
import { trackFields } from '../../database/trackRecord';
import { playerTrackRecord, type LoadedTrack } from './trackLoader';
import type { PlayerTrack } from './trackRules';
import { usePlayerTrackMenu, type PlayerTrackMenu } from './usePlayerTrackMenu';

const db = setUpTestDatabases();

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

let menu: PlayerTrackMenu;
const engine = createFakeAudioEngine();

function Probe({ loaded }: { loaded: LoadedTrack }) {
  const value = usePlayerTrackMenu(engine, loaded);
  useEffect(() => {
    menu = value;
  });
  return value.sheets;
}

const notice = () => getCellStore().get(actionDoneModalAtom);

beforeEach(async () => {
  await db.signIn('player-menu');
  engine.queue = [{ ...track }];
  engine.activeIndex = 0;
});

describe('the heart', () => {
  it('adds then removes the playing track, each with its notice after the write', async () => {
    render(
      <StateRoot>
        <Probe loaded={loadedWith()} />
      </StateRoot>,
    );
    expect(menu.isMySound).toBe(false);
    await act(() => menu.toggleMySound());
    expect(menu.isMySound).toBe(true);
    expect(notice()).toMatchObject({ isShowModal: true, innerTextMain: 'Favorite Tracks', innerTextSub: 'Added to \n{{0}}' });
    expect((await mySoundDB.getMySounds()).map((row) => [row.workno, row.src])).toEqual([['KW01', '/disc/t1.wav']]);

    act(() => getCellStore().set(actionDoneModalAtom, defaultActionDoneModal()));
    await act(() => menu.toggleMySound());
    expect(menu.isMySound).toBe(false);
    expect(notice()).toMatchObject({ innerTextSub: 'Deleted from \n{{0}}' });
    expect(await mySoundDB.getMySounds()).toEqual([]);
  });

  it('a failed write leaves the heart as it was and shows no notice', async () => {
    const add = jest.spyOn(mySoundDB, 'addMySound').mockRejectedValueOnce(new Error('disk full'));
    render(
      <StateRoot>
        <Probe loaded={loadedWith()} />
      </StateRoot>,
    );
    await act(() => menu.toggleMySound());
    expect(add).toHaveBeenCalled();
    expect(menu.isMySound).toBe(false);
    expect(notice().isShowModal).toBe(false);
    add.mockRestore();
  });

  it('a favourite of another work with the same path does not fill it', () => {
    const other = { ...trackFields(playerTrackRecord(track)), workno: 'KW09', datetime: 0 } as mySoundDB.MySound;
    render(
      <StateRoot>
        <Probe loaded={loadedWith([other])} />
      </StateRoot>,
    );
    expect(menu.isMySound).toBe(false);
  });
});

describe('the track menu', () => {
  it('offers playlist, mylist and share; share sends the track title and the work page', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    render(
      <StateRoot>
        <Probe loaded={loadedWith()} />
      </StateRoot>,
    );
    act(() => menu.openTrackMenu());
    const shown = getCellStore().get(trackMenuModalAtom);
    expect(shown).toMatchObject({ workno: 'KW01', src: '/disc/t1.wav', title: 'Track one', isVisible: true });
    expect(shown.menus.map((row) => row.title)).toEqual(['Add to Playlist', 'Add to My List', 'Share']);
    act(() => shown.menus[2].proc());
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Track one https:\/\/[^/]+\/maniax\/work\/item\/KW01\.html$/) });
    share.mockRestore();
  });
});
