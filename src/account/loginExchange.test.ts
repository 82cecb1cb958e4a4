import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleAccounts } from '../../devstore/accounts';
import { analyticsRecords } from '../../test/fakes/analytics';
import { cookiesFake } from '../../test/fakes/cookies';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { readSessionInfo } from './authorization';
import * as downloadAuthorization from '../api/downloadAuthorization';
import { getKnownAccounts } from './knownAccounts';
import { hasValidPendingLogin, markPendingLogin, PENDING_LOGIN_LIFETIME_MS } from './pendingLogin';
import { storeHosts } from '../constants/settings';
import { CURRENT_USER_KEY } from '../database/objectDatabase';
import { browser } from '../platform/browser';
import { CURRENT_EMAIL_KEY, exchangeLoginToken } from './loginExchange';

const [mixed, small] = sampleAccounts;
const net = installNodeFetch();
/**
 * Counts attempts and not answers: a request that finds no listener is still in the list.
 */
const exchanges = () => net.calls.filter((call) => call.url.endsWith('/api/authenticate/token'));

const server = setUpStandInStore();
/**
 * The spy lasts for the whole file, so its calls are cleared before each test to keep the counts
 * of one.
 */
const forgetAddress = jest.spyOn(browser, 'forgetLoginAddress');

beforeEach(async () => {
  // A test may have pointed the app elsewhere.
  storeHosts.apiBaseUrl = server().base;
  await AsyncStorage.clear();
  secureStoreFake.reset();
  cookiesFake.reset();
  analyticsRecords.length = 0;
  forgetAddress.mockClear();
});

/**
 * The three things a log-in writes, read together so that a failed log-in can be compared with the
 * earlier state in one step.
 */
async function stored() {
  return {
    user: await AsyncStorage.getItem(CURRENT_USER_KEY),
    email: await AsyncStorage.getItem(CURRENT_EMAIL_KEY),
    session: await readSessionInfo(),
  };
}

/**
 * Uses the session as a cookie on an ordinary store request, which shows that the store knows it
 * and not merely that the app saved some text.
 */
async function storeAccepts(playSession: string): Promise<boolean> {
  const answer = await fetch(`${server().base}/api/product_count?last=0`, { headers: { cookie: `play_session=${playSession}` } });
  return answer.status === 200;
}

