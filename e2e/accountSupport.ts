import type { Page } from 'playwright-core';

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
