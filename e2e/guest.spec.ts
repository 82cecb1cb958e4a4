/*
 * Walks through guest mode in a phone-sized browser window: once in English through playback, the
 * queue, locked tracks and logging in, and once in Japanese for the texts. `enterGuestMode` and
 * `openWork` bring a page to the wanted screen, and the player helpers read the state of the media
 * element. Both tests share one set of services but open a context each, so a sign-in or a playing
 * track does not carry over. The steps inside the first test build on each other and must keep
 * their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import { isAccountChooser, ROAD_TIMEOUT } from './accountSupport';
import { isPlayingAt, media, waitForMedia, waitForTitle } from './playerSupport';
import { PHONE, roadServices } from './support';

const labels = en.accessibility.player;
// The works grid sizes its cells for a phone's width.
const works = en.guestMode.works;
/**
 * The parameter has the type of the English table, so a table for another language must have the
 * same shape to be passed.
 */
const workTitles = (table: typeof en) => Object.values(table.guestMode.works).map((work) => work.title);

async function enterGuestMode(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('onboarding-guest').click({ timeout: ROAD_TIMEOUT });
  // `first()` is needed because more than one banner can be in the document, and a strict locator
  // fails on several matches.
  await page.getByTestId('guest-banner').first().waitFor({ timeout: ROAD_TIMEOUT });
}

// Every cover on the page has arrived and been decoded.
async function coversLoaded(page: Page, count: number): Promise<void> {
  // The function runs inside the page and cannot see variables of this file, so `count` is handed
  // over as its argument.
  await page.waitForFunction(
    (expected) => {
      const covers = [...document.querySelectorAll('img')].filter((image) => image.src.includes('_cover.jpg'));
      // A failed image also reports `complete`, so the width tells whether a picture arrived. The
      // count is tested too, because `every` holds for an empty list.
      return covers.length >= expected && covers.every((image) => image.complete && image.naturalWidth > 0);
    },
    count,
    { timeout: ROAD_TIMEOUT },
  );
}

// A cell of the grid, by the work's place among the five.
async function openWork(page: Page, index: number): Promise<void> {
  // The index starts at zero, so 2 opens the third work.
  await page.getByTestId('work-grid-cell').nth(index).locator('img').click();
  await page.getByTestId('guest-detail').waitFor({ timeout: ROAD_TIMEOUT });
}

const repeatLabel = (page: Page) => page.getByTestId('player-repeat').getAttribute('aria-label');

