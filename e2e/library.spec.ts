/*
 * Walks through the library in a browser as the first sample customer: its tabs, sorting, layouts
 * and search, and the favourites and downloads reached from a work's page. Most tests run through
 * road, which signs in, waits for the purchases row on Home and opens the library; the test of an
 * unfinished sync takes these steps itself. The helpers act on visible elements and wait for
 * menus, sheets and lists to settle, so that one step does not run into the leftovers of the step
 * before. Titles read from the page are compared with the sample catalogue or with an earlier
 * reading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { sampleAccounts } from '../devstore/accounts';
import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { DESIGN_CONTRASTS, expectAccessible, freshRoads, type RunningStore } from './support';

const AUDIO_TYPES = ['SOU', 'MUS', 'AMT'];
const WAIT = { timeout: ROAD_TIMEOUT };

// The first customer's audio works, newest purchase first.
function newestFirst(): string[] {
  // The filter gives a new array, so sorting does not disturb the shared catalogue. There is no
  // limit of ten here, unlike the Home row; the last entry is the oldest purchase, which the sort
  // test relies on.
  return sampleAccounts[0].catalogue
    .filter((work) => AUDIO_TYPES.includes(work.work_type))
    .sort((a, b) => Date.parse(String(b.sales_date)) - Date.parse(String(a.sales_date)))
    .map((work) => work.name.ja_JP ?? '');
}

async function openLibrary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
  await page.getByTestId('library-screen').waitFor(WAIT);
}

/**
 * Pages covered by another can stay in the document, so a test id alone could match elements the
 * user does not see.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

// The titles of the shown works, in their order (grid cells or list rows).
async function shownTitles(page: Page, testID = 'work-grid-cell'): Promise<string[]> {
  const cells = visible(page.getByTestId(testID));
  // evaluateAll does not wait for elements and would give an empty list on a page still drawing,
  // so the first cell is awaited. This also means the call fails when no work is shown; empty
  // results are checked by a count instead.
  await cells.first().waitFor(WAIT);
  return cells.evaluateAll((nodes) => nodes.map((node) => (node.querySelector('div[dir="auto"]') as HTMLElement | null)?.innerText ?? ''));
}

/**
 * Reads the titles every 100 ms until they satisfy the condition, for results that replace others
 * already on the page. Past the deadline it fails with the last titles read.
 */
async function untilTitles(page: Page, holds: (titles: string[]) => boolean): Promise<void> {
  const deadline = Date.now() + ROAD_TIMEOUT;
  let titles = await shownTitles(page);
  while (!holds(titles)) {
    assert.ok(Date.now() < deadline, `titles still ${titles.join(', ')}`);
    await page.waitForTimeout(100);
    titles = await shownTitles(page);
  }
}

async function selectedTab(page: Page): Promise<string> {
  const selected = page.locator('[data-testid^="library-tab-"][aria-selected="true"]');
  return ((await selected.getAttribute('data-testid')) ?? '').replace('library-tab-', '');
}

async function waitForTab(page: Page, tab: string): Promise<void> {
  await page.locator(`[data-testid="library-tab-${tab}"][aria-selected="true"]`).waitFor(WAIT);
  // The list of the tab before fades out over the new one; wait until it has gone.
  await page.waitForFunction(
    (shown) => {
      // The list area's own id begins with the same prefix and would otherwise be counted as a
      // list.
      const lists = [...document.querySelectorAll('[data-testid^="library-list-"]')].filter(
        (node) => node.getAttribute('data-testid') !== 'library-list-area',
      );
      return lists.length === 1 && lists[0].getAttribute('data-testid') === `library-list-${shown}`;
    },
    tab,
    WAIT,
  );
}

// A mouse drag across the list area, sideways by dx, low in the area where the short lists leave it
// empty (so a short drag is not taken as a tap on a row).
async function drag(page: Page, dx: number): Promise<void> {
  const box = await visible(page.getByTestId('library-list-area')).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in eight parts, so the page sees a moving pointer and not one jump: for dx
  // = -120 each part is 15 pixels, sent as two move events.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y, { steps: 2 });
  await page.mouse.up();
}

async function chooseInSheet(page: Page, title: string): Promise<void> {
  const sheet = page.getByTestId('check-menu-modal');
  await sheet.getByText(title, { exact: true }).click(WAIT);
  // A sheet still closing could take the next click, so the helper returns after it has gone.
  await sheet.waitFor({ state: 'hidden', ...WAIT });
}

