import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signedInRoad } from './accountSupport';
import { waitForTitle } from './playerSupport';

// A work of the first sample customer whose one folder holds 32 short episodes.
const LONG_WORK = 'KX100010';
const PLAYED = 14;
const WAIT = { timeout: ROAD_TIMEOUT };
const VIEWPORT = { width: 390, height: 844 };

const episode = (n: number) => `第${String(n).padStart(2, '0')}話`;

// The stacks keep covered pages in the document; only the page on top shows.
const visible = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`);

async function confirm(page: Page, title: string | RegExp): Promise<void> {
  const dialog = visible(page, 'confirm-modal').filter({ hasText: title }).last();
  await dialog.waitFor(WAIT);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT }).catch(() => undefined);
}

async function rowMenu(page: Page, title: string, label: string): Promise<void> {
  await visible(page, 'content-list-item').filter({ hasText: title }).waitFor(WAIT);
  const row = visible(page, 'content-list-item').filter({ hasText: title }).locator('..');
  await row.getByTestId('content-list-item-menu').click();
  await visible(page, 'menu-modal').getByText(label, { exact: true }).click(WAIT);
}

async function listTitles(page: Page): Promise<string[]> {
  const rows = await visible(page, 'content-list-item').allInnerTexts();
  return rows.map((text) => text.split('\n')[0]);
}

// Away to another tab and back: the pages of the Home stack lose and regain focus.
async function refocus(page: Page, testID: string): Promise<void> {
  await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
  await visible(page, 'library-screen').waitFor(WAIT);
  await page.getByRole('tab', { name: en.Page.TabStack.label1 }).click();
  await visible(page, testID).waitFor(WAIT);
}

async function backTo(page: Page, testID: string): Promise<void> {
  await visible(page, 'back-button').last().click(WAIT);
  await visible(page, testID).waitFor(WAIT);
}

describe('the list and grid pages in the browser', { timeout: 300_000 }, () => {
  const road = signedInRoad(VIEWPORT);

  it('lists the recently played tracks past the window; its favourite and download rows work; the title shows past 51 points; it reads only when made', async () => {
    const { page } = road;
    await page.goto(`${road.store.origin}/app?deepLinkInfo=work_${LONG_WORK}`);
    await visible(page, 'work-folder-row').filter({ hasText: '朗読' }).click(WAIT);
    await visible(page, 'work-audio-row').filter({ hasText: episode(1) }).click(WAIT);
    await page.getByTestId('audio-player-content').waitFor(WAIT);
    await waitForTitle(page, episode(1));
    for (let n = 2; n <= PLAYED; n += 1) {
      // Past the lock that keeps one move from being taken twice.
      await page.waitForTimeout(700);
      await page.getByTestId('player-next').click();
      await waitForTitle(page, episode(n));
    }
    await page.getByTestId('player-close').click();

    await page.getByRole('tab', { name: en.Page.TabStack.label1 }).click();
    await visible(page, 'home-recent-arrow').click(WAIT);
    await visible(page, 'list-screen-title').getByText(en.screens.ListScreen.label5).waitFor(WAIT);
    await visible(page, 'content-list-item').filter({ hasText: episode(1) }).waitFor(WAIT);
    const made = await listTitles(page);
    assert.equal(made.length, PLAYED);
    assert.equal(made[0], episode(PLAYED));
    const list = visible(page, 'content-list');
    const heights = await list.evaluate((element) => ({ content: element.scrollHeight, shown: element.clientHeight }));
    assert.ok(heights.content > VIEWPORT.height, `the list is ${heights.content} high in a window of ${VIEWPORT.height}`);

    // The top line's title waits for more than 50 points of scrolling.
    assert.equal(await visible(page, 'page-top-title').count(), 0);
    // A wheel turn, as a reader would scroll it.
    await list.hover();
    await page.mouse.wheel(0, 51);
    await visible(page, 'page-top-title').getByText(en.screens.ListScreen.label5).waitFor(WAIT);
    await page.mouse.wheel(0, -51);
    await page.getByTestId('page-top-title').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });

    const favourite = episode(PLAYED - 1);
    await rowMenu(page, favourite, en.components.MenuModal.label1);
    await visible(page, 'action-done-modal').waitFor(WAIT);

    // Headless Chromium tells no connection type, so Wi-Fi is recommended before the size question.
    const downloaded = episode(PLAYED);
    await rowMenu(page, downloaded, en.components.MenuModal.label4);
    await confirm(page, en.dialog.message2);
    await confirm(page, /MB of data will be downloaded/);
    const mark = visible(page, 'content-list-item').filter({ hasText: downloaded }).getByTestId('download-mark');
    await mark.filter({ hasNotText: /%/ }).waitFor({ timeout: 60_000 });

    // Playing goes on writing the table (the short episodes follow one another), but the open page keeps
    // its rows, also when it regains focus.
    // Something still plays, so the track goes to the mini player.
    await visible(page, 'content-list-item').filter({ hasText: episode(1) }).click();
    await visible(page, 'mini-player-title').filter({ hasText: episode(1) }).first().waitFor(WAIT);
    await refocus(page, 'list-screen');
    assert.deepEqual(await listTitles(page), made);

    await backTo(page, 'home-screen');
    await visible(page, 'home-favorite-card').filter({ hasText: favourite }).waitFor(WAIT);
    await visible(page, 'home-recent-arrow').click(WAIT);
    await visible(page, 'content-list-item').filter({ hasText: episode(2) }).waitFor(WAIT);
    const reopened = await listTitles(page);
    assert.notDeepEqual(reopened, made);
    assert.deepEqual(made.filter((title) => !reopened.includes(title)), []);
    await backTo(page, 'home-screen');
  });

  it('reads the grid of purchases only when made: a work hidden while it is open stays until it opens again', async () => {
    const { page } = road;
    await visible(page, 'home-purchases-arrow').click(WAIT);
    // The library tab, visited before, keeps its own works grid in the document under this page's.
    const cells = visible(page, 'grid-screen').locator('[data-testid="work-grid-cell"]:visible');
    await cells.first().waitFor(WAIT);
    // The list draws more cells as it goes, so the hidden work is known by its cover's address.
    const hidden = await cells.first().locator('img').getAttribute('src');
    assert.ok(hidden);
    const shownCell = () => cells.locator(`img[src="${hidden}"]`).count();
    await cells.first().click();

    const librarySwitch = visible(page, 'work-library-switch').locator('input');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="work-library-switch"] input')?.hasAttribute('disabled') === false,
      undefined,
      WAIT,
    );
    assert.equal(await librarySwitch.isChecked(), true);
    await librarySwitch.click();
    await visible(page, 'action-done-modal').getByText(en.screens.WorkScreen.label10).waitFor(WAIT);

    await backTo(page, 'grid-screen');
    assert.ok((await shownCell()) > 0);
    await refocus(page, 'grid-screen');
    assert.ok((await shownCell()) > 0);

    await backTo(page, 'home-screen');
    await visible(page, 'home-purchases-arrow').click(WAIT);
    await cells.first().waitFor(WAIT);
    assert.notEqual(await cells.first().locator('img').getAttribute('src'), hidden);
    assert.equal(await shownCell(), 0);
  });
});
