import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../i18n';
import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderScreen';
import { setUpStandInStore } from '../../test/standInStore';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import { requestWithAuthenticate } from '../api/apiRequest';
import { fetchCollection } from '../api/collectionSync';
import { apiUrl } from '../api/storeAddress';
import { storeHosts } from '../constants/settings';
import { addIgnoreOnDB, getAllIgnores } from '../database/ignoreDB';
import { getOfflineDownloadTotalLengthDB, setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { getShowAdultContentsDB, setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { storedValues } from '../database/storedKeys';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack } from '../../test/testWorks';
import en from '../i18n/locales/en';
import type { TabStackParamList } from '../routes/types';
import SettingStack from '../navigation/stacks/SettingStack';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { audioPlayerAtom } from '../state/audioPlayer';
import { confirmModalAtom } from '../state/confirmModal';
import { downloadAtom } from '../state/download';
import { ignoreslistAtom } from '../state/ignoreslist';
import { getCellStore } from '../state/store';
import { setLogSink, type LogEntry } from '../utils/logger';

const [mixed] = sampleAccounts;
const texts = en.screens;

const databases = setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

/**
 * Filled by the sink set before each case. The failing restores are recognised by an entry whose
 * where is IgnoreListScreen.
 */
let logs: LogEntry[] = [];
beforeEach(async () => {
  logs = [];
  setLogSink((entry) => logs.push(entry));
  await databases.signIn(mixed.id);
  // The screen reads the e-mail once, when it mounts, so it has to be stored before any case opens
  // the page.
  await storedValues.set('currentEmail', mixed.email);
  await signInSampleCustomer(mixed, { purchases: true });
  // The stand-in's ignore list outlives a test: every test starts with none hidden.
  const hidden = await fetchCollection('/api/ignore', 'works');
  // This request is authenticated, so it can only run after the sign-in above.
  if (hidden.length > 0) await requestWithAuthenticate(apiUrl('/api/ignore'), 'DELETE', { body: { works: hidden } });
});
afterEach(() => setLogSink(null));

/**
 * Shared by all cases; its methods act on the container that is mounted at the time.
 */
const navigationRef = createNavigationContainerRef<TabStackParamList>();

/**
 * A bare second tab, there so that the settings tab can lose focus and get it back.
 */
function Home() {
  return <Text testID="home-tab">home</Text>;
}

/**
 * Waits for the page itself, not for its table values, so cases that look at the switch or the
 * size still have to wait for those.
 */
async function openSettings() {
  renderScreen<TabStackParamList>({ Home, Setting: SettingStack }, { navigationRef, navigator: 'tabs', initialRouteName: 'Setting' });
  await screen.findByTestId('setting-screen');
}

/**
 * The tab bar's visibility is held as a parameter on the Setting tab's route, so it is read from
 * the root state. The result is undefined while the route has no parameters.
 */
const settingTabParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Setting')?.params as { isHideTab?: boolean } | undefined;
const isHideMiniPlayer = () => getCellStore().get(audioPlayerAtom).isHideMiniPlayerManually;
const switchValue = () => screen.getByTestId('adult-switch').props.value as boolean;
/**
 * Relies on the screen rendering number and unit as one string; separate children would arrive
 * here as an array.
 */
const size = () => screen.getByTestId('download-size').props.children as string;

describe('settings screen', () => {
  it('shows the switch on for a fresh database; switching off is stored and kept after leaving the tab', async () => {
    await openSettings();
    // The screen starts from false until the table is read, so true here can only come from the
    // database.
    await waitFor(() => expect(switchValue()).toBe(true));
    fireEvent(screen.getByTestId('adult-switch'), 'valueChange', false);
    // Checked without waiting: the switch must follow the tap before the write has finished.
    expect(switchValue()).toBe(false);
    await waitFor(async () => expect(await getShowAdultContentsDB()).toBe(false));

    act(() => navigationRef.navigate('Home'));
    await screen.findByTestId('home-tab');
    // The table is changed behind the screen's back while another tab is shown. On return the
    // switch must show this stored value and not the earlier tap.
    await setShowAdultContentsDB(true);
    act(() => navigationRef.navigate('Setting'));
    await waitFor(() => expect(switchValue()).toBe(true));
  });

  it('shows the account e-mail and the installed version', async () => {
    await openSettings();
    await screen.findByText(mixed.email);
    expect(screen.getByText(/^ver\./)).toBeTruthy();
  });

  // Each title serves as the case name, the text to press and the expected page header. The
  // language in the addresses matches the English texts; the help address carries none.
  it.each([
    [texts.SettingScreen.label2, `${storeHosts.storeWebUrl}/media/corvana/help/index.html`],
    [texts.SettingScreen.label3, `${storeHosts.storeWebUrl}/media/corvana/privacy/?lang=en`],
    [texts.SettingScreen.label5, `${storeHosts.storeWebUrl}/media/corvana/regulations/?lang=en`],
  ])('opens %s in the page, hiding the tab bar and the mini bar until back', async (title, uri) => {
    await openSettings();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByTestId('web-page-uri')).toHaveTextContent(uri);
    expect(within(screen.getByTestId('external-window-page')).getByTestId('web-page-uri')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(settingTabParams()?.isHideTab).toBe(true);
    expect(isHideMiniPlayer()).toBe(true);

    fireEvent.press(screen.getByTestId('back-button'));
    // The settings screen shows the tab bar again when it regains focus, which happens some time
    // after the press.
    await waitFor(() => expect(settingTabParams()?.isHideTab).toBe(false));
    expect(isHideMiniPlayer()).toBe(false);
  });

  it('shows the mini bar again however a covering page is left, here by the navigation itself', async () => {
    await openSettings();
    fireEvent.press(screen.getByText(texts.SettingScreen.label6));
    await screen.findByTestId('licenses-list');
    expect(isHideMiniPlayer()).toBe(true);
    // Going back through the ref skips the page's back button, so the mini bar's return cannot
    // depend on that button's handler.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(isHideMiniPlayer()).toBe(false));
    expect(settingTabParams()?.isHideTab).toBe(false);
  });

  it('lists the licences with the app among them, scoped packages first', async () => {
    await openSettings();
    fireEvent.press(screen.getByText(texts.SettingScreen.label6));
    // The list is a module of its own, loaded when the page opens.
    await waitFor(() => expect(screen.getAllByTestId('license-entry').length).toBeGreaterThan(100), { timeout: 4000 });
    const keys = screen.getAllByTestId('license-entry').map((entry) => within(entry).getAllByText(/./)[0].props.children as string);
    // The at sign closes the name, so a package whose name merely begins with the same letters
    // does not match.
    expect(keys.find((key) => key.startsWith('corvana@'))).toBeDefined();
    expect(keys.findIndex((key) => key.startsWith('@'))).toBeLessThan(keys.findIndex((key) => /^[a-z]/.test(key)));
  });

  it('opens the hidden items with the tab bar and the mini bar left as they are', async () => {
    await openSettings();
    fireEvent.press(screen.getByText(texts.SettingScreen.label12));
    await screen.findByTestId('ignore-list-empty');
    // Accepts both false and undefined, since the parameter may not have been set yet.
    expect(settingTabParams()?.isHideTab).not.toBe(true);
    expect(isHideMiniPlayer()).toBe(false);
  });

  it('shows the downloads in megabytes and deletes them all after asking', async () => {
    await setOfflineDownloadDB(makeTrack(1, { length: 1_048_576 }));
    await setOfflineDownloadDB(makeTrack(2, { length: 524_288, ageCategory: 'r18' }));
    await openSettings();
    // 1,048,576 + 524,288 = 1,572,864 bytes, which is 1.5 times 1,048,576. The adult track counts
    // towards the total like the other one.
    await waitFor(() => expect(size()).toBe('1.5MB'));
    // A finished mark is planted in the state so that the case can see it go together with the
    // table rows.
    act(() => getCellStore().set(downloadAtom, { h: { hashname: 'h', progress: 100, downloadStatus: 'done' } }));

    fireEvent.press(screen.getByTestId('delete-downloads'));
    // Pressing the row only fills the dialog's cell; nothing is deleted until pressConfirm is
    // called.
    expect(getCellStore().get(confirmModalAtom)).toMatchObject({
      isShowModal: true,
      title: '1.5 MB of downloaded data will be deleted. Proceed?',
      pressText: texts.SettingScreen.label10,
      hideCancelButton: false,
    });
    // pressConfirm returns before the deletion is done, so the next line waits for the size to
    // change.
    act(() => getCellStore().get(confirmModalAtom).pressConfirm());
    await waitFor(() => expect(size()).toBe('0MB'));
    expect(await getOfflineDownloadTotalLengthDB()).toBe(0);
    expect(getCellStore().get(downloadAtom)).toEqual({});
  });

  it('asks also with nothing downloaded, and the empty table stays at 0MB', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('delete-downloads'));
    // The dialog opens whatever the size is, and a total of 0 is written out as a number.
    expect(getCellStore().get(confirmModalAtom).title).toBe('0 MB of downloaded data will be deleted. Proceed?');
    act(() => getCellStore().get(confirmModalAtom).pressConfirm());
    await waitFor(() => expect(getCellStore().get(downloadAtom)).toEqual({}));
    expect(size()).toBe('0MB');
  });
});