async function openWorkFromLibrary(page: Page, title: string): Promise<void> {
  // The title is matched as part of the cell's text, and the first match is taken. Waiting for a
  // track afterwards makes sure the work page is filled and not just headed.
  await visible(page.getByTestId('work-grid-cell')).filter({ hasText: title }).first().click(WAIT);
  await visible(page.getByTestId('work-title')).filter({ hasText: title }).waitFor(WAIT);
  await visible(page.getByTestId('work-audio-item')).first().waitFor(WAIT);
}

// A track's row of the work page, by the title it shows (the name without its extension).
function audioRow(page: Page, track: string): Locator {
  // Only the last extension goes: 01_雨音.mp3 becomes 01_雨音. The exact match keeps a longer title
  // that contains this one from being picked.
  const title = track.replace(/\.[^.]*$/, '');
  return visible(page.getByTestId('work-audio-item')).filter({ has: page.getByText(title, { exact: true }) });
}

async function trackMenu(page: Page, track: string): Promise<Locator> {
  await audioRow(page, track).getByTestId('work-track-menu').click(WAIT);
  const menu = page.getByTestId('menu-modal');
  await menu.getByText(en.components.MenuModal.label7, { exact: true }).waitFor(WAIT);
  return menu;
}

async function chooseInMenu(page: Page, menu: Locator, title: string): Promise<void> {
  await menu.getByText(title, { exact: true }).click(WAIT);
  await menu.waitFor({ state: 'hidden', ...WAIT });
}

async function pressDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = visible(page.getByTestId('confirm-modal'));
  // The title may be just a part of the message, so a text with a changing size in it can be
  // matched; the button must match in full.
  await dialog.getByText(title).waitFor(WAIT);
  await dialog.getByText(button, { exact: true }).click();
}


