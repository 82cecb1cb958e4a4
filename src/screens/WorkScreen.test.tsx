import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import type { ReactTestInstance } from 'react-test-renderer';

import '../i18n';
import { sampleAccounts } from '../../devstore/accounts';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderScreen';
import { setUpStandInStore } from '../../test/standInStore';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import { requestWithAuthenticate } from '../api/apiRequest';
import { fetchCollection } from '../api/collectionSync';
import { titleOf } from '../api/workDownloadRules';
import { apiUrl } from '../api/storeAddress';
import en from '../i18n/locales/en';
import { addIgnoreOnDB, getAllIgnores } from '../database/ignoreDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { storeHosts } from '../constants/settings';
import type { WorkParams } from '../routes/types';
import WorkStack from '../navigation/stacks/WorkStack';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { audioPlayerAtom, defaultAudioPlayer } from '../state/audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist } from '../state/audioPlaylist';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { confirmModalAtom } from '../state/confirmModal';
import { ignoreslistAtom } from '../state/ignoreslist';
import { imageViewerAtom } from '../state/imageViewer';
import { getCellStore } from '../state/store';
import { textViewerAtom } from '../state/textViewer';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { storeWebHost } from '../utils/workShareText';
import { setLogSink, type LogEntry } from '../utils/logger';

/**
 * The first sample account is the signed-in customer. Its catalogue also supplies the expected
 * share text further down.
 */
const [mixed] = sampleAccounts;

setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

type Network = { type: string; isConnected: boolean | null };
const netInfo = useNetInfo as jest.Mock;
/**
 * Gives the hook and the one-off fetch the same answer, so code that reads the network either way
 * agrees. Changing the mock draws nothing by itself: a mounted page sees the new value only when
 * something else makes it render again.
 */
function setNetwork({ type, isConnected }: Network) {
  netInfo.mockReturnValue({ type, isConnected, isInternetReachable: isConnected, details: null });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type, isConnected });
}
const WIFI = { type: 'wifi', isConnected: true };

let logs: LogEntry[] = [];
// The network is set before sign-in, and the log starts as a new array. The sink looks up the
// variable at each entry, so it fills the array of the current case and not that of an earlier
// one.
beforeEach(async () => {
  setNetwork(WIFI);
  logs = [];
  setLogSink((entry) => logs.push(entry));
  await signInSampleCustomer(mixed, { purchases: true });
});
afterEach(() => setLogSink(null));
// Resetting also drops the return value that setNetwork stored, not just the recorded calls.
afterAll(() => netInfo.mockReset());

/**
 * These are the outer routes. The Work route holds a stack of its own whose first page is also
 * named Top, so that name appears at two levels.
 */
type Params = { Top: undefined; Work: WorkParams; List: undefined };
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Serves as both the Top and the List page. Finding its testID after a back press shows that the
 * work page has been left.
 */
function Home() {
  return <Text testID="home-top">home</Text>;
}

/**
 * Waits for the container to be ready, because a navigation sent before that is not handled. It
 * resolves once the page frame is drawn, which can be before the summary and the tree have
 * arrived, so callers still have to wait for the rows or the title they need.
 */
async function openWork(workno: string) {
  renderScreen<Params>({ Top: Home, Work: WorkStack, List: Home }, { navigationRef });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Work', { workno, isMainPage: true }));
  await screen.findByTestId('work-screen');
}

// The stand-in makes a work's media on first use, which takes a moment.
const LIST_WAIT = { timeout: 10_000 };
// A first store call exchanges the account token for a session.
const STORE_WAIT = { timeout: 5_000 };
// A folder row is named by its folder; a file row by the title it shows, its file name without the
// extension.
const nameOf = (row: ReactTestInstance): string =>
  (row.props.accessibilityLabel as string | undefined) ?? (within(row).getAllByText(/./)[0].props.children as string);
/**
 * Uses the query form, so a row kind that is absent gives an empty array that can be compared,
 * where the get form would throw.
 */
const rowNames = (testID: string) => screen.queryAllByTestId(testID).map(nameOf);
/**
 * The root crumb has a testID of its own and is not counted here, so an empty array means the page
 * stands at the root.
 */