describe('hidden items', () => {
  // Asks the store itself, while getAllIgnores reads the local table; a restore has to change
  // both.
  const storeList = () => fetchCollection('/api/ignore', 'works');
  // queryAll gives an empty list instead of throwing when no row is shown, and keeps the order on
  // the screen.
  const listed = () =>
    screen.queryAllByTestId('ignore-list-title').map((title) => title.props.children as string);
  const titleOf = (workno: string) => mixed.catalogue.find((work) => work.workno === workno)?.name.ja_JP ?? '';
  // Builds the accessible name as the screen does, with the title put in place of the {{0}} mark,
  // so each check box is found by its work.
  const checkBox = (workno: string) => screen.getByLabelText(en.accessibility.selectWork.replace('{{0}}', titleOf(workno)));
  const check = (workno: string) => fireEvent.press(checkBox(workno));
  const restore = () => screen.getByTestId('ignore-list-restore');

  // Writes both sides, the store in one request and the local table row by row, so that they agree
  // before the page opens. The state cell is not touched here.
  async function hide(worknos: string[]) {
    await requestWithAuthenticate(apiUrl('/api/ignore'), 'POST', { body: { works: worknos } });
    for (const workno of worknos) await addIgnoreOnDB(workno);
  }

  async function openHidden() {
    await openSettings();
    fireEvent.press(screen.getByText(texts.SettingScreen.label12));
    // Either a row or the empty notice ends the wait, so this also works with nothing hidden; the
    // cases then wait for the exact list.
    await screen.findByTestId(/ignore-list-(item|empty)/);
  }

  it('lists the playable hidden works, newest purchase first, without adult ones while they are hidden', async () => {
    // KX100005 is a picture work, KX100004 an adult one.
    await hide(['KX100010', 'KX100004', 'KX100005', 'KX100001']);
    await openHidden();
    // The works were hidden in the order 10, 4, 5, 1 but are listed as 1, 4, 10, so the order does
    // not come from the hiding. The picture work is missing although it is hidden too.
    await waitFor(() => expect(listed()).toEqual([titleOf('KX100001'), titleOf('KX100004'), titleOf('KX100010')]));
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('setting-screen');

    fireEvent(screen.getByTestId('adult-switch'), 'valueChange', false);
    // The write has to finish before the page is opened again, so that the stored setting and the
    // value handed over by the settings screen agree.
    await waitFor(async () => expect(await getShowAdultContentsDB()).toBe(false));
    fireEvent.press(screen.getByText(texts.SettingScreen.label12));
    await waitFor(() => expect(listed()).toEqual([titleOf('KX100001'), titleOf('KX100010')]));
  });

  it('restores the selected works with one request, keeping the other rows, then shows the notice', async () => {
    await hide(['KX100001', 'KX100002', 'KX100003']);
    await openHidden();
    // hide leaves this cell alone, so it is filled by hand to show that the restore takes out two
    // entries and keeps the third.
    act(() => getCellStore().set(ignoreslistAtom, [{ workno: 'KX100001' }, { workno: 'KX100002' }, { workno: 'KX100003' }]));
    await waitFor(() => expect(listed()).toHaveLength(3));
    expect(restore()).toBeDisabled();
    check('KX100001');
    check('KX100003');
    expect(restore()).toBeEnabled();

    fireEvent.press(restore());
    await waitFor(() => expect(listed()).toEqual([titleOf('KX100002')]), { timeout: 5000 });
    // From here the store, the table and the state cell are checked in turn; each must have kept
    // KX100002 alone.
    expect(await storeList()).toEqual(['KX100002']);
    expect((await getAllIgnores()).map((row) => row.workno)).toEqual(['KX100002']);
    expect(getCellStore().get(ignoreslistAtom)).toEqual([{ workno: 'KX100002' }]);
    expect(getCellStore().get(actionDoneModalAtom)).toMatchObject({
      isShowModal: true,
      innerTextSub: texts.IgnoreListScreen.label2,
      delay: 2000,
    });
    // One row is left but nothing is selected any more, so the button is off again.
    expect(restore()).toBeDisabled();
  });

  it('keeps the selections when the rows are rebuilt and when a work is visited', async () => {
    await hide(['KX100001', 'KX100002']);
    await openHidden();
    await waitFor(() => expect(listed()).toHaveLength(2));
    check('KX100002');
    // The same works in a new array: the cell counts as changed and the rows are rebuilt with
    // equal content.
    act(() => getCellStore().set(ignoreslistAtom, [{ workno: 'KX100001' }, { workno: 'KX100002' }]));
    await waitFor(() => expect(checkBox('KX100002')).toBeChecked());

    // Presses the part of the row that opens the work, which must leave the check boxes as they
    // are.
    fireEvent.press(within(screen.getAllByTestId('ignore-list-item')[0]).getByTestId('ignore-list-work'));
    await screen.findByTestId('work-screen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(checkBox('KX100002')).toBeChecked();
    expect(checkBox('KX100001')).not.toBeChecked();
  });

  it.each([
    ['the store cannot be reached', 'http://127.0.0.1:9'],
  ])('changes nothing when %s', async (_, address) => {
    await hide(['KX100001']);
    await openHidden();
    await waitFor(() => expect(listed()).toHaveLength(1));
    check('KX100001');
    // The address is swapped only after the list has loaded, so the restore is the step that
    // fails. The hosts object is shared, and the finally block puts the address back even if the
    // wait times out, or later cases would lose the store as well.
    const reachable = storeHosts.apiBaseUrl;
    storeHosts.apiBaseUrl = address;
    try {
      fireEvent.press(restore());
      // The log entry shows that the attempt has failed; only after it do the checks for unchanged
      // data mean anything.
      await waitFor(() => expect(logs.map((entry) => entry.where)).toContain('IgnoreListScreen'), { timeout: 5000 });
    } finally {
      storeHosts.apiBaseUrl = reachable;
    }
    // An enabled button shows that the selection survived and the restore can be tried again.
    await waitFor(() => expect(restore()).toBeEnabled());
    expect(listed()).toHaveLength(1);
    expect((await getAllIgnores()).map((row) => row.workno)).toEqual(['KX100001']);
    expect(getCellStore().get(actionDoneModalAtom).isShowModal).toBe(false);
  });

  it('treats a restore without a store session as failed and keeps the table', async () => {
    await hide(['KX100001']);
    await openHidden();
    await waitFor(() => expect(listed()).toHaveLength(1));
    check('KX100001');
    // Signed out meanwhile: no token, no session, nothing is sent.
    secureStoreFake.reset();
    fireEvent.press(restore());
    // A missing session is reported under the same name as an unreachable store.
    await waitFor(() => expect(logs.map((entry) => entry.where)).toContain('IgnoreListScreen'), { timeout: 5000 });
    expect((await getAllIgnores()).map((row) => row.workno)).toEqual(['KX100001']);
    expect(getCellStore().get(actionDoneModalAtom).isShowModal).toBe(false);
  });
});
