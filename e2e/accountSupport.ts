import type { Page } from 'playwright-core';

import { sampleAccounts } from '../devstore/accounts';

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

export const customerToken = (customer = 0): string => sampleAccounts[customer].token;
