/*
 * Checks the purchases row and the sync line of the Home page in a browser, each test signing in
 * through the onboarding as one of the sample customers. What the row should hold is worked out
 * from the sample catalogue, and what it does hold is read from the cover pictures, so both sides
 * meet as plain lists of work numbers. The sync tests press the button and wait for the run to end
 * before reading the page again. The ignore list is changed straight on the store, so a sync has
 * to bring the change to the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleAccounts } from '../devstore/accounts';
import type { StoreWork } from '../src/records/workRecord';
import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { freshRoads, type RunningStore } from './support';

const AUDIO_TYPES = ['SOU', 'MUS', 'AMT'];
const ROW_LIMIT = 10;

// The works the Home row should show for a customer with nothing hidden: audio works, newest purchase
// first, at most ten.
function expectedRow(catalogue: readonly StoreWork[], hidden: readonly string[] = []): string[] {
  // The filter makes a new array, so the sort leaves the shared sample catalogue as it was.
  // Cutting comes after hiding and sorting: with twelve audio works and the newest hidden, the row
  // is the second to the eleventh.
  return catalogue
    .filter((work) => AUDIO_TYPES.includes(work.work_type) && !hidden.includes(work.workno))
    .sort((a, b) => Date.parse(String(b.sales_date)) - Date.parse(String(a.sales_date)))
    .slice(0, ROW_LIMIT)
    .map((work) => work.workno);
}

// The work numbers of the purchase cards, in the order shown, read from the cover addresses. Covers load
// as they come into view, so each is scrolled to and must then show its picture.
async function shownWorks(page: Page): Promise<string[]> {
  await page.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
  const covers = page.locator('[data-testid="home-work-cover"] img');
  const sources: string[] = [];
  // The count is asked for anew on each turn, so covers added while the row scrolls are read too.
  for (let i = 0; i < (await covers.count()); i += 1) {
    const cover = covers.nth(i);
    await cover.scrollIntoViewIfNeeded({ timeout: ROAD_TIMEOUT });
    // An image that failed to load is also complete, so the natural width must be above zero as
    // well.
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await cover.elementHandle(),
      { timeout: ROAD_TIMEOUT },
    );
    sources.push(await cover.evaluate((img) => (img as HTMLImageElement).src));
  }
  // A path such as /media/images/work/KX100010_img_main.jpg gives KX100010. An address of another
  // shape is kept whole, so it shows up in the failed comparison.
  return sources.map((src) => /\/media\/images\/work\/([^_/]+)_img_main/.exec(new URL(src).pathname)?.[1] ?? src);
}

// The sync line as the app writes it, for the minute the browser's clock shows.
async function syncLineAt(page: Page, epochMs: number): Promise<string> {
  // The browser does the formatting, as its time zone and locale data can differ from those of the
  // Node process.
  const when = (await page.evaluate(
    `new Date(${epochMs}).toLocaleString('en-US', { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })`,
  )) as string;
  // "May 20, 21:15"
  return en.screens.HomeScreen.label7.replace('{{0}}', when);
}

// A session of the customer's own, to change their lists on the store as another device would.
async function hideOnStore(store: RunningStore, customer: number, worknos: string[]): Promise<void> {
  // The customer's token is first exchanged for a session, whose value the second request then
  // sends as a cookie.
  const exchange = await fetch(`${store.origin}/api/authenticate/token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${store.issueToken(sampleAccounts[customer].id)}` },
  });
  assert.equal(exchange.status, 200);
  const { session } = (await exchange.json()) as { session: { value: string } };
  const hidden = await fetch(`${store.origin}/api/ignore`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `play_session=${session.value}` },
    body: JSON.stringify({ works: worknos }),
  });
  assert.equal(hidden.status, 200);
}

async function pressSyncAndWait(page: Page): Promise<void> {
  // The wait is set up before the click, or a quick answer could pass unseen. Only a product count
  // asked with last=0 is taken as the full run.
  const fullRun = page.waitForResponse(
    (response) => {
      const url = new URL(response.url());
      return url.pathname === '/api/product_count' && url.searchParams.get('last') === '0';
    },
    { timeout: ROAD_TIMEOUT },
  );
  await page.getByTestId('home-sync-button').click();
  await fullRun;
  // The answer alone does not show that the run has ended, so the animation must also be gone.
  await page.getByTestId('home-sync-animation').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
}

describe('home', () => {
  const fresh = freshRoads();

  const road = (run: (page: Page, store: RunningStore) => Promise<void>) =>
    fresh({ locale: 'en-US' }, async (context, store) => run(await context.newPage(), store));

  it('shows the recently bought works with their covers after the first sync, newest first', () =>
    road(async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      assert.deepEqual(await shownWorks(page), expectedRow(sampleAccounts[0].catalogue));
      for (const title of [en.screens.HomeScreen.label1, en.screens.HomeScreen.label2, en.screens.HomeScreen.label3]) {
        assert.equal(await page.getByText(title, { exact: true }).count(), 1, title);
      }
      await page.getByTestId('home-sync-line').waitFor({ timeout: ROAD_TIMEOUT });
    }));

  it('runs a full sync from the sync button and shows its time on the sync line', () =>
    road(async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      await shownWorks(page);
      const before = Date.now();
      await pressSyncAndWait(page);
      const line = page.getByTestId('home-sync-line');
      await line.waitFor({ timeout: ROAD_TIMEOUT });
      const text = await line.innerText();
      // The minute can turn during the sync: pressed at 21:15:59 and done at 21:16:01, the line
      // may read either 21:15 or 21:16, so both are accepted.
      const candidates = [await syncLineAt(page, before), await syncLineAt(page, Date.now())];
      assert.ok(candidates.includes(text), `${text} is one of ${candidates.join(' / ')}`);
      assert.deepEqual(await shownWorks(page), expectedRow(sampleAccounts[0].catalogue));
    }));

  it('leaves out a work hidden through the store ignore list after the next sync', () =>
    road(async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      const first = await shownWorks(page);
      const hidden = first[0];
      await hideOnStore(store, 0, [hidden]);
      await pressSyncAndWait(page);
      const after = await shownWorks(page);
      assert.ok(!after.includes(hidden), `${hidden} is hidden`);
      assert.deepEqual(after, expectedRow(sampleAccounts[0].catalogue, [hidden]));
    }));

  it('shows the second customer only their own works', () =>
    road(async (page, store) => {
      await signInFromOnboarding(page, store.origin, 1);
      const shown = await shownWorks(page);
      assert.deepEqual(shown, expectedRow(sampleAccounts[1].catalogue));
      // The customers share one work; none of the works only the first one owns may show.
      const own = new Set(sampleAccounts[1].catalogue.map((work) => work.workno));
      const othersOnly = new Set(sampleAccounts[0].catalogue.map((work) => work.workno).filter((workno) => !own.has(workno)));
      // Without this check the next one would pass for nothing if the first customer had no works
      // of their own.
      assert.ok(othersOnly.size > 0);
      assert.ok(shown.every((workno) => !othersOnly.has(workno)));
    }));
});