const crumbNames = () => screen.queryAllByTestId('work-crumb').map((crumb) => within(crumb).getByText(/./).props.children as string);
/**
 * Takes the full name for folders and files alike. A file row shows its title, so '02_星の歌.wav'
 * finds the row named '02_星の歌' through titleOf, while a folder matches by its plain name.
 */
const pressRow = (testID: string, name: string) =>
  fireEvent.press(screen.getAllByTestId(testID).find((row) => [name, titleOf(name)].includes(nameOf(row)))!);

// Opens the work offline for real (the tree cannot be downloaded, and none is stored), then brings the
// network back.
async function openOfflineThenOnline(workno: string) {
  setNetwork({ type: 'none', isConnected: false });
  const reachable = storeHosts.apiBaseUrl;
  storeHosts.apiBaseUrl = 'http://127.0.0.1:9';
  try {
    await openWork(workno);
    // The loader's log entry marks the failed attempt. Going on before it would bring the network
    // back while the first request was still open, and the retry asks for an error that has
    // already been seen.
    await waitFor(() => expect(logs.map((entry) => entry.where)).toContain('ZiptreeLoader'), STORE_WAIT);
    expect(screen.getByTestId('work-loading')).toBeTruthy();
  } finally {
    // The address lives in a shared object, so it is restored even when a wait above fails.
    // Otherwise the cases after this one would find no store.
    storeHosts.apiBaseUrl = reachable;
  }
  // The address is back before the network is, because the next render sends the new tree request
  // at once. The list written below is a new array, which counts as a change even though it is
  // empty.
  setNetwork(WIFI);
  // Any drawing of the page sees the network back.
  act(() => getCellStore().set(ignoreslistAtom, []));
}

/**
 * Follows the focused index from the root state down through nested navigators and returns the
 * names from the outermost inwards. The walk ends at a route without a state of its own. For an
 * open work that gives 'Work', then the inner 'Top'.
 */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

