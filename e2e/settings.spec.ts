/*
 * Walks through the settings screen and what its entries change elsewhere in the app: works on
 * Home, hidden works, framed store pages, licences, downloads and log-out. The helpers act on the
 * visible copy of an element and poll until the page agrees, and hidden works are also compared
 * with the store's own list. Within a suite the tests share one page and one store and run in
 * order. The first suite therefore puts back what it changes, while the second builds on it: its
 * log-out, downloads and hidden work are the starting point of later tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SHARED_WORKNO } from '../devstore/catalogue';
import en from '../src/i18n/locales/en';
import { compareKeys } from '../scripts/licenseEntries';
import { until } from '../test/until';
import { ROAD_TIMEOUT, signedInRoad, signInFromOnboarding } from './accountSupport';
import { PHONE, type RunningStore } from './support';

const texts = en.screens.SettingScreen;
/**
 * The works that must be missing from Home while the adult switch is off.
 */
const ADULT_WORKS = ['KX100004', 'KX100008', 'KX100009'];


// The stand-in's controls of its web pages.
const webPages = (store: RunningStore, change: Record<string, unknown>) => store.admin('web-pages', change);

/**
 * Keeps only the elements shown now. The same test id can also exist on a screen that is still in
 * the document but out of sight, and a Playwright action on a locator with several matches throws.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.Page.TabStack.label4 }).click({ timeout: ROAD_TIMEOUT });
  await visible(page, 'setting-screen').waitFor({ timeout: ROAD_TIMEOUT });
}

async function openWork(page: Page, origin: string, workno: string): Promise<void> {
  // This is a full page load: the app starts again and has to restore the session and its records
  // from storage. A test that must keep the running app alive opens the work from Home instead.
  await page.goto(`${origin}/app?deepLinkInfo=work_${workno}`);
  await visible(page, 'work-screen').waitFor({ timeout: ROAD_TIMEOUT });
}

// The back button of the page whose title bar or frame has this test id.
async function back(page: Page, within: string): Promise<void> {
  // The search is limited to one bar or frame because other pages in the document may have a back
  // button of their own.
  await visible(page, within).getByTestId('back-button').click({ timeout: ROAD_TIMEOUT });
}

// The works Home shows, by the work numbers in their cover addresses, once the row is read again.
async function homeWorks(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: en.Page.TabStack.label1 }).click({ timeout: ROAD_TIMEOUT });
  await visible(page, 'home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
  // evaluateAll does not wait for covers and gives an empty list when there are none yet, so
  // callers poll through untilHome.
  const sources = await page.locator('[data-testid="home-work-cover"] img').evaluateAll((images) =>
    images.map((image) => image.getAttribute('src') ?? ''),
  );
  // An address containing /media/images/work/KX100004_img_main gives KX100004. An address of
  // another shape is kept whole, so it appears in the failure message instead of vanishing.
  return sources.map((src) => /\/media\/images\/work\/([^_/]+)_img_main/.exec(src)?.[1] ?? src);
}

/**
 * `shown` lives outside the polling so that the failure can name the last list that was read. The
 * original error is replaced by that message.
 */
async function untilHome(page: Page, holds: (works: string[]) => boolean): Promise<void> {
  let shown: string[] = [];
  await until(
    async () => {
      shown = await homeWorks(page);
      return holds(shown);
    },
    { timeoutMs: ROAD_TIMEOUT, intervalMs: 200 },
  ).catch(() => assert.fail(`Home shows ${shown.join(', ')}`));
}

// A switch of react-native-web is a checkbox input inside the element with the test id.
async function setSwitch(page: Page, testID: string, checked: boolean): Promise<void> {
  const input = visible(page, testID).locator('input');
  // Waits while the switch is disabled. A missing input ends this wait too, and isChecked below
  // then waits for the element to appear.
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"] input`)?.hasAttribute('disabled'), testID, {
    timeout: ROAD_TIMEOUT,
  });
  // A click toggles, so it is made only when the state differs; asking for the present state
  // changes nothing. The poll after it lets the new state settle before the caller goes on.
  if ((await input.isChecked()) !== checked) await input.click();
  await until(async () => (await input.isChecked()) === checked, { timeoutMs: ROAD_TIMEOUT, intervalMs: 100 });
}

/**
 * The request runs inside the page so that it carries the app's session cookies. It needs a
 * signed-in page on the store's origin, and it answers for that customer only.
 */
async function storeIgnoreList(page: Page): Promise<string[]> {
  const body = (await page.evaluate("fetch('/api/ignore', { credentials: 'include' }).then((answer) => answer.json())")) as {
    works: string[];
  };
  return body.works;
}

