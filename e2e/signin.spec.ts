import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sampleAccounts } from '../devstore/accounts';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import { handedBackToken, isAccountChooser, ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { launchChromium, startStore, type RunningStore } from './support';

const tabLabels = (table: typeof en) => Object.values(table.Page.TabStack);

// A tab's text is its icon's glyph, then its label on a line of its own.
async function tabTexts(page: Page): Promise<string[]> {
  return (await page.getByRole('tab').allInnerTexts()).map((text) => text.split('\n').pop()?.trim() ?? '');
}

type AnalyticsRecord = { type: string; name?: string; id?: string | null };

async function analyticsOf(page: Page): Promise<AnalyticsRecord[]> {
  return page.evaluate('window.__corvanaAnalytics || []') as Promise<AnalyticsRecord[]>;
}

describe('sign-in', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  // Each road gets a fresh store and a fresh browser profile.
  async function road(locale: string, run: (page: Page, store: RunningStore, context: BrowserContext) => Promise<void>) {
    const store = await startStore();
    const context = await browser.newContext({ locale });
    try {
      await run(await context.newPage(), store, context);
    } finally {
      await context.close();
      await store.close();
    }
  }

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

      // Some other page opens a real customer's log-in link in a tab of its own.
      const forged = await context.newPage();
      await forged.goto(`${store.origin}/login/${store.issueToken(sampleAccounts[1].id)}`);
      await forged.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
      await forged.waitForTimeout(1000);
      assert.equal(await forged.getByRole('tab').count(), 0);
      assert.equal(await forged.getByTestId('onboarding-screen').count(), 1);
      assert.ok(!(await analyticsOf(forged)).some((r) => r.type === 'event' && r.name === 'login'));
      assert.equal(await forged.evaluate("localStorage.getItem('@current_user')"), null);

      // Nothing stored signs the app in later either.
      await forged.goto(store.origin);
      await forged.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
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