describe('opening and walking a work', () => {
  it('opens a work whose root is one folder inside it, shows that folder as the crumb, and leaves on back', async () => {
    await openWork('KX100002');
    // Rows show titles, so the expected file names go through titleOf before they are compared.
    await waitFor(() => expect(rowNames('work-audio-row')).toEqual(['01_雨音.mp3', '02_窓辺.mp3', '03_霧.mp3'].map(titleOf)), LIST_WAIT);
    // The root folder holds only Disc1, so both are passed through and only Disc1 is a crumb.
    expect(crumbNames()).toEqual(['Disc1']);
    expect(screen.getByTestId('work-title').props.children).toBe('雨音のピアノ集');
    // The guard of the links reads the work number from the focused page.
    expect(focusedRoutes()).toEqual(['Work', 'Top']);
    // The current route is the innermost one, so this also shows that the parameters given to the
    // outer Work route reach the page inside its stack.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ workno: 'KX100002', isMainPage: true });

    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('home-top');
  });

  it('goes into folders, back to the parent from the second level, and leaves from the first', async () => {
    await openWork('KX100001');
    await waitFor(() => expect(rowNames('work-folder-row')).toEqual(['おまけ', '本編', '画像']), LIST_WAIT);

    pressRow('work-folder-row', '本編');
    await waitFor(() => expect(rowNames('work-audio-row')).toEqual(['01_おやすみの前に.wav', '02_星の歌.wav'].map(titleOf)));
    expect(crumbNames()).toEqual(['本編']);
    pressRow('work-folder-row', 'ＳＥなし');
    await waitFor(() => expect(rowNames('work-audio-row')).toEqual(['01_おやすみの前に_ＳＥなし.wav'].map(titleOf)));
    expect(crumbNames()).toEqual(['本編', 'ＳＥなし']);

    // Two crumbs are shown here, so back goes to the parent folder and the page stays open.
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(crumbNames()).toEqual(['本編']));
    // The title crumb goes back to the root.
    fireEvent.press(screen.getByTestId('work-crumb-root'));
    await waitFor(() => expect(rowNames('work-folder-row')).toEqual(['おまけ', '本編', '画像']));
    expect(crumbNames()).toEqual([]);

    pressRow('work-folder-row', 'おまけ');
    await waitFor(() => expect(crumbNames()).toEqual(['おまけ']));
    // With a single crumb there is no parent crumb to go to. Back leaves the page and does not
    // stop at the root listing, unlike the title crumb pressed above.
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('home-top');
  });

  // The page stays mounted under List while its route gets a new work number, so the summary, the
  // tree and the path all have to follow the changed number without a fresh mount.
  it('shows the work a navigation merges into its route from a page above it', async () => {
    await openWork('KX100002');
    await waitFor(() => expect(screen.getByTestId('work-title').props.children).toBe('雨音のピアノ集'));
    act(() => navigationRef.navigate('List'));
    act(() => navigationRef.navigate('Work', { workno: 'KX100003', isMainPage: true }, { merge: true, pop: true }));
    await waitFor(() => expect(rowNames('work-audio-row')).toEqual(['track01.mp3', 'track02.mp3'].map(titleOf)), LIST_WAIT);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ workno: 'KX100003', isMainPage: true });
    // No crumbs means that no folder of the first work is carried over into the second.
    expect(crumbNames()).toEqual([]);
  });

  // The rows can only come from a second request, since the first one failed and the page was
  // never left.
  it('asks for a tree it could not have offline again once the network is back', async () => {
    await openOfflineThenOnline('KX100003');
    await waitFor(() => expect(rowNames('work-audio-row')).toEqual(['track01.mp3', 'track02.mp3'].map(titleOf)), LIST_WAIT);
  });

  // The file list and the download button both depend on the preorder check, so both have to be
  // absent, and the query form returns null for them.
  it('shows a preorder with its release date in Tokyo time and no download button', async () => {
    await openWork('KX100006');
    const preorder = await screen.findByTestId('work-preorder');
    expect(within(preorder).getByText(en.screens.WorkScreen.label7)).toBeTruthy();
    expect(within(preorder).getByText(/2099/)).toBeTruthy();
    expect(screen.queryByTestId('work-download')).toBeNull();
    expect(screen.queryByTestId('work-file-list')).toBeNull();
  });

  // The work has no files to list in either run, so only the network decides. Connected and done
  // loading gives the notice; not connected keeps the animation, because the page cannot tell an
  // empty work from one it failed to ask about.
  it.each([
    ['"No tracks" online', WIFI, 'work-no-tracks'],
    ['the loading animation offline', { type: 'none', isConnected: false }, 'work-loading'],
  ])('shows %s for a work the store cannot encode', async (_case, network, testID) => {
    setNetwork(network);
    await openWork('KX100007');
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});