/**
 * The text picks the dialog, which matters when two requests follow each other: the second call
 * cannot press the button of the first dialog. The button's own text must match exactly.
 */
async function confirmDialog(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  // A work page left open in another tab draws the same request in its own dialog, under this one.
  const dialog = visible(page, 'confirm-modal').filter({ hasText: text }).last();
  await dialog.waitFor({ timeout: ROAD_TIMEOUT });
  await dialog.getByText(button, { exact: true }).click();
}

async function hideOnWorkPage(page: Page, origin: string, workno: string): Promise<void> {
  await openWork(page, origin, workno);
  await setSwitch(page, 'work-library-switch', false);
  // The notice is awaited before returning, since callers go on at once to read the store or leave
  // the page. The work stays hidden afterwards; showing it again is up to the caller.
  await visible(page, 'action-done-modal').getByText(en.screens.WorkScreen.label10).waitFor({ timeout: ROAD_TIMEOUT });
}

// The shared work holds one track at its root; the shown folder is downloaded whole.
async function downloadSharedWork(page: Page, origin: string): Promise<void> {
  await openWork(page, origin, SHARED_WORKNO);
  await visible(page, 'work-audio-row').waitFor({ timeout: ROAD_TIMEOUT });
  await visible(page, 'work-download').click();
  await visible(page, 'common-menu-modal').getByText(en.screens.WorkScreen.label2).click();
  // Two requests come in turn, first the general question and then the one that names the size.
  // The second pattern is tied to the start of the text only, as the sentence goes on.
  await confirmDialog(page, en.dialog.message2);
  await confirmDialog(page, /^1\.5MB of data will be downloaded/);
  const mark = visible(page, 'work-audio-row').getByTestId('download-mark');
  // While the download runs the mark shows a percentage; a mark without one means the track is
  // complete. The limit is set separately here because the whole file has to arrive first.
  await mark.filter({ hasNotText: /%/ }).waitFor({ timeout: 60_000 });
}

