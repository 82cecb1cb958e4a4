/*
 * Runs the web build in a browser against a running store and checks two things about its start. A
 * first visit must reach onboarding without the database engine being fetched, and two tabs of one
 * browser context must not run the app at the same time. Both tests take their context and store
 * from the road helper.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signInFromOnboarding } from './accountSupport';
import { freshRoads, type RunningStore } from './support';

// Addresses of the browser SQLite engine: its worker script and its WebAssembly module.
const isEngineRequest = (url: string) => /\/worker-[0-9a-f]+\.js$|wa-sqlite\.[0-9a-f]+\.wasm$/.test(new URL(url).pathname);

/**
 * getDirectoryHandle without the create option rejects when the folder is missing, so looking for
 * it does not bring it into being. Any other rejection of that call also reads as false.
 */
async function hasPoolDirectory(page: Page): Promise<boolean> {
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    try { await root.getDirectoryHandle('expo-sqlite'); return true; } catch { return false; }
  })()`) as Promise<boolean>;
}

describe('web start', () => {
  const fresh = freshRoads();

  const road = (run: (context: BrowserContext, store: RunningStore) => Promise<void>) => fresh({ locale: 'en-US' }, run);

  it('shows a first visitor onboarding from compressed, cacheable bundles without starting the database engine', () =>
    road(async (context, store) => {
      const page = await context.newPage();
      const engineRequests: string[] = [];
      // Listening starts before goto: requests made earlier than the listener would go unnoticed,
      // and the empty list below would prove nothing.
      page.on('request', (request) => {
        if (isEngineRequest(request.url())) engineRequests.push(request.url());
      });
      const bundle = page.waitForResponse((response) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(response.url()));
      await page.goto(store.origin);
      await page.getByTestId('onboarding-screen').waitFor({ timeout: ROAD_TIMEOUT });

      const headers = (await bundle).headers();
      assert.equal(headers['content-encoding'], 'br');
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      // A moment more for anything started late.
      await page.waitForTimeout(500);
      assert.deepEqual(engineRequests, []);
      assert.equal(await hasPoolDirectory(page), false);
    }));

  it('holds a second tab on a notice while the first runs the app, and lets it take over once the first closes', () =>
    road(async (context, store) => {
      // Both pages come from one context, so they share the origin's storage; pages of separate
      // contexts would not compete for it.
      const first = await context.newPage();
      await signInFromOnboarding(first, store.origin, 0);
      await first.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });

      const second = await context.newPage();
      await second.goto(store.origin);
      const notice = second.getByTestId('another-tab-notice');
      await notice.waitFor({ timeout: ROAD_TIMEOUT });
      assert.equal(await notice.innerText(), en.Page.openInAnotherTab);
      // It stays there: the second tab neither reads nor writes while the first holds the data.
      await second.waitForTimeout(1000);
      assert.equal(await notice.isVisible(), true);
      assert.equal(await second.getByRole('tab').count(), 0);

      // The second page is neither reloaded nor navigated after this, so reaching Home shows that
      // the waiting tab notices the closing by itself.
      await first.close();
      await second.getByTestId('home-purchases-row').waitFor({ timeout: ROAD_TIMEOUT });
      assert.equal(await notice.count(), 0);
      assert.equal(await second.getByRole('tab', { name: en.Page.TabStack.label1 }).count(), 1);
    }));
});
