import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleAccounts } from '../../devstore/accounts';
import { storeApiOf } from '../../devstore/api';
import { cookiesFake } from '../../test/fakes/cookies';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import * as authorization from './authorization';
import { storeHosts } from '../constants/settings';
import { addIgnoreOnDB, getAllIgnores } from '../database/ignoreDB';
import { PROTECTED_KEYS, STORED_KEYS, storedValues } from '../database/storedKeys';
import { setUpTestDatabases } from '../../test/testDatabase';
import { getUserTokenDB, setUserTokenDB } from '../database/userTokenDB';
import { setLogSink, type LogEntry } from '../utils/logger';
import { audioPlayerAtom } from '../state/audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist } from '../state/audioPlaylist';
import { authenticatedAtom } from '../state/authenticated';
import { downloadAtom } from '../state/download';
import { ignoreslistAtom } from '../state/ignoreslist';
import { logOut } from './logOut';
import { createCellStore, type CellStore } from '../state/store';
import { allDownButInitialized, everyPlayerFlagUp } from '../../test/testAudioPlayer';
import { trackPlayerAtom } from '../state/trackPlayer';

const [mixed] = sampleAccounts;

const databases = setUpTestDatabases();
installNodeFetch();
const standIn = setUpStandInStore();

/**
 * Emptied in place before each test, because the log sink and the expectations refer to this one
 * array.
 */
const logged: LogEntry[] = [];
let store: CellStore;
let engineResets: number;
let playSession: string;

// Signed in with a live store session, a track playing and the account's cells filled.
beforeEach(async () => {
  secureStoreFake.reset();
  cookiesFake.reset();
  logged.length = 0;
  setLogSink((entry) => logged.push(entry));
  await databases.signIn(mixed.id);
  await storedValues.set('currentEmail', mixed.email);
  await setUserTokenDB(mixed.token);
  // The account id and token must be stored first: with no session on record, authorize exchanges
  // that token for one and rejects without it.
  playSession = (await authorization.authorize())!;
  await addIgnoreOnDB('KX100001');
  engineResets = 0;
  store = createCellStore();
  store.set(authenticatedAtom, { isAuthenticated: true, token: mixed.token });
  store.set(audioPlaylistAtom, { ...defaultAudioPlaylist(), playerType: 'purchase', playlist: [{ workno: 'KX100001', src: '/a.mp3' }] });
  // Starting with every flag up means that a flag the log-out forgets to lower shows in the
  // comparison with allDownButInitialized.
  store.set(audioPlayerAtom, everyPlayerFlagUp);
  store.set(ignoreslistAtom, [{ workno: 'KX100001' }]);
  store.set(downloadAtom, { h: { hashname: 'h', progress: 100, downloadStatus: 'done' } });
  // The log-outs below pass no engine reset of their own, so the reset goes to this engine, where
  // it can be counted.
  store.set(trackPlayerAtom, {
    reset: async () => {
      engineResets += 1;
    },
  });
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

const isSessionLive = () => storeApiOf(standIn().app).sessions.accountForSession(playSession) !== undefined;

/**
 * The end state shared by the plain log-out and those with a failing later step. Stored ids and
 * the session are left to each test, because a failing step may leave its own item behind.
 */
async function expectSignedOutAndClean() {
  expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: false, token: '' });
  expect(store.get(audioPlaylistAtom)).toEqual(defaultAudioPlaylist());
  expect(store.get(audioPlayerAtom)).toEqual(allDownButInitialized);
  expect(store.get(ignoreslistAtom)).toEqual([]);
  expect(store.get(downloadAtom)).toEqual({});
  expect(engineResets).toBe(1);
  expect(await getUserTokenDB()).toBeUndefined();
}

it('closes the session, forgets the account and its session, resets the player and signs out, keeping the database', async () => {
  await logOut(undefined, store);
  await expectSignedOutAndClean();
  expect(isSessionLive()).toBe(false);
  expect(await AsyncStorage.getItem(STORED_KEYS.currentUser)).toBeNull();
  expect(await AsyncStorage.getItem(STORED_KEYS.currentEmail)).toBeNull();
  expect(secureStoreFake.entries()).toEqual({});
  // Steps after the token swallow their errors and log a warning, so an empty list is the proof
  // that none of them failed.
  expect(logged.filter((entry) => entry.level === 'warn')).toEqual([]);
  // The same account finds its data again at its next log-in.
  await databases.signIn(mixed.id);
  expect(await getAllIgnores()).toEqual([{ workno: 'KX100001' }]);
});

it('changes nothing while the token cannot be deleted', async () => {
  // Deleting the token is the first step of the log-out, so this failure rejects before the
  // session, the cells or the engine are touched.
  secureStoreFake.failNextCalls(new Error('keychain locked'));
  await expect(logOut(undefined, store)).rejects.toThrow('keychain locked');
  secureStoreFake.failNextCalls(null);
  expect(store.get(authenticatedAtom).isAuthenticated).toBe(true);
  expect(store.get(audioPlayerAtom).isPlaying).toBe(true);
  expect(store.get(ignoreslistAtom)).toEqual([{ workno: 'KX100001' }]);
  expect(engineResets).toBe(0);
  expect(isSessionLive()).toBe(true);
  expect(await storedValues.get('currentUser')).toBe(mixed.id);
  expect(Object.keys(secureStoreFake.entries())).toContain(PROTECTED_KEYS.userToken);
});

it('signs out clean when the store cannot be reached to close the session', async () => {
  const base = storeHosts.apiBaseUrl;
  // The refused connection is caught while closing the session and logged there as info, so the
  // log-out goes on.
  storeHosts.apiBaseUrl = 'http://127.0.0.1:9';
  try {
    await logOut(undefined, store);
  } finally {
    // The hosts object is shared with the other tests, so the address is put back even when the
    // log-out rejects.
    storeHosts.apiBaseUrl = base;
  }
  await expectSignedOutAndClean();
  expect(await storedValues.get('currentUser')).toBeNull();
  expect(secureStoreFake.entries()).toEqual({});
});

// Each row holds a label, a function that breaks one step, and the step name expected in the log.
// The storage failure applies to one call, so it hits the removal of currentUser and the removal
// of currentEmail after it succeeds.
it.each([
  ['the session close', () => jest.spyOn(authorization, 'closeAuthorization').mockRejectedValue(new Error('store error')), 'closeAuthorization'],
  ['removing the account id', () => jest.spyOn(storedValues, 'remove').mockRejectedValueOnce(new Error('storage full')), 'currentUser'],
  ['removing the session record', () => jest.spyOn(authorization, 'clearSessionInfo').mockRejectedValue(new Error('keychain')), 'sessionInfo'],
])('signs out clean, with a log line, when %s fails after the token is gone', async (_, fail, step) => {
  fail();
  await expect(logOut(undefined, store)).resolves.toBeUndefined();
  await expectSignedOutAndClean();
  // Comparing the whole list shows that the broken step logged one warning and that the steps
  // after it logged nothing.
  expect(logged).toEqual([expect.objectContaining({ level: 'warn', where: 'logOut', details: { step } })]);
});

it('signs out clean when the engine reset fails', async () => {
  store.set(trackPlayerAtom, {
    reset: async () => {
      // Counted before throwing, so the shared check still finds one reset although the engine
      // failed.
      engineResets += 1;
      throw new Error('engine gone');
    },
  });
  await logOut(undefined, store);
  await expectSignedOutAndClean();
});
