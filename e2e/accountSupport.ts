import { before } from 'node:test';
import type { Page } from 'playwright-core';

import type { StoreApiOverrides } from '../devstore/api/settings';
import { roadServices, type RoadServices } from './support';

export const ROAD_TIMEOUT = 30_000;

// The account service's chooser, reached from the app's log-in screen.
export const isAccountChooser = (url: URL) => url.pathname === '/user/self/corvana';

// From onboarding through the stand-in's account page back into the app as the given sample customer
// (the first by default). Resolves once the signed-in tabs show.
export async function signInFromOnboarding(page: Page, origin: string, customer = 0): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('onboarding-login').click({ timeout: ROAD_TIMEOUT });
  await page.waitForURL(isAccountChooser, { timeout: ROAD_TIMEOUT });
  await page.getByTestId('account-choice').nth(customer).click();
  await page.waitForURL((url) => url.origin === origin && !url.pathname.startsWith('/login/'), { timeout: ROAD_TIMEOUT });
  await page.getByRole('tab').first().waitFor({ timeout: ROAD_TIMEOUT });
}

// The token that the chooser hands back for the given customer at this visit.
export async function handedBackToken(page: Page, customer = 0): Promise<string> {
  const href = await page.getByTestId('account-choice').nth(customer).getAttribute('href');
  const token = /\/login\/([^/?#]+)$/.exec(href ?? '')?.[1];
  if (!token) throw new Error(`The chooser offers no log-in link: ${href}`);
  return decodeURIComponent(token);
}

export type SignedInRoad = RoadServices & { page: Page };

// For the tests of one suite: a stand-in of its own, a Chromium and one page signed in as the first sample
// customer, in a window of the given size. The fields are there once the suite's tests run.
export function signedInRoad(viewport: { width: number; height: number }, storeApi: StoreApiOverrides = {}): SignedInRoad {
  const road = roadServices(storeApi) as SignedInRoad;
  before(async () => {
    road.page = await road.browser.newPage({ viewport });
    await signInFromOnboarding(road.page, road.store.origin);
  });
  return road;
}
