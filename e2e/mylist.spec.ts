import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { SHARED_WORKNO } from '../devstore/catalogue';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { isPlayingAt, waitForMedia } from './playerSupport';
import { PHONE, roadServices } from './support';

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

// The "add to a mylist" sheet that a work page or the player opens: one tap adds, closes it and names the list.
// Over the player the notice shows in two copies (the root's and the player's own), so the last one is read.
async function pickMylist(page: Page, title: string): Promise<void> {
  await page.getByTestId('mylist-add-sheet').getByTestId('content-list-item').filter({ hasText: title }).click(WAIT);
  await page.getByTestId('action-done-modal').getByText(title).last().waitFor(WAIT);
}

async function headerMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('mylist-menu').click(WAIT);
  await page.getByTestId('common-menu-modal').getByText(label, { exact: true }).click(WAIT);
  await page.getByTestId('common-menu-modal').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
}

// One stand-in and one browser serve both suites; each signs in within its own browser context.
const road = roadServices();

describe('mylists in the browser', { timeout: 300_000 }, () => {
  let page: Page;
  before(async () => {
    page = await road.browser.newPage({ viewport: PHONE });
    await signInFromOnboarding(page, road.store.origin, 1);
  });
  after(async () => {
    await page?.close();
  });

  it('makes a mylist from the library, fills it from work pages and the player, removes a work and deletes the list; the store agrees each time', async () => {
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

    // The sheet that made it adds and takes away again.
    await works.nth(0).click();
    await sheet.getByTestId('mylist-sheet-remove').first().waitFor(WAIT);
    await untilStore(page, title, 1);
    await works.nth(0).click();
    await sheet.getByTestId('mylist-sheet-add').first().waitFor(WAIT);
    await untilStore(page, title, 0);
    await sheet.getByTestId('mylist-sheet-complete').click();

    // Two works from their own pages, in the order added.
    for (const [count, workno] of [[1, 'KY200001'], [2, 'KY200002']] as const) {
      await page.goto(`${road.store.origin}/app?deepLinkInfo=work_${workno}`);
      await page.getByTestId('work-mylist').click(WAIT);
      await pickMylist(page, title);
      assert.equal((await untilStore(page, title, count))?.data.at(-1), workno);
    }

    // The third from the player's track menu, for the work that plays.
    await page.goto(`${road.store.origin}/app?deepLinkInfo=work_${SHARED_WORKNO}`);
    await page.getByTestId('work-audio-row').first().click(WAIT);
    await page.getByTestId('audio-player-content').waitFor(WAIT);
    // Paused, the sample cannot play out and close the player while the road waits for the store.
    await waitForMedia(page, isPlayingAt(0), 'played the track');
    await page.getByTestId('player-play').click();
    await waitForMedia(page, (now) => now.paused, 'paused');
    await page.getByTestId('player-track-menu').click(WAIT);
    await page.getByTestId('menu-modal').getByText(en.components.MenuModal.label8, { exact: true }).click(WAIT);
    await pickMylist(page, title);
    const filled = await untilStore(page, title, 3);
    assert.deepEqual(filled?.data, ['KY200001', 'KY200002', SHARED_WORKNO]);
    await page.getByTestId('player-close').click(WAIT);

    await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
    await page.getByTestId('library-tab-mylist').click(WAIT);
    await page.getByTestId('content-list-item').filter({ hasText: title }).click(WAIT);
    await page.getByTestId('mylist-title').filter({ hasText: title }).waitFor(WAIT);
    await page.getByTestId('mylist-work-item').nth(2).waitFor(WAIT);
    assert.equal(await page.getByTestId('mylist-work-item').count(), 3);

    await headerMenu(page, en.screens.MylistScreen.label5);
    await page.getByTestId('mylist-work-delete').nth(1).click(WAIT);
    await confirm(page, en.screens.MylistScreen.label3);
    assert.deepEqual((await untilStore(page, title, 2))?.data, ['KY200001', SHARED_WORKNO]);
    await page.getByTestId('mylist-complete').click();

    await headerMenu(page, en.screens.MylistScreen.label6);
    await confirm(page, en.screens.MylistScreen.label3);
    await untilStore(page, title, null);
    await page.getByTestId('library-screen').waitFor(WAIT);
  });
});

describe('the sleep timer in the browser', { timeout: 300_000 }, () => {
  const element = (page: Page) =>
    page.evaluate('(() => { const m = window.rntp.getMediaElement(); return { volume: m.volume, paused: m.paused }; })()') as Promise<{
      volume: number;
      paused: boolean;
    }>;

  it('counts 5 minutes from 05:00, fades the volume over the last ticks, pauses, and shows "Off" ticked again', async () => {
    const context = await road.browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    // Installed before the app loads, so the app's timers run on the page clock.
    await page.clock.install();
    await signInFromOnboarding(page, road.store.origin);
    await page.goto(`${road.store.origin}/app?deepLinkInfo=work_KX100003`);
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