describe('file taps', () => {
  // Each case starts at the root, where the three folders are. A case that needs tracks or images
  // enters a folder first.
  beforeEach(async () => {
    await openWork('KX100001');
    await waitFor(() => expect(rowNames('work-folder-row').length).toBe(3), LIST_WAIT);
  });

  it('asks for a track of the shown folder, opening an idle player only', async () => {
    // Each field that the tap should replace starts with a different value: shuffle on, a playlist
    // as the source and another work's track. The playlistId of 3 is expected to survive, which
    // shows that the request is laid over the latest state and does not start from the defaults.
    const previous = {
      ...defaultAudioPlaylist(),
      isShuffle: true,
      playerType: 'playlist' as const,
      playlistId: 3,
      currentItem: { workno: 'KX9', workname: '', path: 'x', src: 'x/y.mp3', songIndex: 5 },
    };
    act(() => getCellStore().set(audioPlaylistAtom, previous));
    pressRow('work-folder-row', '本編');
    await waitFor(() => expect(rowNames('work-audio-row').length).toBe(2));

    // The second track gives songIndex 1, counted from zero, and src joins the folder and the file
    // name with a slash.
    pressRow('work-audio-row', '02_星の歌.wav');
    expect(getCellStore().get(audioPlaylistAtom)).toEqual({
      ...previous,
      isShuffle: false,
      playerType: 'purchase',
      currentItem: { workno: 'KX100001', workname: '', path: '本編', src: '本編/02_星の歌.wav', songIndex: 1 },
    });
    // The player was at its defaults, which counts as idle, so the tap shows it and changes
    // nothing else.
    expect(getCellStore().get(audioPlayerAtom)).toEqual({ ...defaultAudioPlayer(), isShowPlayer: true });

    // With a track loaded only the request changes.
    const loaded = { ...defaultAudioPlayer(), isPlaying: true, isInitialized: true, isMiniPlayer: true };
    act(() => getCellStore().set(audioPlayerAtom, loaded));
    pressRow('work-audio-row', '01_おやすみの前に.wav');
    // Compares identity, not content: for a loaded player the updater has to hand back the very
    // same object.
    expect(getCellStore().get(audioPlayerAtom)).toBe(loaded);
    expect(getCellStore().get(audioPlaylistAtom).currentItem).toMatchObject({ src: '本編/01_おやすみの前に.wav', songIndex: 0 });
  });

  // The folder holds two images and the viewer counts from the end, so the first row gives 2 - 1 -
  // 0 = 1 and the second gives 2 - 1 - 1 = 0.
  it('opens the image viewer at the tapped image, counted from the folder\'s last image', async () => {
    pressRow('work-folder-row', '画像');
    await waitFor(() => expect(screen.getAllByTestId('work-image-row').length).toBe(2));
    fireEvent.press(screen.getAllByTestId('work-image-row')[0]);
    expect(getCellStore().get(imageViewerAtom)).toEqual({
      isShowImageViewer: true,
      workno: 'KX100001',
      src: '画像/表紙.jpg',
      initialIndex: 1,
    });
    fireEvent.press(screen.getAllByTestId('work-image-row')[1]);
    expect(getCellStore().get(imageViewerAtom)).toMatchObject({ src: '画像/Ｂｏｎｕｓ.png', initialIndex: 0 });
  });

  // At the root the path is empty, so src begins with the slash that joins path and name. Files in
  // a folder have no leading slash.
  it('opens the text viewer on a root text file, named without its extension', async () => {
    fireEvent.press(screen.getByTestId('work-text-row'));
    expect(getCellStore().get(textViewerAtom)).toEqual({
      isShowTextViewer: true,
      workno: 'KX100001',
      src: '/はじめにお読みください.txt',
      fileName: 'はじめにお読みください',
    });
  });
});

describe('header and track menu', () => {
  // Whether the bottom sheet holding `testID` is asked to show (a closed sheet slides out before it goes).
  const isSheetShown = (testID: string) =>
    screen
      .UNSAFE_getAllByType(ReactNativeModal)
      .some((modal) => modal.props.isVisible === true && (modal.props.children as { props?: { testID?: string } }).props?.testID === testID);

  // This work has its two tracks at the root, so no folder has to be entered first.
  beforeEach(async () => {
    await openWork('KX100003');
    await waitFor(() => expect(rowNames('work-audio-row').length).toBe(2), LIST_WAIT);
  });

  it('shares the title and the work page of the store web host', () => {
    // The mock has to return a promise, because the page chains a catch onto the result.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    fireEvent.press(screen.getByTestId('work-share'));
    const work = mixed.catalogue.find((candidate) => candidate.workno === 'KX100003')!;
    expect(share).toHaveBeenCalledWith({
      message: `${work.name.ja_JP} https://${storeWebHost()}/${work.touch_site_id}/work/item/KX100003.html`,
    });
    share.mockRestore();
  });

  it('opens and closes the mylist sheet', async () => {
    expect(isSheetShown('mylist-add-sheet')).toBe(false);
    // The sheet reads the works it offers as it opens; the case waits for that read.
    await act(async () => fireEvent.press(screen.getByTestId('work-mylist')));
    expect(isSheetShown('mylist-add-sheet')).toBe(true);
    fireEvent.press(screen.getByTestId('mylist-sheet-complete'));
    expect(isSheetShown('mylist-add-sheet')).toBe(false);
  });

  // The second row is pressed, so a menu that took the first row's track would be noticed.
  it('opens the track menu of a row, whose playlist row opens the playlist sheet for that track', async () => {
    fireEvent.press(screen.getAllByTestId('work-track-menu')[1]);
    const menu = getCellStore().get(trackMenuModalAtom);
    expect(menu).toMatchObject({ workno: 'KX100003', src: '/track02.mp3', title: 'track02', isVisible: true });
    // Looked up by title, so the case does not depend on the order of the menu. If the row were
    // absent, nothing would run and the sheet check below would fail.
    const playlistRow = menu.menus.find((row) => row.title === en.components.MenuModal.label3);
    act(() => playlistRow?.proc());
    expect(isSheetShown('playlist-add-sheet')).toBe(true);
    // Searches inside the playlist sheet only, so a button with the same testID elsewhere cannot
    // be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('playlist-add-sheet')).getByTestId('playlist-sheet-complete'));
    expect(isSheetShown('playlist-add-sheet')).toBe(false);
  });
});