describe('library', () => {
  const fresh = freshRoads();

  const road = (run: (page: Page, store: RunningStore) => Promise<void>) =>
    fresh({ locale: 'en-US', viewport: { width: 420, height: 860 } }, async (context, store) => {
      const page = await context.newPage();
      await signInFromOnboarding(page, store.origin, 0);
      // The library reads the purchase table when it opens: let the first sync fill it.
      await page.getByTestId('home-purchases-row').waitFor(WAIT);
      await openLibrary(page);
      await run(page, store);
    });

  it('opened while the first sync after signing in still fetches, shows the works once the sync has stored them', () =>
    fresh({ locale: 'en-US', viewport: { width: 420, height: 860 } }, async (context, store) => {
      const page = await context.newPage();
      // The purchase pages wait until the library is on show, as a slow network would keep them.
      let release = () => {};
      // The executor runs at once, so release already holds the real resolve when the route
      // handler first waits on the promise.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let heldPages = 0;
      await page.route(
        (url) => url.pathname === '/api/purchases',
        async (route) => {
          heldPages += 1;
          await released;
          await route.continue();
        },
      );
      // road is not used here because it waits for the purchases row on Home before it opens the
      // library, and this test needs the library open while the purchase pages are still held.
      await signInFromOnboarding(page, store.origin, 0);
      await openLibrary(page);
      await visible(page.getByTestId('library-list-works')).waitFor(WAIT);
      await page.waitForTimeout(300);
      // Without a held request the empty grid below would prove nothing about a sync in progress.
      assert.ok(heldPages > 0, 'the first sync asked for no purchase page');
      assert.equal(await visible(page.getByTestId('work-grid-cell')).count(), 0);

      release();
      const titles = await shownTitles(page);
      // The grid may draw only the first part of a long list, so the titles are compared with as
      // many from the front of the expected order.
      assert.deepEqual(titles, newestFirst().slice(0, titles.length));
    }));

  it('switches tabs by button and by dragging the list, and snaps back at the ends', () =>
    road(async (page) => {
      await shownTitles(page);
      await expectAccessible(page, DESIGN_CONTRASTS);
      await page.getByTestId('library-tab-circle').click();
      await waitForTab(page, 'circle');
      // A drag to the left goes to the next tab and one to the right to the tab before; the 20
      // pixels further down are too few to switch.
      await drag(page, -120);
      await waitForTab(page, 'actor');
      await drag(page, 120);
      await waitForTab(page, 'circle');
      await drag(page, 20);
      await page.waitForTimeout(300);
      assert.equal(await selectedTab(page), 'circle');

      for (const tab of ['actor', 'mylist', 'download']) {
        await drag(page, -120);
        await page.locator(`[data-testid="library-tab-${tab}"][aria-selected="true"]`).waitFor(WAIT);
      }
      assert.equal(await visible(page.getByTestId('library-search')).count(), 0);
      // download is the last tab, so a further drag to the left has nowhere to go. The pause gives
      // a wrong switch time to show.
      await drag(page, -120);
      await page.waitForTimeout(300);
      assert.equal(await selectedTab(page), 'download');

      const works = page.getByTestId('library-tab-works');
      await works.scrollIntoViewIfNeeded();
      await works.click();
      await waitForTab(page, 'works');
      await drag(page, 120);
      await page.waitForTimeout(300);
      assert.equal(await selectedTab(page), 'works');
    }));

  it('reorders the works through the sort sheet, and a tab switch brings the newest purchase first again', () =>
    road(async (page) => {
      const first = await shownTitles(page);
      await visible(page.getByTestId('library-works-sort')).click();
      await chooseInSheet(page, en.constants.sortTypes.SortType.purchase_asc);
      // The first visible cell must carry the oldest purchase before the titles are read again;
      // offsetParent is null for cells that are not displayed.
      await page.waitForFunction(
        (expected) => {
          const cell = [...document.querySelectorAll('[data-testid="work-grid-cell"]')].find((node) => (node as HTMLElement).offsetParent);
          return cell !== undefined && (cell as HTMLElement).innerText.startsWith(expected);
        },
        newestFirst().at(-1) ?? '',
        WAIT,
      );
      assert.notDeepEqual(await shownTitles(page), first);
      await visible(page.getByTestId('library-works-sort')).getByText(en.constants.sortTypes.SortType.purchase_asc).waitFor(WAIT);

      await page.getByTestId('library-tab-circle').click();
      await waitForTab(page, 'circle');
      await page.getByTestId('library-tab-works').click();
      await waitForTab(page, 'works');
      // The chosen order does not outlast a tab switch: both the list and the sort label are back
      // at the newest purchase first.
      assert.deepEqual(await shownTitles(page), first);
      await visible(page.getByTestId('library-works-sort')).getByText(en.constants.sortTypes.SortType.purchase).waitFor(WAIT);
    }));

  it('keeps each layout chosen over a reload made at once, and opens a circle with its title', () =>
    road(async (page) => {
      // The grid is the layout at the start, so the rounds List, Grid, List change it each time,
      // while the order of the titles must stay the same throughout.
      const titles = await shownTitles(page);
      // The page goes the moment the choice shows, so a choice shown before its write commits is lost.
      for (const [layout, testID, other] of [
        ['List', 'work-list-row', 'work-grid-cell'],
        ['Grid', 'work-grid-cell', 'work-list-row'],
        ['List', 'work-list-row', 'work-grid-cell'],
      ]) {
        await visible(page.getByTestId(`library-layout-${layout}`)).click();
        await visible(page.getByTestId(testID)).first().waitFor(WAIT);
        await page.reload();
        await page.getByRole('tab').first().waitFor(WAIT);
        await openLibrary(page);
        assert.deepEqual(await shownTitles(page, testID), titles, layout);
        assert.equal(await visible(page.getByTestId(other)).count(), 0, layout);
      }

      await page.getByTestId('library-tab-circle').click();
      await waitForTab(page, 'circle');
      const circle = visible(page.getByTestId('content-list-item')).first();
      const name = (await circle.innerText()).split('\n')[0];
      await circle.click();
      const frame = visible(page.getByTestId('grid-screen-title'));
      await frame.waitFor(WAIT);
      assert.match(await frame.innerText(), new RegExp(name));
    }));

  it('finds works by a katakana fragment of a title and by a circle name, and says so for a miss', () =>
    road(async (page) => {
      await visible(page.getByTestId('library-search')).click();
      const field = visible(page.getByTestId('search-field'));
      await field.waitFor(WAIT);
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-field', undefined, WAIT);
      assert.equal(await visible(page.getByTestId('search-no-results')).count(), 0);

      // Typed in katakana, the fragment オヤスミ has to find a title written in hiragana.
      await field.pressSequentially('オヤスミ');
      assert.deepEqual(await shownTitles(page), ['おやすみ朗読ラジオ']);
      await expectAccessible(page, DESIGN_CONTRASTS);
      await field.fill('灯籠舎');
      // The cells of the former search can still show just after the change, so the titles are
      // polled until the new ones replace them.
      await untilTitles(page, (titles) => titles.includes('灯台守の物語') && !titles.includes('おやすみ朗読ラジオ'));

      await field.fill('みつからない作品');
      await visible(page.getByTestId('search-no-results')).waitFor(WAIT);
      assert.equal(await visible(page.getByTestId('work-grid-cell')).count(), 0);
      await field.fill('');
      // An emptied field goes back to the blank start: no results, no sort button and no message
      // about a miss.
      await page.waitForTimeout(400);
      assert.equal(await visible(page.getByTestId('search-no-results')).count(), 0);
      assert.equal(await visible(page.getByTestId('search-sort')).count(), 0);
      assert.equal(await visible(page.getByTestId('work-grid-cell')).count(), 0);
    }));

  it('adds a track to the favourites, downloads it, plays the downloaded copy from the downloads, and removes the download', () =>
    road(async (page) => {
      const track = '01_雨音.mp3';
      await openWorkFromLibrary(page, '雨音のピアノ集');

      let menu = await trackMenu(page, track);
      await chooseInMenu(page, menu, en.components.MenuModal.label1);
      await visible(page.getByTestId('action-done-modal')).waitFor(WAIT);
      await page.getByRole('tab', { name: en.Page.TabStack.label1 }).click();
      await visible(page.getByTestId('home-favorites-row')).getByText(track).waitFor(WAIT);
      await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();

      // Back on the library tab the work page is still open, so the menu can be used without
      // finding the work again.
      menu = await trackMenu(page, track);
      await menu.getByText(en.components.MenuModal.label2, { exact: true }).waitFor(WAIT);
      await chooseInMenu(page, menu, en.components.MenuModal.label4);
      await pressDialog(page, 'of data will be downloaded', 'OK');
      const mark = audioRow(page, track).getByTestId('download-mark');
      await mark.waitFor(WAIT);
      // Done: the mark shows no share any more.
      await mark.filter({ hasNotText: '%' }).waitFor(WAIT);

      // The mark is whole once the file is recorded: a reload at once finds it (an unrecorded file would
      // be deleted at the next start).
      await page.reload();
      await page.getByTestId('home-purchases-row').waitFor(WAIT);
      await openLibrary(page);
      // After the reload the library tab may show either the work page or the list; the work is
      // opened again only if its track is not on show.
      if ((await audioRow(page, track).count()) === 0) await openWorkFromLibrary(page, '雨音のピアノ集');
      await audioRow(page, track).getByTestId('download-mark').waitFor(WAIT);

      await page.goBack().catch(() => undefined);
      await openLibrary(page);
      await page.getByTestId('library-tab-download').click();
      await waitForTab(page, 'download');
      const row = visible(page.getByTestId('content-list-item')).filter({ hasText: '01_雨音' });
      await row.waitFor(WAIT);

      // The downloaded copy plays as the page's first play with the network gone, from the device
      // rather than the file host.
      await page.context().setOffline(true);
      await row.click();
      await page.getByTestId('audio-player-content').waitFor(WAIT);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="player-title"]')?.textContent?.startsWith('01_雨音') === true,
        undefined,
        WAIT,
      );
      // Not paused and past 0.3 seconds means that playback really runs, and a blob: source is
      // data held by the browser and not an address on the network.
      await page.waitForFunction(
        `(() => { const media = window.rntp && window.rntp.getMediaElement(); return !!media && !media.paused && media.currentTime > 0.3 && (media.currentSrc || media.src).startsWith('blob:'); })()`,
        undefined,
        WAIT,
      );
      await page.context().setOffline(false);
      await page.getByTestId('player-close').click();
      // The only download listed: its menu button stands beside its row.
      await visible(page.getByTestId('content-list-item-menu')).click();
      const sheet = page.getByTestId('menu-modal');
      await chooseInMenu(page, sheet, en.components.MenuModal.label5);
      await visible(page.getByTestId('library-download-empty')).waitFor(WAIT);
      // Removing from the downloads list shows no notice, unlike removing from the work page,
      // which the next test covers.
      assert.equal(await visible(page.getByTestId('action-done-modal')).count(), 0);
    }));

  it('removes a track download from the work page with its notice', () =>
    road(async (page) => {
      const track = '02_窓辺.mp3';
      await openWorkFromLibrary(page, '雨音のピアノ集');
      await expectAccessible(page, DESIGN_CONTRASTS);
      let menu = await trackMenu(page, track);
      await expectAccessible(page, DESIGN_CONTRASTS);
      await chooseInMenu(page, menu, en.components.MenuModal.label4);
      await pressDialog(page, 'of data will be downloaded', 'OK');
      await audioRow(page, track).getByTestId('download-mark').waitFor(WAIT);

      menu = await trackMenu(page, track);
      await chooseInMenu(page, menu, en.components.MenuModal.label5);
      await visible(page.getByTestId('action-done-modal')).waitFor(WAIT);
      // The mark must leave the page altogether, which shows that the row follows the removal
      // without a reload.
      await audioRow(page, track).getByTestId('download-mark').waitFor({ state: 'detached', ...WAIT });
    }));
});