describe('settings: adult works, hidden works and pages', () => {
  const road = signedInRoad(PHONE);

  it('switching adult works off takes them off Home, and switching on brings them back', async () => {
    const { page } = road;
    // Checks the starting point: without an adult work on Home beforehand, its absence later would
    // prove nothing.
    await untilHome(page, (works) => works.includes('KX100004'));
    await openSettings(page);
    await setSwitch(page, 'adult-switch', false);
    // The length check matters because an empty row contains no adult works either, so a Home that
    // is still loading would pass.
    await untilHome(page, (works) => works.length > 0 && !works.some((workno) => ADULT_WORKS.includes(workno)));
    await openSettings(page);
    await setSwitch(page, 'adult-switch', true);
    await untilHome(page, (works) => works.includes('KX100004'));
  });

  it('a work hidden on its page is listed under Hidden items and shown again from there, on the store too', async () => {
    const { page, store } = road;
    await hideOnWorkPage(page, store.origin, 'KX100003');
    // The whole list is compared, so this also requires that the customer had no other hidden
    // work. The same holds for the empty list at the end.
    assert.deepEqual(await storeIgnoreList(page), ['KX100003']);
    await openSettings(page);
    await visible(page, 'setting-screen').getByText(texts.label12, { exact: true }).click();
    const row = visible(page, 'ignore-list-item').filter({ hasText: '灯台守の物語' });
    await row.waitFor({ timeout: ROAD_TIMEOUT });
    // The tab bar stays for this page.
    assert.equal(await page.getByRole('tab', { name: en.Page.TabStack.label4 }).isVisible(), true);
    await row.getByTestId('ignore-list-check').click();
    await visible(page, 'ignore-list-restore').click();
    await visible(page, 'action-done-modal').getByText(en.screens.IgnoreListScreen.label2).waitFor({ timeout: ROAD_TIMEOUT });
    await visible(page, 'ignore-list-empty').waitFor({ timeout: ROAD_TIMEOUT });
    assert.deepEqual(await storeIgnoreList(page), []);
  });

  it('Help shows the store page with the tab bar hidden, and back shows the bar again', async () => {
    const { page } = road;
    await openSettings(page);
    const settingsTab = page.getByRole('tab', { name: en.Page.TabStack.label4 });
    await visible(page, 'setting-screen').getByText(texts.label2, { exact: true }).click();
    const frame = page.frameLocator(`iframe[title="${texts.label2}"]`);
    await frame.getByTestId('store-page').filter({ hasText: 'Corvana Help' }).waitFor({ timeout: ROAD_TIMEOUT });
    // The hidden state accepts both a tab that is out of sight and one that has left the document.
    await settingsTab.waitFor({ state: 'hidden', timeout: ROAD_TIMEOUT });
    await back(page, 'external-window-title-bar');
    await settingsTab.waitFor({ state: 'visible', timeout: ROAD_TIMEOUT });
    await visible(page, 'setting-screen').getByText(texts.label3, { exact: true }).click();
    // The attributes are part of the selector, so the wait succeeds only for the privacy page in
    // English, the language of the app here.
    await page
      .frameLocator(`iframe[title="${texts.label3}"]`)
      .locator('[data-testid="store-page"][data-page="privacy"][data-lang="en"]')
      .waitFor({ timeout: ROAD_TIMEOUT });
    await back(page, 'external-window-title-bar');
    await settingsTab.waitFor({ state: 'visible', timeout: ROAD_TIMEOUT });
  });

  it('frames Help so that its page reads none of the app storage, cannot reach into the app and cannot replace it', async () => {
    const { page, store } = road;
    await webPages(store, { helpProbesFrame: true });
    try {
      // The app does hold its account in the browser's storage, so the page has something to find.
      assert.ok(((await page.evaluate('Object.keys(localStorage).length')) as number) > 0);
      await openSettings(page);
      await visible(page, 'setting-screen').getByText(texts.label2, { exact: true }).click();
      const frame = page.frameLocator(`iframe[title="${texts.label2}"]`);
      await frame.getByTestId('store-page').filter({ hasText: 'Corvana Help' }).waitFor({ timeout: ROAD_TIMEOUT });
      const attempts = frame.locator('[data-attempt]');
      // The results are read in one go below, and an empty list would pass that comparison.
      // Waiting for the seventh entry makes sure there is something to judge; attached is enough,
      // as the entries need not be visible.
      await attempts.nth(6).waitFor({ state: 'attached', timeout: ROAD_TIMEOUT });
      const results = await attempts.evaluateAll((items) =>
        items.map((item) => `${item.getAttribute('data-attempt')}: ${item.getAttribute('data-result')} ${item.textContent}`),
      );
      // An entry reads as name, colon, result and detail, so "storage: blocked denied" is dropped
      // and "storage: open 3" would remain. Expecting an empty remainder makes the failure list
      // exactly the attempts that got through.
      assert.deepEqual(
        results.filter((result) => !/: blocked /.test(result)),
        [],
        results.join('\n'),
      );

      const shown = page.url();
      await frame.getByTestId('frame-top-link').click();
      // A navigation of the whole window would need a moment, so it gets a second before the
      // address is compared. The title bar is checked as well, because an equal address alone does
      // not show that the app is still drawn.
      await page.waitForTimeout(1000);
      assert.equal(page.url(), shown);
      await visible(page, 'external-window-title-bar').waitFor({ timeout: ROAD_TIMEOUT });
      await back(page, 'external-window-title-bar');
      await visible(page, 'setting-screen').waitFor({ timeout: ROAD_TIMEOUT });
    } finally {
      // Runs after a failure too, since the next tests use the same store and would otherwise get
      // the altered Help page.
      await webPages(store, { helpProbesFrame: false });
    }
  });

  it('Licences lists every entry in code-unit order of its key, the app among them', async () => {
    const { page } = road;
    await openSettings(page);
    await visible(page, 'setting-screen').getByText(texts.label6, { exact: true }).click();
    await visible(page, 'license-entry').first().waitFor({ timeout: ROAD_TIMEOUT });
    // The key is the text of the first child of each entry; an entry without one counts as an
    // empty key.
    const keys = await visible(page, 'licenses-list')
      .getByTestId('license-entry')
      .evaluateAll((entries) => entries.map((entry) => entry.firstElementChild?.textContent ?? ''));
    assert.ok(keys.length > 100, `${keys.length} entries`);
    // sort works in place, so it gets a copy. Sorting `keys` itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual([...keys].sort(compareKeys), keys);
    // Only the start of the key is compared, so what follows the @ may change freely.
    assert.ok(keys.some((key) => key.startsWith('corvana@')), 'the app itself is listed');
    await back(page, 'licenses-title-bar');
    await page.getByRole('tab', { name: en.Page.TabStack.label4 }).waitFor({ state: 'visible', timeout: ROAD_TIMEOUT });
  });
});

