/*
 * Drives the app in a browser to one screen state after another and runs the accessibility check
 * on each. Every test goes through `road`, which opens a page for the wanted locale and hands it
 * over with the running store. A test then signs in or navigates, waits for an element that marks
 * the state, and only then calls `expectAccessible`. That order matters, because a check made too
 * early would judge a half-drawn page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleAccounts } from '../devstore/accounts';
import en from '../src/i18n/locales/en';
import ja from '../src/i18n/locales/ja';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { DESIGN_CONTRASTS, expectAccessible, freshRoads, type RunningStore } from './support';

const home = en.screens.HomeScreen;
/**
 * Replacing with a string pattern fills only the first `{{0}}`, so the label is expected to hold a
 * single placeholder.
 */
const showAll = (title: string) => en.accessibility.showAll.replace('{{0}}', title);

// The alternative texts of the Home row's covers, in the order shown.
async function coverNames(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for elements, so without this wait a page still drawing would give
  // an empty list.
  await page.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
  // A cover without an `alt` attribute is kept as an empty string, so it still reaches the
  // caller's comparison instead of dropping out of the list.
  return page.locator('[data-testid="home-work-cover"] img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt') ?? ''));
}

describe('accessibility', () => {
  const fresh = freshRoads();

  const road = (locale: string, run: (page: Page, store: RunningStore) => Promise<void>) =>
    fresh({ locale }, async (context, store) => run(await context.newPage(), store));

  // Each pair is a browser locale and the document language expected for it. The Chinese regions
  // map to a script (`zh-CN` to `zh-Hans`), and French, which has no texts of its own here, is
  // expected to fall back to English.
  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['ja-JP', 'ja'],
    ['zh-CN', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['ko-KR', 'ko'],
    ['fr-FR', 'en'],
  ]) {
    it(`names the page's language ${lang} for a ${locale} browser, and onboarding passes the check`, () =>
      road(locale, async (page, store) => {
        await page.goto(store.origin);
        await page.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
        // Read only once onboarding shows, when the app has run; straight after `goto` this could
        // still be the value of the bare document.
        assert.equal(await page.evaluate('document.documentElement.lang'), lang);
        await expectAccessible(page);
      }));
  }

  it('passes the check on the log-in screen, whose touch area is a button', () =>
    road('en-US', async (page, store) => {
      // The account page answers with nothing, so the tab stays on the log-in screen.
      await page.route((url) => url.pathname === '/logout', (route) => route.fulfill({ status: 204 }));
      // The route is set before anything loads, so the log-in click below cannot reach the real
      // answer first.
      await page.goto(store.origin);
      await page.getByTestId('onboarding-login').click({ timeout: ROAD_TIMEOUT });
      // Looking it up by role makes this wait part of the test: a plain element with the same
      // words would time out here.
      await page.getByRole('button', { name: 'TOUCH TO LOGIN' }).waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page);
    }));

  it('passes the check on Home with works, with named row arrows, row headings and titled covers', () =>
    road('en-US', async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      const titles = await coverNames(page);
      // Guards the next comparison, which an empty list would pass without having looked at a
      // single cover.
      assert.ok(titles.length > 0);
      // The covers are compared with the Japanese names although the browser is English, so work
      // titles are expected to stay as the store gives them.
      const catalogueTitles = new Set(sampleAccounts[0].catalogue.map((work) => work.name.ja_JP));
      // Filtering down to the unknown titles makes a failure print exactly the alternative texts
      // that match no work.
      assert.deepEqual(titles.filter((title) => !catalogueTitles.has(title)), []);
      for (const title of [home.label1, home.label2, home.label3]) {
        assert.equal(await page.getByRole('heading', { name: title, exact: true }).count(), 1, title);
      }
      // Nothing has been played yet, so only the purchases row has its arrow.
      assert.equal(await page.getByRole('button', { name: showAll(home.label2), exact: true }).count(), 1);
      // `count()` reads the page once without waiting, so a zero means something only because the
      // purchases row was already drawn and its arrow found.
      assert.equal(await page.getByRole('button', { name: showAll(home.label1), exact: true }).count(), 0);
      // The tabs are named by their labels alone, without their icons' glyphs.
      for (const label of Object.values(en.Page.TabStack)) {
        // `exact` is what enforces this: a name with a glyph before the label would no longer
        // match and the count would be 0.
        assert.equal(await page.getByRole('tab', { name: label, exact: true }).count(), 1, label);
      }
      await expectAccessible(page, DESIGN_CONTRASTS);

      await page.getByRole('button', { name: showAll(home.label2), exact: true }).click();
      await page.getByTestId('grid-screen-title').waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
    }));

  it('passes the check on a work page, its folder and track rows, the track menu and the text viewer', () =>
    road('en-US', async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      await page.getByTestId('home-work-card').first().click({ timeout: ROAD_TIMEOUT });
      await page.getByTestId('work-screen').waitFor({ timeout: ROAD_TIMEOUT });
      await page.getByTestId('work-file-list').waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
      // Relies on the first folder of the first work holding audio tracks; otherwise the wait for
      // an audio row times out.
      await page.getByTestId('work-folder-row').first().click();
      await page.getByTestId('work-audio-row').first().waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
      // The track menu button is a button of its own beside its row, named from the text tables.
      const menus = page.getByRole('button', { name: en.accessibility.trackMenu, exact: true });
      // Equal counts mean one reachable menu button for each track row, whatever the number of
      // tracks in the sample.
      assert.equal(await menus.count(), await page.getByTestId('work-audio-row').count());
      await menus.first().click();
      await page.getByTestId('menu-modal-close').waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
      await page.getByTestId('menu-modal-close').click();
      // The menu must be gone from the document before the next click, or it could still lie over
      // the rows and take that click.
      await page.getByTestId('menu-modal').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });

      await page.getByTestId('work-text-row').first().click();
      await page.getByTestId('text-viewer-text').waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
    }));

  it('passes the check on an empty Home in Japanese', () =>
    road('ja-JP', async (page, store) => {
      // This customer must be one whose Home has no works to show, since the next wait needs the
      // empty state.
      await signInFromOnboarding(page, store.origin, 2);
      await page.getByTestId('home-empty').waitFor({ timeout: ROAD_TIMEOUT });
      assert.equal(await page.evaluate('document.documentElement.lang'), 'ja');
      // Finding the button by its Japanese label also shows that the screen's texts, and not just
      // the `lang` attribute, follow the locale.
      await page.getByRole('button', { name: ja.screens.HomeScreen.label6 }).waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
    }));

  it('passes the check on the image viewer, on an image row and over its pages', () =>
    road('en-US', async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      // This is a full page load with the work named in the address, so the sign-in above has to
      // survive a reload for the work page to open.
      await page.goto(`${store.origin}/app?deepLinkInfo=work_KX100001`);
      // The folder is matched by its exact Japanese name even in the English app, so that name is
      // not translated.
      await page.locator('[data-testid="work-folder-row"][aria-label="画像"]').click({ timeout: ROAD_TIMEOUT });
      await page.getByTestId('work-image-row').first().waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
      await page.getByTestId('work-image-row').first().click();
      await page.getByTestId('image-viewer-counter').waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
    }));

  it('passes the check with the network banner up', () =>
    road('en-US', async (page, store) => {
      await signInFromOnboarding(page, store.origin, 0);
      // The connection is cut only after signing in, because the pages before that have to load
      // from the store.
      await page.context().setOffline(true);
      await page.getByTestId('network-notification').waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
      await page.context().setOffline(false);
    }));

  it('passes the check on the notice of a second tab', () =>
    road('en-US', async (page, store) => {
      await page.goto(store.origin);
      // The first tab must be up before the second opens, since the order decides which of them
      // shows the notice.
      await page.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });
      // Opened in the same context because tabs share storage and can notice each other only
      // there; a new context would act as a separate browser.
      const second = await page.context().newPage();
      await second.goto(store.origin);
      await second.getByRole('alert').filter({ hasText: en.Page.openInAnotherTab }).waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(second);
    }));

  it('passes the check in guest mode', () =>
    road('en-US', async (page, store) => {
      await page.goto(store.origin);
      await page.getByRole('button', { name: en.guestMode.onboarding.title2 }).click({ timeout: ROAD_TIMEOUT });
      await page.getByTestId('guest-banner').first().waitFor({ timeout: ROAD_TIMEOUT });
      await expectAccessible(page, DESIGN_CONTRASTS);
    }));

  for (const locale of ['en-US', 'ja-JP']) {
    it(`passes the check on the maintenance screen in ${locale}, its message a heading`, () =>
      road(locale, async (page, store) => {
        // Set before the page loads, so the app meets maintenance on its very first start instead
        // of showing onboarding.
        await store.setRemoteConfig({ is_maintenance: true });
        await page.goto(store.origin);
        await page.getByTestId('maintenance-screen').waitFor({ timeout: ROAD_TIMEOUT });
        // Two tables are enough for the two locales of this loop; another locale would fall to the
        // English one.
        const table = locale === 'ja-JP' ? ja : en;
        assert.equal(await page.getByRole('heading', { name: table.screens.MaintenanceScreen.label1 }).count(), 1);
        await expectAccessible(page);
      }));
  }
});