describe('bulk download menu', () => {
  // Runs the row's action straight from the state cell. Row 0 downloads the whole work, row 1 the
  // shown folder.
  const chooseRow = (index: number) => act(() => getCellStore().get(commonMenuModalAtom).menus[index].proc());

  // Only the mocked network differs here and the base address stays reachable, so the rows load
  // even in the offline run and the menu has a folder to act on.
  it.each([
    ['offline: the notice and nothing starts', { type: 'none', isConnected: false }, en.dialog.message1],
    ['not over Wi-Fi: the recommendation first', { type: 'cellular', isConnected: true }, en.dialog.message2],
  ])('%s', async (_case, network, message) => {
    setNetwork(network);
    await openWork('KX100003');
    await waitFor(() => expect(rowNames('work-audio-row').length).toBe(2), LIST_WAIT);
    fireEvent.press(screen.getByTestId('work-download'));
    const menu = getCellStore().get(commonMenuModalAtom);
    expect(menu.isVisible).toBe(true);
    expect(menu.menus.map((row) => row.title)).toEqual([en.screens.WorkScreen.label1, en.screens.WorkScreen.label2]);

    chooseRow(1);
    // Both notices offer nothing but OK. The message tells them apart, and so does what OK leads
    // to.
    expect(getCellStore().get(confirmModalAtom)).toMatchObject({ isShowModal: true, title: message, pressText: 'OK', hideCancelButton: true });
    act(() => getCellStore().get(confirmModalAtom).pressConfirm());
    if (network.isConnected) {
      // The recommendation informs; its OK goes on to the size question.
      await waitFor(() => expect(getCellStore().get(confirmModalAtom).title).toMatch(/MB of data will be downloaded/));
    } else {
      // The offline notice has no follow-up, so after OK no size question has taken its place.
      expect(getCellStore().get(confirmModalAtom).title).toBe(message);
    }
  });

  // Each run gives its name, the way the work is opened and the menu row to choose. The second run
  // checks that the downloader, like the listing, has got hold of the tree from the retry.
  it.each<[string, (workno: string) => Promise<void>, number]>([
    ['of the shown folder at once', openWork, 1],
    ['of the whole work once a tree that failed offline has come with the network', openOfflineThenOnline, 0],
  ])('over Wi-Fi asks the size question %s', async (_case, open, row) => {
    await open('KX100003');
    await waitFor(() => expect(rowNames('work-audio-row').length).toBe(2), LIST_WAIT);
    fireEvent.press(screen.getByTestId('work-download'));
    chooseRow(row);
    // A visible cancel button tells the size question from the notices, which hide theirs.
    await waitFor(() => expect(getCellStore().get(confirmModalAtom)).toMatchObject({ isShowModal: true, hideCancelButton: false }));
    // The size is a whole number or has one decimal, such as 12MB or 0.3MB.
    expect(getCellStore().get(confirmModalAtom).title).toMatch(/^\d+(\.\d)?MB of data will be downloaded/);
  });
});

