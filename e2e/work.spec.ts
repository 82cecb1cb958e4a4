/*
 * Drives the work page in a browser page against a running store, and reads the result from the
 * page, the browser's storage and the store. Each group makes one road, and its tests take the
 * page and the store from it when they run. A test usually opens a work by its link, waits for a
 * row, acts, and waits again before it reads, because several of the reads answer at once with
 * whatever is drawn. Settings made through the store's admin call outlast a page load, so the
 * download tests that set a fault also clear it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { titleOf } from '../src/api/workDownloadRules';
import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signedInRoad } from './accountSupport';
import { PHONE, type RunningStore } from './support';
import { until } from '../test/until';

/**
 * The text viewer must show exactly this: the break between the two sentences stays, and nothing
 * comes before the first or after the last.
 */
const README_TRIMMED = 'この作品をお買い上げいただき、ありがとうございます。\nヘッドホンでのご視聴をおすすめします。';

// A work page opened the way an app link opens it, once its rows or its state show.
async function openWork(page: Page, origin: string, workno: string): Promise<void> {
  // This is a full page load, so the app starts anew on each call; what is still known afterwards
  // comes from the browser's storage or the store.
  await page.goto(`${origin}/app?deepLinkInfo=work_${workno}`);
  // The screen can stand before its rows do, so callers still wait for the row or state they need.
  await page.getByTestId('work-screen').waitFor({ timeout: ROAD_TIMEOUT });
}

// A folder row is named by its folder; a file row shows its file name without the extension as its title.
const row = (page: Page, testID: string, name: string): Locator =>
  testID === 'work-folder-row'
    ? page.locator(`[data-testid="${testID}"][aria-label="${name}"]`)
    : page.getByTestId(testID).filter({ has: page.getByText(titleOf(name), { exact: true }) });

/**
 * Reads without waiting and gives an empty list when no crumb is drawn, so wait for a row of the
 * expected folder first.
 */
async function crumbs(page: Page): Promise<string[]> {
  return page.getByTestId('work-crumb').allInnerTexts();
}

const fileHost = (store: RunningStore, change: Record<string, unknown>) => store.admin('file-host', change);

// The customer's ignore list as the store holds it, asked from the page with the app's own session.
async function storeIgnoreList(page: Page): Promise<string[]> {
  // The fetch runs inside the page, so it carries the cookies of the signed-in session. The answer
  // comes back untyped, hence the cast.
  const body = (await page.evaluate("fetch('/api/ignore', { credentials: 'include' }).then((answer) => answer.json())")) as {
    works: string[];
  };
  return body.works;
}

// The confirm dialog shows the text; its OK is pressed.
async function confirm(page: Page, text: string | RegExp): Promise<void> {
  // Waiting for the text before pressing OK keeps two dialogs in a row apart: the second call
  // cannot press the first dialog's button while the first text still stands there.
  const dialog = page.getByTestId('confirm-modal');
  await dialog.getByText(text).waitFor({ timeout: ROAD_TIMEOUT });
  await dialog.getByText('OK', { exact: true }).click();
}

/**
 * Downloads the folder on the screen, so the caller must have waited for that folder's rows. It
 * returns once the last dialog is accepted, not when the files have arrived; callers then wait for
 * marks or for the failure message.
 */
async function downloadShownFolder(page: Page): Promise<void> {
  await page.getByTestId('work-download').click();
  await page.getByTestId('common-menu-modal').getByText(en.screens.WorkScreen.label2).click();
  // Headless Chromium reports no connection type, so the Wi-Fi recommendation comes first.
  await confirm(page, en.dialog.message2);
  // The size in front of "MB" depends on the folder, so a pattern matches the fixed part of the
  // sentence.
  await confirm(page, /MB of data will be downloaded/);
}

// The image viewer opened at the cover of the first sample work's image folder (the first of its two
// images), once both pages show their pictures; gives its counter.
async function openCover(page: Page, origin: string): Promise<Locator> {
  await openWork(page, origin, 'KX100001');
  await row(page, 'work-folder-row', '画像').click({ timeout: ROAD_TIMEOUT });
  await row(page, 'work-image-row', '表紙.jpg').click({ timeout: ROAD_TIMEOUT });
  const counter = page.getByTestId('image-viewer-counter');
  await counter.waitFor({ timeout: ROAD_TIMEOUT });
  // An image's naturalWidth is 0 until its data has loaded, and stays 0 for a broken one, so an
  // img element alone does not count as a shown picture.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="image-viewer-image"] img')].every((img) => (img as HTMLImageElement).naturalWidth > 0),
    undefined,
    { timeout: ROAD_TIMEOUT },
  );
  return counter;
}

