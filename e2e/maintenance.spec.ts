/*
 * Runs the app in a browser and checks that the remote config flag is_maintenance decides which
 * element the page shows: the maintenance screen or the app frame. The flag reaches the store
 * either inside a test's callback, before the page loads, or as the third argument of `fresh`. The
 * last test changes it while the app is open and moves the page clock, because the running app
 * takes a new value only on a return to the foreground with an old cached record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import ja from '../src/i18n/locales/ja';
import { freshRoads, setPageVisible } from './support';

const TIMEOUT = 20_000;

describe('maintenance switch', () => {
  const fresh = freshRoads();

  // The English texts are written out here, so a changed wording in the app fails the test. The
  // Japanese ones come from the app's own locale, so that row checks which strings show, not their
  // wording.
  const languages = [
    {
      locale: 'en-US',
      label1: "Sorry, we're down for maintenance.",
      label2: "We'll be back soon.\nCheck our official Twitter or official website for details on when!",
    },
    { locale: 'ja-JP', ...ja.screens.MaintenanceScreen },
  ];

  for (const { locale, label1, label2 } of languages) {
    it(`shows only the maintenance screen in ${locale} while maintenance is on`, () =>
      fresh({ locale }, async (context, store) => {
        await store.setRemoteConfig({ is_maintenance: true });
        const page = await context.newPage();
        await page.goto(store.origin);
        const screen = page.getByTestId('maintenance-screen');
        await screen.waitFor({ timeout: TIMEOUT });
        // allInnerTexts reads at once without waiting, so the screen must already be there.
        // Comparing the whole array also fails on an extra text or another order.
        const texts = await screen.locator('[dir="auto"]').allInnerTexts();
        assert.deepEqual(texts, [label1, label2]);
        assert.equal(await page.getByTestId('app-frame').count(), 0);
      }));
  }

  it('starts the app when maintenance is off', () =>
    fresh(
      { locale: 'en-US' },
      async (context, store) => {
        const page = await context.newPage();
        await page.goto(`${store.origin}/login/abc`);
        await page.getByTestId('app-frame').waitFor({ timeout: TIMEOUT });
        assert.equal(await page.getByTestId('maintenance-screen').count(), 0);
        // The page is cross-origin isolated, which the web database needs.
        assert.equal(await page.evaluate(() => window.crossOriginIsolated), true);
      },
      { is_maintenance: false },
    ));

  it('replaces the app on a return to the foreground once the cached record is 30 minutes old', () =>
    fresh(
      { locale: 'en-US' },
      async (context, store) => {
        const page = await context.newPage();
        await page.clock.install();
        let configFetches = 0;
        page.on('request', (request) => {
          if (new URL(request.url()).pathname === '/remote-config.json') configFetches += 1;
        });
        // Created before the navigation and awaited after it, since a response that arrives during
        // goto would be missed by a later wait.
        const firstFetch = page.waitForResponse((response) => new URL(response.url()).pathname === '/remote-config.json');
        await page.goto(store.origin);
        await firstFetch;
        await page.getByTestId('app-frame').waitFor({ timeout: TIMEOUT });

        await store.setRemoteConfig({ is_maintenance: true });

        // Within 30 minutes a return to the foreground answers from the cache: the app stays.
        await page.clock.fastForward('10:00');
        await setPageVisible(page, false);
        await setPageVisible(page, true);
        await page.waitForTimeout(500);
        assert.equal(configFetches, 1);
        assert.equal(await page.getByTestId('app-frame').count(), 1);

        // 10 and 21 minutes make 31 since the load, past the limit of 30, so this return fetches a
        // second time.
        await page.clock.fastForward('21:00');
        await setPageVisible(page, false);
        await setPageVisible(page, true);
        await page.getByTestId('maintenance-screen').waitFor({ timeout: TIMEOUT });
        assert.equal(configFetches, 2);
        assert.equal(await page.getByTestId('app-frame').count(), 0);
      },
      { is_maintenance: false },
    ));
});