describe('library switch', () => {
  // Asked inside act while the work page is on screen: its rows redraw meanwhile as the hidden list changes.
  const storeList = () => act(() => fetchCollection('/api/ignore', 'works'));
  // Reads the device's own table. Together with the store's list and the state cell this makes
  // three copies of the hidden works, which the cases below expect to agree.
  const hiddenInTable = () => act(async () => (await getAllIgnores()).map((row) => row.workno));
  const switchValue = () => screen.getByTestId('work-library-switch').props.value as boolean;

  it('hides the work with every hidden work sent along, then shows it again by its number alone', async () => {
    // Two works are hidden already, on the store and here.
    await hideOnStoreAndHere(['KX100002', 'KX100003']);
    await openWork('KX100001');
    // The helper fills the store and the table but not the cell. The page takes the already hidden
    // works from the cell when it hides another, so they have to be put there by hand.
    act(() => getCellStore().set(ignoreslistAtom, [{ workno: 'KX100002' }, { workno: 'KX100003' }]));
    // The switch is disabled until the summary has supplied the work number.
    await waitFor(() => expect(screen.getByTestId('work-library-switch').props.disabled).toBe(false));
    expect(switchValue()).toBe(true);

    fireEvent(screen.getByTestId('work-library-switch'), 'valueChange', false);
    // The cell is written after the store has accepted the change, so once the number is here the
    // store can be asked.
    await waitFor(() => expect(getCellStore().get(ignoreslistAtom).map((entry) => entry.workno)).toContain('KX100001'), STORE_WAIT);
    // The two earlier works are still listed and the new one comes last. Losing them here would
    // mean that the request had replaced the store's list with the new number alone.
    expect(await storeList()).toEqual(['KX100002', 'KX100003', 'KX100001']);
    expect(await hiddenInTable()).toEqual(['KX100002', 'KX100003', 'KX100001']);
    expect(switchValue()).toBe(false);
    expect(getCellStore().get(actionDoneModalAtom)).toMatchObject({
      isShowModal: true,
      innerTextSub: en.screens.WorkScreen.label10,
      delay: 2000,
    });

    // The way back removes one number and leaves the other two hidden in all three copies.
    fireEvent(screen.getByTestId('work-library-switch'), 'valueChange', true);
    await waitFor(() => expect(getCellStore().get(ignoreslistAtom).map((entry) => entry.workno)).not.toContain('KX100001'), STORE_WAIT);
    expect(await storeList()).toEqual(['KX100002', 'KX100003']);
    expect(await hiddenInTable()).toEqual(['KX100002', 'KX100003']);
    expect(switchValue()).toBe(true);
  });

  it('changes nothing here when the store cannot be reached, and the switch returns', async () => {
    await openWork('KX100001');
    // The page has to be fully loaded while the store is still reachable, so that only the switch
    // request fails.
    await waitFor(() => expect(screen.getByTestId('work-library-switch').props.disabled).toBe(false));
    // The store goes out of reach: nothing listens on the discard port.
    const reachable = storeHosts.apiBaseUrl;
    storeHosts.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      fireEvent(screen.getByTestId('work-library-switch'), 'valueChange', false);
      // The page logs the failure first and releases the switch afterwards, so the two waits
      // follow that order.
      await waitFor(() => expect(logs.map((entry) => entry.where)).toContain('WorkScreen'), STORE_WAIT);
      await waitFor(() => expect(screen.getByTestId('work-library-switch').props.disabled).toBe(false));
      expect(switchValue()).toBe(true);
      // The table, the cell and the done notice are all untouched, because each of them is due
      // only after the store has agreed.
      expect(await hiddenInTable()).toEqual([]);
      expect(getCellStore().get(ignoreslistAtom)).toEqual([]);
      expect(getCellStore().get(actionDoneModalAtom).isShowModal).toBe(false);
    } finally {
      storeHosts.apiBaseUrl = reachable;
    }
  });

  // Sends all numbers to the store in one request, then adds them to the table one at a time so
  // that the rows keep the given order, which the cases compare.
  async function hideOnStoreAndHere(worknos: string[]) {
    await requestWithAuthenticate(apiUrl('/api/ignore'), 'POST', { body: { works: worknos } });
    for (const workno of worknos) await addIgnoreOnDB(workno);
  }
});