describe('guest mode in the browser', { timeout: 180_000 }, () => {
  const road = roadServices();

  it('plays a sample work, moves in its queue, ignores locked tracks, and logs in from the register sheet', async () => {
    const context = await road.browser.newContext({ locale: 'en-US', viewport: PHONE });
    try {
      const page = await context.newPage();
      await enterGuestMode(page, road.store.origin);
      for (const title of workTitles(en)) await page.getByText(title, { exact: true }).waitFor({ timeout: ROAD_TIMEOUT });
      await coversLoaded(page, 5);

      await openWork(page, 0);
      await page.getByTestId('guest-track').first().waitFor({ timeout: ROAD_TIMEOUT });
      assert.equal(await page.getByTestId('guest-track').count(), 4);
      assert.equal(await page.getByTestId('guest-locked-track').count(), 4);

      await page.getByTestId('guest-track').first().click();
      await page.getByTestId('audio-player-content').waitFor({ timeout: ROAD_TIMEOUT });
      await waitForTitle(page, works.work1.enabledTracks.track1);
      const first = await waitForMedia(page, isPlayingAt(0.5), 'played the first track');
      // The file name ties the playing source to the first track, which the title alone would not
      // prove.
      assert.match(first.src, /\/media\/corvana\/guest\/BJ310482\/01\.mp3$/);

      await page.getByTestId('player-close').click();
      await page.getByTestId('mini-player').waitFor({ timeout: ROAD_TIMEOUT });
      await page.getByTestId('mini-player-open').click();
      await page.getByTestId('audio-player-content').waitFor({ timeout: ROAD_TIMEOUT });

      await page.getByTestId('player-next').click();
      await waitForTitle(page, works.work1.enabledTracks.track2);
      // The source is tested together with the playing state, because the first track could still
      // satisfy the latter in the moment before the switch.
      const second = await waitForMedia(page, (now) => /\/02\.mp3$/.test(now.src) && isPlayingAt(0.3)(now), 'played the second track');

      // The label is read once before any press, so three presses give four readings and show the
      // full cycle, ending where it began.
      const seen = [await repeatLabel(page)];
      for (let i = 0; i < 3; i++) {
        await page.getByTestId('player-repeat').click();
        seen.push(await repeatLabel(page));
      }
      assert.deepEqual(seen, [labels.repeatOff, labels.repeatTrack, labels.repeatAll, labels.repeatOff]);

      const beforeShuffle = await media(page);
      await page.getByTestId('player-shuffle').click();
      // Gives a wrong restart time to show. A track at 3.0 s should read about 3.8 s afterwards,
      // while a restarted one would read about 0.8 s.
      await page.waitForTimeout(800);
      const afterShuffle = await media(page);
      assert.equal(afterShuffle.src, second.src);
      assert.ok(!afterShuffle.paused && afterShuffle.currentTime > beforeShuffle.currentTime, 'the track went on without a restart');
      await waitForTitle(page, works.work1.enabledTracks.track2);

      await page.getByTestId('player-close').click();
      await page.getByTestId('mini-player').waitFor({ timeout: ROAD_TIMEOUT });
      // `force` skips Playwright's checks that an element can be acted on, so the click is sent
      // even to a row that is marked disabled.
      await page.getByTestId('guest-locked-track').first().click({ force: true });
      // There is no event to wait for when nothing should happen, so a fixed pause comes before
      // checking that source and player are unchanged.
      await page.waitForTimeout(500);
      assert.equal((await media(page)).src, second.src);
      assert.equal(await page.getByTestId('audio-player-content').count(), 0);

      // Searched inside the detail page, as another guest banner may exist on a page underneath.
      await page.getByTestId('guest-detail').getByTestId('guest-banner').click();
      await page.getByTestId('register-modal').waitFor({ timeout: ROAD_TIMEOUT });
      await page.getByTestId('register-login').click();
      await page.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });
      await page.getByTestId('account-choice').first().click();
      // The way back passes through a `/login/` address, so the origin alone would end this wait
      // too early.
      await page.waitForURL((url) => url.origin === road.store.origin && !url.pathname.startsWith('/login/'), { timeout: ROAD_TIMEOUT });
      await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, undefined, { timeout: ROAD_TIMEOUT });
      // After the log-in nothing of the guest session may remain, neither its player nor its
      // banners.
      assert.equal(await page.getByTestId('mini-player').count(), 0);
      assert.equal(await page.getByTestId('guest-banner').count(), 0);
    } finally {
      // The browser is shared by the suite, so the context is closed even when an assertion fails.
      await context.close();
    }
  });

  it('shows the sample texts in Japanese on a Japanese browser', async () => {
    const context = await road.browser.newContext({ locale: 'ja-JP', viewport: PHONE });
    try {
      const page = await context.newPage();
      await enterGuestMode(page, road.store.origin);
      for (const title of workTitles(ja)) await page.getByText(title, { exact: true }).waitFor({ timeout: ROAD_TIMEOUT });
      await openWork(page, 2);
      const detail = page.getByTestId('guest-detail');
      // `work3` belongs to index 2 opened above; the two must change together.
      const work = ja.guestMode.works.work3;
      for (const text of [work.title, work.creators, work.description, work.enabledTracks.track2, work.disabledTracks.track1]) {
        await detail.getByText(text, { exact: true }).waitFor({ timeout: ROAD_TIMEOUT });
      }
    } finally {
      await context.close();
    }
  });
});
