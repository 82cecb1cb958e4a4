import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { launchChromium, startStore, type RunningStore } from './support';

type StoredMylist = { id: number; title: string; data: string[] };

const WAIT = { timeout: ROAD_TIMEOUT };

// The customer's mylists as the store holds them, asked from the page with the app's own session.
async function storeMylists(page: Page): Promise<StoredMylist[]> {
  const body = (await page.evaluate("fetch('/api/mylists', { credentials: 'include' }).then((answer) => answer.json())")) as {
    mylists: StoredMylist[];
  };
  return body.mylists;
}

// Waits until the store's mylist of that title holds `count` works (or, for null, until there is none).
async function untilStore(page: Page, title: string, count: number | null): Promise<StoredMylist | undefined> {
  const deadline = Date.now() + ROAD_TIMEOUT;
  for (;;) {
    const found = (await storeMylists(page)).find((list) => list.title === title);
    if (count === null ? !found : found?.data.length === count) return found;
    assert.ok(Date.now() < deadline, `The store holds ${JSON.stringify(found)}`);
    await page.waitForTimeout(100);
  }
}

async function confirm(page: Page, pressText: string): Promise<void> {
  await page.getByTestId('confirm-modal').last().getByText(pressText, { exact: true }).click(WAIT);
}

async function headerMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('mylist-menu').click(WAIT);
  await page.getByTestId('common-menu-modal').getByText(label, { exact: true }).click(WAIT);
  await page.getByTestId('common-menu-modal').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
}

describe('mylists in the browser', { timeout: 300_000 }, () => {
  let store: RunningStore;
  let browser: Browser;
  let page: Page;
  before(async () => {
    store = await startStore();
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signInFromOnboarding(page, store.origin, 1);
  });
  after(async () => {
    await browser?.close();
    await store?.close();
  });

  it('makes a mylist from the library, fills it, removes a work and deletes the list; the store agrees each time', async () => {
    const title = 'Night & day #1';
    await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
    await page.getByTestId('library-tab-mylist').click(WAIT);
    await page.getByTestId('library-mylist-create').click(WAIT);
    const sheet = page.getByTestId('mylist-add-sheet');
    await sheet.getByTestId('mylist-name-input').fill(title);
    await sheet.getByTestId('mylist-save').click();
    const works = sheet.getByTestId('mylist-sheet-work');
    await works.first().waitFor(WAIT);
    assert.deepEqual((await untilStore(page, title, 0))?.data, []);

    await works.nth(0).click();
    await sheet.getByTestId('mylist-sheet-remove').first().waitFor(WAIT);
    await works.nth(1).click();
    const filled = await untilStore(page, title, 2);
    await sheet.getByTestId('mylist-sheet-complete').click();

    await page.getByTestId('content-list-item').filter({ hasText: title }).click(WAIT);
    await page.getByTestId('mylist-title').filter({ hasText: title }).waitFor(WAIT);
    assert.equal(await page.getByTestId('mylist-work-item').count(), 2);

    await headerMenu(page, en.screens.MylistScreen.label5);
    await page.getByTestId('mylist-work-delete').first().click(WAIT);
    await confirm(page, en.screens.MylistScreen.label3);
    const left = await untilStore(page, title, 1);
    assert.deepEqual(left?.data, filled?.data.slice(1));
    await page.getByTestId('mylist-complete').click();

    await headerMenu(page, en.screens.MylistScreen.label6);
    await confirm(page, en.screens.MylistScreen.label3);
    await untilStore(page, title, null);
    await page.getByTestId('library-screen').waitFor(WAIT);
  });
});

describe('the sleep timer in the browser', { timeout: 300_000 }, () => {
  let store: RunningStore;
  let browser: Browser;
  before(async () => {
    store = await startStore();
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await store?.close();
  });

  const element = (page: Page) =>
    page.evaluate('(() => { const m = window.rntp.getMediaElement(); return { volume: m.volume, paused: m.paused }; })()') as Promise<{
      volume: number;
      paused: boolean;
    }>;

  it('counts 5 minutes from 05:00, fades the volume over the last ticks, pauses, and shows "Off" ticked again', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Installed before the app loads, so the app's timers run on the page clock.
    await page.clock.install();
    await signInFromOnboarding(page, store.origin);
    await page.goto(`${store.origin}/app?deepLinkInfo=work_KX100003`);
    await page.getByTestId('work-audio-row').first().click(WAIT);
    await page.getByTestId('audio-player-content').waitFor(WAIT);
    // The short tracks repeat, so the queue's end never stops the timer first.
    await page.getByTestId('player-repeat').click();

    await page.getByTestId('player-sleep-timer').click();
    await page.getByTestId('check-menu-modal').getByText(en.components.SleepTimerModal.label3, { exact: true }).click(WAIT);
    const timer = page.getByTestId('player-sleep-timer');
    await timer.getByText('05:00', { exact: true }).waitFor(WAIT);

    const volumes: number[] = [];
    for (let second = 0; second < 301; second += 1) {
      await page.clock.runFor(1000);
      if (second >= 288) volumes.push((await element(page)).volume);
    }
    await page.clock.runFor(1000);
    const end = await element(page);
    assert.ok(volumes.some((volume) => volume < 0.95), `the volume fell: ${volumes.join(', ')}`);
    assert.ok(volumes.some((volume) => volume < 0.2), `the volume came close to silence: ${volumes.join(', ')}`);
    assert.equal(end.paused, true);
    assert.equal(end.volume, 1);

    await page.getByTestId('player-sleep-timer').click();
    const off = page.getByTestId('check-menu-modal').getByRole('radio', { name: en.components.SleepTimerModal.label2 });
    await off.waitFor(WAIT);
    assert.equal(await off.getByTestId('check-tick').count(), 1);
    await context.close();
  });
});