describe('a log-in link while this app waits for a log-in', () => {
  it('keeps the account, its e-mail and a session the store accepts, then reports the log-in', async () => {
    await markPendingLogin();
    const before = Date.now();

    await expect(exchangeLoginToken(mixed.token)).resolves.toEqual({ ok: true, accountId: mixed.id });

    const { user, email, session } = await stored();
    expect(user).toBe(mixed.id);
    expect(email).toBe(mixed.email);
    expect(session).not.toBeNull();
    expect(await storeAccepts(session!.playSession)).toBe(true);
    const expires = Date.parse(session!.expires);
    // The expiry is set somewhere between the two clock readings. If it is saved 40 ms after
    // before and checked 50 ms later, the differences are two hours plus 40 ms and two hours minus
    // 50 ms.
    expect(expires - before).toBeGreaterThanOrEqual(2 * 60 * 60 * 1000);
    expect(expires - Date.now()).toBeLessThanOrEqual(2 * 60 * 60 * 1000);

    // The whole list is compared, so the user id must be set before the login event and nothing
    // else may be reported.
    expect(analyticsRecords).toEqual([{ userId: mixed.id }, { event: 'login', params: { customer_id: mixed.id } }]);
    expect(await getKnownAccounts()).toEqual([mixed.id]);
    expect(cookiesFake.clears).toBe(1);
    // The wait is over, and the address no longer carries the token.
    expect(await hasValidPendingLogin()).toBe(false);
    expect(forgetAddress).toHaveBeenCalledTimes(1);
  });

  it('sends exactly the store exchange of the request layer', async () => {
    await markPendingLogin();
    await exchangeLoginToken(small.token);
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: `Bearer ${small.token}`, accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  it('adds a second account to the known ones and keeps the first', async () => {
    await markPendingLogin();
    await exchangeLoginToken(mixed.token);
    // The first log-in used up its mark, so without a second one this link would be refused.
    await markPendingLogin();
    await exchangeLoginToken(small.token);
    expect(await getKnownAccounts()).toEqual([mixed.id, small.id]);
    expect(await AsyncStorage.getItem(CURRENT_USER_KEY)).toBe(small.id);
  });

  // Each row gives the account stored beforehand and the expected number of clears. Having nobody
  // stored counts as a change of account, so it clears once; the same id clears nothing.
  it.each([
    ['another customer', small.id, 1],
    ['nobody before', null, 1],
    ['the same customer again', mixed.id, 0],
  ])('after %s, empties the download authorisations kept for the former account %p times', async (_name, former, clears) => {
    const clear = jest.spyOn(downloadAuthorization, 'clearDownloadAuthorizations');
    try {
      if (former) await AsyncStorage.setItem(CURRENT_USER_KEY, former);
      await markPendingLogin();
      await exchangeLoginToken(mixed.token);
      expect(clear).toHaveBeenCalledTimes(clears);
    } finally {
      clear.mockRestore();
    }
  });

  it('takes only the first of two links arriving together', async () => {
    await markPendingLogin();
    // Both calls start before either has finished. The first takes the pending mark, so the second
    // is refused without a request, which is why one exchange is expected below.
    const outcomes = await Promise.all([exchangeLoginToken(mixed.token), exchangeLoginToken(small.token)]);
    expect(outcomes).toEqual([
      { ok: true, accountId: mixed.id },
      { ok: false, reason: 'refused' },
    ]);
    expect(exchanges()).toHaveLength(1);
  });
});

describe('a log-in that does not go through', () => {
  // The reason tells the two kinds of failure apart: refused means the link was turned down before
  // any request, so sent is 0, and failed means the exchange was attempted, so sent is 1.
  type Case = {
    name: string;
    token: string;
    arrange: () => Promise<void> | void;
    reason: 'refused' | 'failed';
    sent: number;
  };

  const cases: Case[] = [
    { name: 'no log-in was started here', token: mixed.token, arrange: () => {}, reason: 'refused', sent: 0 },
    {
      name: 'the log-in was started more than 15 minutes ago',
      token: mixed.token,
      // Dates the mark one second beyond its lifetime, so it has expired by the time the link
      // arrives.
      arrange: () => markPendingLogin(Date.now() - PENDING_LOGIN_LIFETIME_MS - 1000),
      reason: 'refused',
      sent: 0,
    },
    { name: 'the store refuses the token', token: 'not-a-token', arrange: () => markPendingLogin(), reason: 'failed', sent: 1 },
    {
      name: 'the cookie store cannot be cleared',
      token: mixed.token,
      // The exchange is still sent here, so a session the store has already granted must be
      // discarded when the cookies cannot be cleared.
      arrange: async () => {
        await markPendingLogin();
        cookiesFake.failNextClears(true);
      },
      reason: 'failed',
      sent: 1,
    },
    {
      name: 'the device is offline',
      token: mixed.token,
      arrange: async () => {
        await markPendingLogin();
        // Nothing listens on port 9 of the loopback.
        storeHosts.apiBaseUrl = 'http://127.0.0.1:9';
      },
      reason: 'failed',
      sent: 1,
    },
    {
      name: 'the session cannot be written',
      token: mixed.token,
      // The store accepts the token and the failure comes from the device's secure storage, so the
      // account id and e-mail must not change on the strength of the exchange alone.
      arrange: async () => {
        await markPendingLogin();
        secureStoreFake.failNextCalls(new Error('keychain locked'));
      },
      reason: 'failed',
      sent: 1,
    },
  ];

  it.each(cases)('keeps nothing when $name', async ({ token, arrange, reason, sent }) => {
    // A former customer of this device, signed out.
    await AsyncStorage.setItem(CURRENT_USER_KEY, small.id);
    // With another customer's id and e-mail in place, a failed log-in that overwrites or erases
    // them is noticed; empty storage would hide an erasure.
    await AsyncStorage.setItem(CURRENT_EMAIL_KEY, small.email);
    await arrange();

    await expect(exchangeLoginToken(token)).resolves.toEqual({ ok: false, reason });

    // Secure storage has to work again before stored() runs, because that reads the session record
    // from it.
    secureStoreFake.failNextCalls(null);
    expect(exchanges()).toHaveLength(sent);
    expect(await stored()).toEqual({ user: small.id, email: small.email, session: null });
    expect(analyticsRecords).toEqual([]);
    // The wait is over either way, so the same link cannot be tried again.
    expect(await hasValidPendingLogin()).toBe(false);
    expect(forgetAddress).toHaveBeenCalledTimes(1);
  });

  it('does not exchange a link a second time, as when the app shows the log-in screen again', async () => {
    await markPendingLogin();
    await exchangeLoginToken(mixed.token);
    // Wipes what the first log-in stored, so a missing user at the end proves that the second call
    // wrote nothing.
    await AsyncStorage.clear();
    secureStoreFake.reset();

    await expect(exchangeLoginToken(mixed.token)).resolves.toEqual({ ok: false, reason: 'refused' });
    // Still the one request of the first log-in: the repeated link was turned down before reaching
    // the store.
    expect(exchanges()).toHaveLength(1);
    expect(await AsyncStorage.getItem(CURRENT_USER_KEY)).toBeNull();
  });
});
