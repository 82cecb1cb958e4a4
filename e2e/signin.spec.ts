import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { sampleAccounts } from '../devstore/accounts';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import { handedBackToken, isAccountChooser, ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { freshRoads, type RunningStore } from './support';

const tabLabels = (table: typeof en) => Object.values(table.Page.TabStack);

// A tab's text is its icon's glyph, then its label on a line of its own.
async function tabTexts(page: Page): Promise<string[]> {
  return (await page.getByRole('tab').allInnerTexts()).map((text) => text.split('\n').pop()?.trim() ?? '');
}

type AnalyticsRecord = { type: string; name?: string; id?: string | null };

async function analyticsOf(page: Page): Promise<AnalyticsRecord[]> {
  return page.evaluate('window.__corvanaAnalytics || []') as Promise<AnalyticsRecord[]>;
}

type StartedRequest = { kind: string; target: string; address: string };

// Every request that a page's own code starts (fetch, XMLHttpRequest, a worker), with the address that
// the page showed at that moment. Text, so the test loader leaves it as the page must run it.
const RECORD_REQUESTS = `(() => {
  const started = [];
  window.__corvanaStartedRequests = started;
  const note = (kind, target) => started.push({ kind, target: String(target && target.url ? target.url : target), address: location.href });
  const originalFetch = window.fetch;
  window.fetch = function (input, init) { note('fetch', input); return originalFetch.call(this, input, init); };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) { note('xhr', url); return open.call(this, method, url, ...rest); };
  const OriginalWorker = window.Worker;
  window.Worker = class extends OriginalWorker { constructor(url, options) { note('worker', url); super(url, options); } };
})()`;

async function startedRequests(page: Page): Promise<StartedRequest[]> {
  return page.evaluate('window.__corvanaStartedRequests || []') as Promise<StartedRequest[]>;
}

// The addresses of the tab's history entries from the current one back to the first of this origin,
// walked with the browser's own back and forward.
async function addressesBackTo(page: Page, steps: number): Promise<string[]> {
  const seen = [page.url()];
  for (let i = 0; i < steps; i += 1) {
    await page.goBack();
    seen.push(page.url());
  }
  for (let i = 0; i < steps; i += 1) {
    await page.goForward();
    seen.push(page.url());
  }
  return seen;
}

// What a page and its workers print as warnings, errors and uncaught failures, from the moment this is
// called. The database engine runs in a worker, so its own failures land there.
function consoleTroubles(page: Page): string[] {
  const troubles: string[] = [];
  const note = (where: string, type: string, text: string) => {
    if (type === 'warning' || type === 'error') troubles.push(`${where} ${type}: ${text}`);
  };
  page.on('console', (message) => note('page', message.type(), message.text()));
  page.on('pageerror', (error) => note('page', 'error', error.message));
  page.on('worker', (worker) => worker.on('console', (message) => note('worker', message.type(), message.text())));
  return troubles;
}

// Words of the web database engine's failures, as they reach the console through the app's logger.
const DATABASE_TROUBLE = /sqlite|xFileControl|xLock|VFS|AccessHandle|Failed query|database/i;

describe('sign-in', () => {
  const fresh = freshRoads();

  // Each road gets a fresh store and a fresh browser profile.
  const road = (locale: string, run: (page: Page, store: RunningStore, context: BrowserContext) => Promise<void>) =>
    fresh({ locale }, async (context, store) => run(await context.newPage(), store, context));

  it('starts on onboarding, logs in through the account page and lands on the Home tab', () =>
    road('en-US', async (page, store) => {
      await page.goto(store.origin);
      const onboarding = page.getByTestId('onboarding-screen');
      await onboarding.waitFor({ timeout: ROAD_TIMEOUT });
      for (const text of [en.guestMode.signUp, en.guestMode.login, en.guestMode.onboarding.title2]) {
        assert.equal(await onboarding.getByText(text, { exact: true }).count(), 1, text);
      }

      await page.getByTestId('onboarding-login').click();
      await page.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });
      assert.equal(new URL(page.url()).searchParams.get('lang'), 'en');
      const choices = page.getByTestId('account-choice');
      assert.equal(await choices.count(), sampleAccounts.length);
      assert.match(await choices.first().innerText(), new RegExp(sampleAccounts[0].name));

      const token = await handedBackToken(page);
      await choices.first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: ROAD_TIMEOUT });
      assert.deepEqual(await tabTexts(page), tabLabels(en));
      // The address no longer carries the token.
      assert.ok(!page.url().includes(token), 'the token stays out of the address bar');
      const records = await analyticsOf(page);
      assert.ok(records.some((r) => r.type === 'event' && r.name === 'login'));
      assert.ok(records.some((r) => r.type === 'userId' && r.id === sampleAccounts[0].id));
    }));

  it('takes the token out of the address before the app makes a request, and no request names that address', () =>
    road('en-US', async (page, store) => {
      await page.addInitScript(RECORD_REQUESTS);
      const referrers: Promise<string | undefined>[] = [];
      page.on('request', (request) => referrers.push(request.headerValue('referer').then((value) => value ?? undefined)));

      await page.goto(store.origin);
      await page.getByTestId('onboarding-login').click({ timeout: ROAD_TIMEOUT });
      await page.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });
      const token = await handedBackToken(page);
      await page.getByTestId('account-choice').first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: ROAD_TIMEOUT });

      // The page opened at the log-in address: its code asked the store and the configuration for things,
      // the exchange of the token among them, and never while the address showed the token.
      const started = await startedRequests(page);
      assert.ok(started.some((request) => request.target.includes('/api/authenticate/token')), JSON.stringify(started));
      assert.deepEqual(
        started.filter((request) => request.address.includes(token)),
        [],
        'no request starts while the address holds the token',
      );
      const named = (await Promise.all(referrers)).filter((referrer) => referrer?.includes(token));
      assert.deepEqual(named, [], 'no request names the log-in address as its referrer');

      // Back and forward again: no entry of the tab's history holds the log-in address.
      const addresses = await addressesBackTo(page, 1);
      assert.ok(addresses.every((address) => !address.includes(token)), addresses.join(' '));
    }));

  it('signs in on a device that kept databases before while the engine is still starting, with no database error', () =>
    road('en-US', async (page, store) => {
      // A customer whose sign-in is gone (expired, signed out) but whose files the browser still keeps.
      await signInFromOnboarding(page, store.origin, 1);
      await page.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
      await page.evaluate('localStorage.clear()');
      // The engine's code is held back, so the start-up read of the device's default file is still
      // starting the engine when the exchange is done and the tabs read the new account's tables.
      await page.route('**/*.wasm', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      const troubles = consoleTroubles(page);
      await signInFromOnboarding(page, store.origin);
      // The first sync writes the purchases and the Home tab reads them back from the account's table.
      await page.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
      assert.ok((await page.getByTestId('home-work-cover').count()) > 0, 'the purchases read back after sign-in');
      assert.deepEqual(troubles.filter((text) => DATABASE_TROUBLE.test(text)), []);
    }));

  it('stays signed in across a reload', () =>
    road('en-US', async (page, store) => {
      await signInFromOnboarding(page, store.origin);
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: ROAD_TIMEOUT });
      assert.deepEqual(await tabTexts(page), tabLabels(en));
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
    }));

  it('does not sign in through a log-in link that the app did not ask for', () =>
    road('en-US', async (page, store, context) => {
      // This tab is on its way to log in, so a log-in of its own is waiting.
      await page.goto(store.origin);
      await page.getByTestId('onboarding-login').click({ timeout: ROAD_TIMEOUT });
      await page.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });

      // Some other page opens a real customer's log-in link in a tab of its own, after the app's page.
      const forged = await context.newPage();
      const token = store.issueToken(sampleAccounts[1].id);
      await forged.goto(store.origin);
      await forged.goto(`${store.origin}/login/${token}`);
      await forged.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
      await forged.waitForTimeout(1000);
      // The refused link leaves the address bar and the tab's history as an accepted one does.
      assert.equal(forged.url(), `${store.origin}/`);
      const addresses = await addressesBackTo(forged, 1);
      assert.deepEqual(addresses.map((address) => new URL(address).pathname), ['/', '/', '/']);
      await forged.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
      assert.equal(await forged.getByRole('tab').count(), 0);
      assert.equal(await forged.getByTestId('onboarding-screen').count(), 1);
      assert.ok(!(await analyticsOf(forged)).some((r) => r.type === 'event' && r.name === 'login'));
      assert.equal(await forged.evaluate("localStorage.getItem('@current_user')"), null);

      // Nothing stored signs the app in later either, and the refused token is not taken up by the log-in
      // screen: it sends the customer to the account page.
      await forged.goto(store.origin);
      await forged.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
      await forged.getByTestId('onboarding-login').click();
      await forged.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });
    }));

  it('shows the network banner while the browser is offline and hides it when it is back', () =>
    road('en-US', async (page, store, context) => {
      await signInFromOnboarding(page, store.origin);
      const banner = page.getByText(en.components.NetworkNotification.label1);
      await banner.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
      await context.setOffline(true);
      await banner.waitFor({ state: 'visible', timeout: ROAD_TIMEOUT });
      await context.setOffline(false);
      await banner.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    }));

  it('speaks Japanese to a Japanese browser, on onboarding and on the tabs', () =>
    road('ja-JP', async (page, store) => {
      await page.goto(store.origin);
      const onboarding = page.getByTestId('onboarding-screen');
      await onboarding.waitFor({ timeout: ROAD_TIMEOUT });
      for (const text of [ja.guestMode.signUp, ja.guestMode.login, ja.guestMode.onboarding.title2]) {
        assert.equal(await onboarding.getByText(text, { exact: true }).count(), 1, text);
      }
      await page.getByTestId('onboarding-login').click();
      await page.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });
      assert.equal(new URL(page.url()).searchParams.get('lang'), 'ja');
      await page.getByTestId('account-choice').first().click();
      await page.getByRole('tab').first().waitFor({ timeout: ROAD_TIMEOUT });
      assert.deepEqual(await tabTexts(page), tabLabels(ja));
    }));
});
