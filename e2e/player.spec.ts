/*
 * Drives the audio player from a signed-in customer's work page: the full view, the mini bar, the
 * track list, subtitles, downloaded copies and the recently played row. Each test calls signedIn
 * first, which replaces the shared browser context, so no test depends on what another left
 * behind. The checks read two sources, the title in the document and the state of the engine's
 * audio element. These can change at different moments, so the tests wait for both before they act
 * again. The sample tracks last only a few seconds, and several steps exist to keep one from
 * ending too early.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { downloadShownFolder, isPlayingAt, media, openWorkFromHome, shownTitle, waitForMedia, waitForTitle } from './playerSupport';
import { DESIGN_CONTRASTS, expectAccessible, firstTextOf, roadServices } from './support';

// A work of the first sample customer with two audio files at its root (3 s and 4 s, with subtitles).
const WORK = 'KX100003';
const labels = en.accessibility.player;
// react-native-web takes the dialog role from a modal while another one lies over it, and keeps its
// aria-modal and name: the full view does so under its own track list.
const UNDER_A_SHEET = [
  ...DESIGN_CONTRASTS,
  { rule: 'aria-allowed-attr', within: '[data-testid="audio-player"]', reason: 'a modal under another loses its role in react-native-web' },
];

const openWork = (page: Page) => openWorkFromHome(page, WORK);

/**
 * `row` counts from zero in the folder shown. This resolves once the title is up, which does not
 * yet mean sound: a test that needs playback waits for the audio element itself afterwards.
 */
async function playTrack(page: Page, row: number, title: string): Promise<void> {
  await page.getByTestId('work-audio-row').nth(row).click();
  await page.getByTestId('audio-player-content').waitFor({ timeout: ROAD_TIMEOUT });
  await waitForTitle(page, title);
}

/**
 * Waits for the full view to leave the document, so a view that is merely out of sight does not
 * pass.
 */
const playerGone = (page: Page) => page.getByTestId('audio-player-content').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });

describe('the player in the browser', { timeout: 180_000 }, () => {
  const road = roadServices();
  let context: BrowserContext;
  let page: Page;

  // Each road signs in afresh in a browser profile of its own.
  async function signedIn(viewport = { width: 390, height: 844 }): Promise<Page> {
    // On the first call there is no context yet, hence the optional call. Later calls close the
    // previous test's context, and its player with it, before opening a new one without cookies or
    // storage.
    await context?.close();
    context = await road.browser.newContext({ viewport });
    page = await context.newPage();
    await signInFromOnboarding(page, road.store.origin);
    return page;
  }

  it('plays a tapped track in the full view, and next and previous move within the folder', async () => {
    const page = await signedIn();
    await openWork(page);
    await playTrack(page, 0, 'track01');
    const first = await waitForMedia(page, isPlayingAt(0.3), 'played the first track');

    await page.getByTestId('player-next').click();
    await waitForTitle(page, 'track02');
    // The title can change while the element still holds the first track, whose time is already
    // past 0.2 s. Requiring another source keeps that old state from passing as the second track.
    const second = await waitForMedia(page, (now) => now.src !== first.src && isPlayingAt(0.2)(now), 'moved to the second track');

    // Next on the last entry does nothing (after the lock of the first move has passed).
    await page.waitForTimeout(700);
    await page.getByTestId('player-next').click();
    // Something that must not happen cannot be waited for, so a wrong move gets 300 ms to show
    // before the title and source are compared.
    await page.waitForTimeout(300);
    assert.equal(await shownTitle(page), 'track02');
    assert.equal((await media(page)).src, second.src);

    await page.getByTestId('player-previous').click();
    await waitForTitle(page, 'track01');
    await waitForMedia(page, (now) => now.src !== second.src && !now.paused, 'went back to the first track');
  });

  it('steps the repeat cycle: one track restarts in place, all tracks wrap, off closes the player at the end', async () => {
    const page = await signedIn();
    await openWork(page);
    // Starts on the last of the two tracks, because only from there does the end of a track tell
    // the modes apart: restart, wrap to the first, or close.
    await playTrack(page, 1, 'track02');
    const repeat = page.getByTestId('player-repeat');
    assert.equal(await repeat.getAttribute('aria-label'), labels.repeatOff);

    await repeat.click();
    assert.equal(await repeat.getAttribute('aria-label'), labels.repeatTrack);
    const playing = await waitForMedia(page, isPlayingAt(3.2), 'neared the end of the second track');
    // The same source was just seen past 3.2 s of its 4 s, so a time between 0 and 2 s can only
    // come from a jump back. The upper bound also leaves about two seconds to switch the mode
    // before the track ends again.
    await waitForMedia(page, (now) => now.src === playing.src && isPlayingAt(0)(now) && now.currentTime < 2, 'restarted the track');
    assert.equal(await shownTitle(page), 'track02');

    await repeat.click();
    assert.equal(await repeat.getAttribute('aria-label'), labels.repeatAll);
    await waitForTitle(page, 'track01');

    // Turned off while the first track plays: the queue still moves on to the second track, and it
    // is the end of that one that closes the player.
    await repeat.click();
    assert.equal(await repeat.getAttribute('aria-label'), labels.repeatOff);
    await waitForTitle(page, 'track02');
    await playerGone(page);
    // A closed player differs from a collapsed one here: the mini bar must be missing as well.
    assert.equal(await page.getByTestId('mini-player').count(), 0);
  });

  it('collapses to the mini bar, opens again from it, and jumps from the track list, each passing the check', async () => {
    const page = await signedIn();
    await openWork(page);
    await playTrack(page, 0, 'track01');
    await expectAccessible(page, DESIGN_CONTRASTS);
    await page.getByTestId('player-close').click();
    await playerGone(page);
    await page.getByTestId('mini-player').waitFor({ timeout: ROAD_TIMEOUT });
    await expectAccessible(page, DESIGN_CONTRASTS);
    // Only the start is compared, since the bar's text may go on after the title.
    assert.match(await page.getByTestId('mini-player-title').innerText(), /^track01/);

    await page.getByTestId('mini-player-open').click();
    await page.getByTestId('audio-player-content').waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await page.getByTestId('mini-player').count(), 0);

    await page.getByTestId('player-track-list').click();
    // Entries are numbered from zero, so entry 1 is track02, not the track that is playing.
    await page.getByTestId('track-list-entry-1').waitFor({ timeout: ROAD_TIMEOUT });
    await expectAccessible(page, UNDER_A_SHEET);
    await page.getByTestId('track-list-entry-1').click();
    await page.getByTestId('track-list-modal').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    await waitForTitle(page, 'track02');
  });

  it('shows the subtitle lines at their times, and the switch hides them', async () => {
    const page = await signedIn();
    await openWork(page);
    await playTrack(page, 0, 'track01');
    const band = page.getByTestId('player-subtitle-band');
    await band.waitFor({ timeout: ROAD_TIMEOUT });
    // Cues of 1.4 s every 1.5 s: the second covers seconds 1 and 2, and the first wins second 1.
    await page.waitForFunction(() => document.querySelector('[data-testid="player-subtitle-band"]')?.textContent === '字幕 2', undefined, {
      timeout: ROAD_TIMEOUT,
    });
    // Cue 1 runs from 0 to 1.4 s and covers seconds 0 and 1; cue 2 runs from 1.5 to 2.9 s, so it
    // first shows in second 2. The time is read a moment after the line was seen, hence the slack
    // up to 4.
    const at = (await media(page)).currentTime;
    assert.ok(at >= 2 && at < 4, `the second line showed at ${at} s`);

    await page.getByTestId('player-subtitles').click();
    await band.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
  });

  it('plays a downloaded track with the network offline, and lets go of the previous copy', async () => {
    const page = await signedIn();
    await openWork(page);
    // All four files downloaded (the two audio files, the image and the text).
    await downloadShownFolder(page);

    // The first play of the page, with the network already gone.
    await context.setOffline(true);
    await playTrack(page, 0, 'track01');
    const first = await waitForMedia(page, isPlayingAt(0.3), 'played the downloaded copy');
    // A blob address shows that the element plays the local copy and not an address of the store.
    assert.match(first.src, /^blob:/);

    await page.getByTestId('player-next').click();
    await waitForTitle(page, 'track02');
    await waitForMedia(page, (now) => now.src !== first.src && isPlayingAt(0.2)(now), 'played the second downloaded copy');
    // Reading a blob address needs no network, so being offline does not make this fetch fail. It
    // rejects once the address has been revoked, which is how the test sees that the first copy
    // was let go.
    const previous = await page.evaluate(
      (src) => fetch(src).then(
        () => 'readable',
        () => 'released',
      ),
      first.src,
    );
    assert.equal(previous, 'released');
    await context.setOffline(false);
  });

  it('plays a Home recently played row without moving it to the top', async () => {
    const page = await signedIn();
    await openWork(page);
    await playTrack(page, 0, 'track01');
    await page.getByTestId('player-next').click();
    await waitForTitle(page, 'track02');
    const second = await waitForMedia(page, isPlayingAt(0.3), 'played the second track');
    // Paused, the track stays loaded however short its sample (a played-out queue unloads it, and a row's tap
    // would then open the full view).
    await page.getByTestId('player-play').click();
    await waitForMedia(page, (now) => now.paused, 'paused');
    await page.getByTestId('player-close').click();
    await playerGone(page);

    await page.getByRole('tab').first().click();
    const cards = page.getByTestId('home-recent-card');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-recent-card"]').length === 2, undefined, {
      timeout: ROAD_TIMEOUT,
    });
    await cards.nth(1).waitFor({ state: 'visible', timeout: ROAD_TIMEOUT });
    const order = () => Promise.all([0, 1].map((index) => firstTextOf(cards.nth(index))));
    // The newest play comes first: track02 was played after track01. This is the order that must
    // still hold after the tap below.
    assert.deepEqual(await order(), ['track02', 'track01']);

    await cards.nth(1).click();
    await page.getByTestId('mini-player').waitFor({ timeout: ROAD_TIMEOUT });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mini-player-title"]')?.textContent?.startsWith('track01') === true,
      undefined,
      { timeout: ROAD_TIMEOUT },
    );
    await waitForMedia(page, (now) => now.src !== second.src && isPlayingAt(0.5)(now), 'played the recent row');
    // The tap must start the track in the mini bar without opening the full view.
    assert.equal(await page.getByTestId('audio-player-content').count(), 0);
    // Gives a late reordering of the cards time to appear before the order is read again.
    await page.waitForTimeout(500);
    assert.deepEqual(await order(), ['track02', 'track01']);
  });

  it('fits the whole full view into a wide window: the close button at its top and the track list button at its bottom', async () => {
    const page = await signedIn({ width: 1024, height: 768 });
    await openWork(page);
    await playTrack(page, 0, 'track01');
    // One press from off selects repeating the track. Without it the 3 s sample could end and
    // close the view while it is being measured.
    await page.getByTestId('player-repeat').click();
    // The full view slides in; it is measured once it stands still.
    await page.waitForTimeout(700);
    const close = await page.getByTestId('player-close').boundingBox();
    const trackList = await page.getByTestId('player-track-list').boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their numbers are used.
    assert.ok(close && trackList);
    assert.ok(close.y >= 0, `the close button stands above the window, at ${close.y}`);
    assert.ok(trackList.y + trackList.height <= 768, `the track list button ends below the window, at ${trackList.y + trackList.height}`);
    await page.getByTestId('player-close').click();
    await page.getByTestId('mini-player').waitFor({ timeout: ROAD_TIMEOUT });
  });
});