describe('settings: downloads and log-out', () => {
  const road = signedInRoad(PHONE);

  it('shows the downloaded 1.5MB, and delete-all leaves 0MB and no done marks', async () => {
    const { page, store } = road;
    await downloadSharedWork(page, store.origin);
    await openSettings(page);
    const size = visible(page, 'download-size');
    // The size is polled because it may still show an earlier value when the screen opens. The
    // label has no space in 1.5MB, while the dialog below writes 1.5 MB with one.
    await until(async () => (await size.innerText()) === '1.5MB', { timeoutMs: ROAD_TIMEOUT, intervalMs: 100 });
    await visible(page, 'delete-downloads').click();
    await confirmDialog(page, '1.5 MB of downloaded data will be deleted. Proceed?', texts.label10);
    await until(async () => (await size.innerText()) === '0MB', { timeoutMs: ROAD_TIMEOUT, intervalMs: 100 });

    // Loads the page anew, so the missing mark comes from what is stored and not from what the
    // running app remembered.
    await openWork(page, store.origin, SHARED_WORKNO);
    await visible(page, 'work-audio-row').waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await visible(page, 'work-audio-row').getByTestId('download-mark').count(), 0);
  });

  it('after a reload from the stored token, a playing track hides under Help, and log-out stops it and shows onboarding', async () => {
    const { page, store } = road;
    await page.reload();
    // Tabs appearing without any sign-in step show that the stored session was accepted.
    await page.getByRole('tab').first().waitFor({ timeout: ROAD_TIMEOUT });
    await openWork(page, store.origin, SHARED_WORKNO);
    await visible(page, 'work-audio-row').first().click({ timeout: ROAD_TIMEOUT });
    await page.getByTestId('audio-player-content').waitFor({ timeout: ROAD_TIMEOUT });
    await page.getByTestId('player-close').click();
    // Not limited to visible elements, because the steps below tell two cases apart: out of sight
    // while Help is open, and gone from the document after log-out.
    const miniBar = page.getByTestId('mini-player');
    await miniBar.waitFor({ timeout: ROAD_TIMEOUT });

    await openSettings(page);
    await visible(page, 'setting-screen').getByText(texts.label2, { exact: true }).click();
    await miniBar.waitFor({ state: 'hidden', timeout: ROAD_TIMEOUT });
    await back(page, 'external-window-title-bar');
    await miniBar.waitFor({ state: 'visible', timeout: ROAD_TIMEOUT });

    await visible(page, 'setting-screen').getByText('haruka@example.test').waitFor({ timeout: ROAD_TIMEOUT });
    await visible(page, 'log-out').click();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await miniBar.count(), 0);
    // Nothing plays on: the page's media elements are all paused.
    assert.equal(await page.evaluate("[...document.querySelectorAll('audio, video')].some((media) => !media.paused)"), false);
    // A fresh load would restore a session that was still stored, as the reload at the start of
    // this test did. Seeing onboarding again shows that log-out reached the storage too.
    await page.goto(store.origin);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await page.getByRole('tab').count(), 0);
  });

  it("the second customer finds the shared work shown and none of the first one's hidden works", async () => {
    const { page, store } = road;
    // The previous test ended logged out, so this one starts from onboarding. The first customer
    // then leaves two traces on purpose, a downloaded copy and a hidden work, before the second
    // signs in.
    await signInFromOnboarding(page, store.origin);
    await untilHome(page, (works) => works.includes(SHARED_WORKNO));
    await downloadSharedWork(page, store.origin);
    await hideOnWorkPage(page, store.origin, SHARED_WORKNO);
    await openSettings(page);
    await visible(page, 'log-out').click();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });

    await signInFromOnboarding(page, store.origin, 1);
    // The first customer has just hidden this work, so its presence here shows that hiding belongs
    // to the account and not to the browser.
    await untilHome(page, (works) => works.includes(SHARED_WORKNO));
    await openSettings(page);
    await visible(page, 'setting-screen').getByText(texts.label12, { exact: true }).click();
    await visible(page, 'ignore-list-empty').waitFor({ timeout: ROAD_TIMEOUT });
    assert.deepEqual(await storeIgnoreList(page), []);
    // Opened from Home, not by loading the page again.
    await page.getByRole('tab', { name: en.Page.TabStack.label1 }).click();
    await visible(page, 'home-work-card').filter({ has: page.getByRole('img', { name: '二人の夜想曲' }) }).click();
    await visible(page, 'work-audio-row').waitFor({ timeout: ROAD_TIMEOUT });
  });

  // The downloads folder is shared by every account on the device: the first customer's copy of the shared
  // work lies there still, and marks nothing for the second, who has no record of it.
  it('the second customer sees no download mark on the shared work', async () => {
    // Opens nothing itself: the page still shows the shared work that the previous test reached as
    // the second customer, so this test cannot run alone.
    const { page } = road;
    const rows = visible(page, 'work-audio-row');
    await rows.first().waitFor({ timeout: ROAD_TIMEOUT });
    // The rows test the folder and the records after they are drawn; give that time to land.
    await page.waitForTimeout(1000);
    assert.equal(await rows.getByTestId('download-mark').count(), 0);
  });
});