/**
 * Waits for the whole counter text, such as "2 / 2". The text is handed over as an argument
 * because the function runs in the page and cannot see this file's variables.
 */
const counterShows = (page: Page, text: string) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="image-viewer-counter"]')?.textContent === expected, text, {
    timeout: ROAD_TIMEOUT,
  });


describe('work page: folders and viewers', () => {
  const road = signedInRoad(PHONE);

  it('opens a work whose root is one folder inside it, shows that folder, and back leaves the page', async () => {
    const { page, store } = road;
    await openWork(page, store.origin, 'KX100002');
    // No folder was clicked, yet a track is listed: the page went into Disc1 by itself. The wait
    // also makes the title and crumbs below safe to read at once.
    await row(page, 'work-audio-row', '01_雨音.mp3').waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await page.getByTestId('work-title').innerText(), '雨音のピアノ集');
    assert.deepEqual(await crumbs(page), ['Disc1']);
    // One press is enough, as the folder opened by itself counts as the first level and there is
    // no root list to go back to.
    await page.getByTestId('back-button').click();
    await page.getByTestId('home-screen').waitFor({ timeout: ROAD_TIMEOUT });
  });

  it('goes into a sub-folder and back out of it', async () => {
    const { page, store } = road;
    await openWork(page, store.origin, 'KX100001');
    await row(page, 'work-folder-row', '本編').click({ timeout: ROAD_TIMEOUT });
    await row(page, 'work-folder-row', 'ＳＥなし').click({ timeout: ROAD_TIMEOUT });
    await row(page, 'work-audio-row', '01_おやすみの前に_ＳＥなし.wav').waitFor({ timeout: ROAD_TIMEOUT });
    assert.deepEqual(await crumbs(page), ['本編', 'ＳＥなし']);

    // The track awaited next lies in the parent folder, so its row shows that the list has changed
    // before the crumbs are read.
    await page.getByTestId('back-button').click();
    await row(page, 'work-audio-row', '02_星の歌.wav').waitFor({ timeout: ROAD_TIMEOUT });
    assert.deepEqual(await crumbs(page), ['本編']);
    // From the first level the page is left.
    await page.getByTestId('back-button').click();
    await page.getByTestId('home-screen').waitFor({ timeout: ROAD_TIMEOUT });
  });

  it('opens an image with its counter and slider, moves with the slider, and closes', async () => {
    const { page, store } = road;
    const counter = await openCover(page, store.origin);
    assert.equal(await counter.innerText(), '1 / 2');

    // The slider runs inverted: its left end is the last page.
    const slider = page.getByTestId('image-viewer-slider');
    const box = (await slider.boundingBox())!;
    // Two pixels in from the left edge is still on the slider, at half its height.
    await page.mouse.click(box.x + 2, box.y + box.height / 2);
    await counterShows(page, '2 / 2');

    await page.getByTestId('image-viewer-close').click();
    await counter.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
  });

  it('holds the pages and the slider while a double tap zooms the image to 1.5 and 2, and lets go back at 1', async () => {
    const { page, store } = road;
    const counter = await openCover(page, store.origin);
    // Both sizes are measured once, before any zoom, and used for the clicks in each round below.
    const viewport = page.viewportSize()!;
    const slider = (await page.getByTestId('image-viewer-slider').boundingBox())!;
    // The largest scale a page is drawn at: the shown page's zoom, as the others rest at 1.
    const zoom = async () =>
      (await page.evaluate(`Math.max(...[...document.querySelectorAll('[data-testid="image-viewer-image"]')].map((image) =>
        Number(/scale\\(([\\d.]+)\\)/.exec(image.parentElement.style.transform)?.[1] ?? 1)))`)) as number;
    // A turn to the earlier page (the arrow key stands in for the finger: a sideways wheel that the held
    // pager does not take went on to the browser's history), then a press on the slider: at rest its right
    // end, page 1, to come back; held, its left end, page 2, which must not move.
    const tryPagingAndSlider = async (held: boolean) => {
      // Keys go to the focused element, and the slider press at the end of a round can take the
      // focus away, so the pager gets it back each time.
      await page.getByTestId('image-viewer-pager').focus();
      await page.keyboard.press('ArrowLeft');
      // A held pager gives no event to wait for. Reading the counter at once would pass even if
      // the page turned a moment later, so a fixed pause comes first.
      if (held) await page.waitForTimeout(700);
      else await counterShows(page, '2 / 2');
      assert.equal(await counter.innerText(), held ? '1 / 2' : '2 / 2', 'after the arrow key');
      // Held, the press at the left end asks for page 2 and must be ignored; at rest, the press at
      // the right end brings page 2 back to page 1.
      await page.mouse.click(held ? slider.x + 2 : slider.x + slider.width - 2, slider.y + slider.height / 2);
      if (held) await page.waitForTimeout(700);
      else await counterShows(page, '1 / 2');
      // Both ways end on page 1, which the next round relies on as its start.
      assert.equal(await counter.innerText(), '1 / 2', 'after the slider');
    };

    // The round at rest comes first to show that the key and the slider do move the pages; without
    // it, a page that stays put while zoomed would prove nothing.
    await tryPagingAndSlider(false);
    // The order matters, because each double tap moves one step on from the last: 1 to 1.5, 1.5 to
    // 2, 2 back to 1.
    for (const { level, held } of [
      { level: 1.5, held: true },
      { level: 2, held: true },
      { level: 1, held: false },
    ]) {
      await page.mouse.dblclick(viewport.width / 2, viewport.height / 2);
      // The scale must equal the level exactly, so a value on the way, such as 1.2 before 1.5,
      // keeps the wait going.
      await until(async () => (await zoom()) === level, { timeoutMs: ROAD_TIMEOUT, intervalMs: 50 });
      await tryPagingAndSlider(held);
    }
    await page.getByTestId('image-viewer-close').click();
  });

  it('opens the text file with its name and its text without the blank lines around it', async () => {
    const { page, store } = road;
    await openWork(page, store.origin, 'KX100001');
    await page.getByTestId('work-text-row').click({ timeout: ROAD_TIMEOUT });
    const name = page.getByTestId('text-viewer-name');
    await name.waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await name.innerText(), 'はじめにお読みください');
    // The whole text is compared, so one blank line left at either end would let this wait run
    // out.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="text-viewer-text"]')?.textContent === expected,
      README_TRIMMED,
      { timeout: ROAD_TIMEOUT },
    );
    await page.getByTestId('text-viewer-close').click();
    await name.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
  });

  it('shows a preorder with its release date in Tokyo time and no download button', async () => {
    const { page, store } = road;
    await openWork(page, store.origin, 'KX100006');
    const preorder = page.getByTestId('work-preorder');
    await preorder.waitFor({ timeout: ROAD_TIMEOUT });
    const text = await preorder.innerText();
    // Full stops and apostrophes in the label become dots, which match any one character, so a
    // straight or a curly apostrophe passes.
    assert.match(text, new RegExp(en.screens.WorkScreen.label7.replace(/[.']/g, '.')));
    // 2099-04-01 00:00 in Tokyo.
    assert.match(text, /Release date: {2}.*2099/);
    // The month may be a name or a number. Midnight on 1 April in Tokyo is 15:00 on 31 March in
    // UTC, so a date written in UTC would name March instead.
    assert.match(text, /Apr|04/);
    // The count is taken without waiting, which is sound here because the preorder state has
    // already been drawn.
    assert.equal(await page.getByTestId('work-download').count(), 0);
  });
});

describe('work page: downloads', () => {
  const road = signedInRoad(PHONE);

  it('downloads the shown folder with progress, keeps the marks over a reload, and marks no file that failed', async () => {
    const { page, store } = road;
    // Slow enough that the ten-percent steps show on the small sample files.
    await fileHost(store, { throttleBytesPerSecond: 6_000 });
    await openWork(page, store.origin, 'KX100001');
    await row(page, 'work-folder-row', '本編').click({ timeout: ROAD_TIMEOUT });
    // The download takes whichever folder is shown, so this row must be there before the menu is
    // opened.
    await row(page, 'work-audio-row', '02_星の歌.wav').waitFor({ timeout: ROAD_TIMEOUT });

    await downloadShownFolder(page);
    const tracks = ['01_おやすみの前に.wav', '02_星の歌.wav'];
    // Progress is looked for on the first track alone, and straight after the dialogs, before its
    // percentage gives way to the finished mark.
    await row(page, 'work-audio-row', tracks[0]).getByText(/^\d+%$/).waitFor({ timeout: ROAD_TIMEOUT });
    for (const name of tracks) {
      const mark = row(page, 'work-audio-row', name).getByTestId('download-mark');
      await mark.waitFor({ timeout: 60_000 });
      // The mark may hold a percentage while the transfer runs; a mark without "%" is the finished
      // one. The longer limit allows for the throttled host.
      await mark.filter({ hasNotText: /%/ }).waitFor({ timeout: 60_000 });
    }

    // Records and files stay in the browser's storage.
    await page.reload();
    // The app is up again once a tab shows; the work is then opened from its link as before.
    await page.getByRole('tab').first().waitFor({ timeout: ROAD_TIMEOUT });
    await openWork(page, store.origin, 'KX100001');
    await row(page, 'work-folder-row', '本編').click({ timeout: ROAD_TIMEOUT });
    for (const name of tracks) {
      await row(page, 'work-audio-row', name).getByTestId('download-mark').waitFor({ timeout: ROAD_TIMEOUT });
    }

    // A transfer the host fails: the message shows and the row gets no mark.
    await fileHost(store, { throttleBytesPerSecond: 0, fault: { kind: 'status', status: 500 } });
    await row(page, 'work-folder-row', 'ＳＥなし').click({ timeout: ROAD_TIMEOUT });
    const failed = row(page, 'work-audio-row', '01_おやすみの前に_ＳＥなし.wav');
    await failed.waitFor({ timeout: ROAD_TIMEOUT });
    await downloadShownFolder(page);
    // This dialog tells that the download has ended, so the missing mark below is a result and not
    // just an early look.
    await confirm(page, en.dialog.message4);
    assert.equal(await failed.getByTestId('download-mark').count(), 0);
    await fileHost(store, { fault: null });
  });

  it('refuses a copy cut short without a length, or a web page in its place, and keeps no mark over a reload', async () => {
    const { page, store } = road;
    // A locator is looked up again at each use, so this one stays good through the page loads in
    // the loop and the reload after it.
    const track = row(page, 'work-audio-row', 'track01.mp3');
    for (const kind of ['cutNoLength', 'wrongBody']) {
      await fileHost(store, { fault: { kind } });
      await openWork(page, store.origin, 'KX100003');
      await track.waitFor({ timeout: ROAD_TIMEOUT });
      await downloadShownFolder(page);
      await confirm(page, en.dialog.message4);
      // The kind is the assertion's message, so a failure tells which of the two rounds it came
      // from.
      assert.equal(await track.getByTestId('download-mark').count(), 0, kind);
    }
    await fileHost(store, { fault: null });
    // With the fault lifted and the page loaded afresh, a mark could come only from a record that
    // a refused copy had left in storage.
    await page.reload();
    await page.getByRole('tab').first().waitFor({ timeout: ROAD_TIMEOUT });
    await openWork(page, store.origin, 'KX100003');
    await track.waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await track.getByTestId('download-mark').count(), 0);
  });
});

describe('work page: downloaded images', () => {
  const road = signedInRoad(PHONE);

  // The src property gives the full address as the browser holds it, in page order.
  const shownSources = (page: Page) =>
    page.locator('[data-testid="image-viewer-image"] img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // Fetching a blob address that has been revoked is rejected, which is read here as released. The
  // fetch must run in the page, where such addresses are known, and the answers keep the order of
  // the sources.
  const readable = (page: Page, sources: string[]) =>
    page.evaluate(
      (addresses) => Promise.all(addresses.map((address) => fetch(address).then(() => 'readable', () => 'released'))),
      sources,
    );

  it('keeps the addresses of the shown downloaded images over the close button, and lets them go once the next opening replaces the pages', async () => {
    const { page, store } = road;
    await openWork(page, store.origin, 'KX100001');
    await row(page, 'work-folder-row', '画像').click({ timeout: ROAD_TIMEOUT });
    await downloadShownFolder(page);
    for (const name of ['表紙.jpg', 'Ｂｏｎｕｓ.png']) {
      // Both images must be finished before the viewer opens, or it could show one of them from
      // the host.
      await row(page, 'work-image-row', name).getByTestId('download-mark').filter({ hasNotText: /%/ }).waitFor({ timeout: 60_000 });
    }

    await row(page, 'work-image-row', '表紙.jpg').click({ timeout: ROAD_TIMEOUT });
    await counterShows(page, '1 / 2');
    // The counter can show before both images are drawn, so the addresses are read only when there
    // are two.
    await until(async () => (await shownSources(page)).length === 2, { timeoutMs: ROAD_TIMEOUT, intervalMs: 50 });
    const first = await shownSources(page);
    // A blob address means the picture is drawn from data held in the browser, not fetched from
    // the host by its web address.
    assert.ok(first.every((source) => source.startsWith('blob:')), first.join(', '));
    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer-counter').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    assert.deepEqual(await readable(page, first), ['readable', 'readable']);

    // Opening at the other image gives "2 / 2", which tells this opening from the first one at "1
    // / 2".
    await row(page, 'work-image-row', 'Ｂｏｎｕｓ.png').click({ timeout: ROAD_TIMEOUT });
    await counterShows(page, '2 / 2');
    let second: string[] = [];
    await until(
      async () => {
        second = await shownSources(page);
        // Images of the first opening may still stand for a moment, so two addresses are not
        // enough: neither may be one of the old ones.
        return second.length === 2 && second.every((source) => !first.includes(source));
      },
      { timeoutMs: ROAD_TIMEOUT, intervalMs: 50 },
    );
    // Read after the new addresses are in place, since the old ones need not be released before
    // that.
    assert.deepEqual(await readable(page, first), ['released', 'released']);
    assert.deepEqual(await readable(page, second), ['readable', 'readable']);
  });
});

describe('work page: library switch', () => {
  const road = signedInRoad(PHONE);

  async function homeWorks(page: Page): Promise<string[]> {
    await page.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
    const covers = page.locator('[data-testid="home-work-cover"] img');
    const sources: string[] = [];
    for (let i = 0; i < (await covers.count()); i += 1) sources.push((await covers.nth(i).getAttribute('src')) ?? '');
    // An address holding /media/images/work/KX100003_img_main gives KX100003. One that does not
    // match is kept whole, so it still shows in the failure message.
    return sources.map((src) => /\/media\/images\/work\/([^_/]+)_img_main/.exec(src)?.[1] ?? src);
  }

  // Clicks once and expects the given state afterwards; it does not look at the state before.
  // Called on a switch that already stands there, it would turn it the other way and time out.
  async function flipSwitch(page: Page, expected: boolean): Promise<void> {
    const control = page.getByTestId('work-library-switch');
    await page.waitForFunction(() => !document.querySelector('[data-testid="work-library-switch"] input')?.hasAttribute('disabled'), undefined, {
      timeout: ROAD_TIMEOUT,
    });
    await control.locator('input').click();
    await page.waitForFunction(
      (checked) => {
        // The new state counts only once the switch is enabled again, as the callers read the
        // store's list right after this.
        const input = document.querySelector('[data-testid="work-library-switch"] input') as HTMLInputElement | null;
        return input !== null && input.checked === checked && !input.disabled;
      },
      expected,
      { timeout: ROAD_TIMEOUT },
    );
  }

  it('hides the work on the store and from Home, then shows it again', async () => {
    const { page, store } = road;
    await openWork(page, store.origin, 'KX100003');
    await flipSwitch(page, false);
    await page.getByTestId('action-done-modal').getByText(en.screens.WorkScreen.label10).waitFor({ timeout: ROAD_TIMEOUT });
    assert.deepEqual(await storeIgnoreList(page), ['KX100003']);

    await page.getByTestId('back-button').click();
    await page.getByTestId('home-sync-button').click({ timeout: ROAD_TIMEOUT });
    await page.getByTestId('home-sync-animation').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    // The row is read again once the sync has stored its answer, which may land after the animation went.
    let shown: string[] = [];
    await until(async () => {
      shown = await homeWorks(page);
      // The other work must be present too, or a row that is still empty would pass as one with
      // the work hidden.
      return shown.includes('KX100001') && !shown.includes('KX100003');
    }, { timeoutMs: ROAD_TIMEOUT, intervalMs: 100 }).catch(() => assert.fail(`Home shows ${shown.join(', ')}`));

    // A hidden work can still be opened by its link, which is how the switch is reached to turn it
    // back on.
    await openWork(page, store.origin, 'KX100003');
    await flipSwitch(page, true);
    assert.deepEqual(await storeIgnoreList(page), []);
  });
});
