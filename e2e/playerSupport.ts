import type { Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT } from './accountSupport';
import { firstTextOf } from './support';

// What the roads of both players read of the audio and of the full view.

export type Media = { currentTime: number; paused: boolean; src: string };

// The web engine's audio element is not in the document; the engine hands it out.
export function media(page: Page): Promise<Media> {
  return page.evaluate(`(() => {
    const element = window.rntp.getMediaElement();
    return { currentTime: element.currentTime, paused: element.paused, src: element.currentSrc || element.src };
  })()`) as Promise<Media>;
}

export async function waitForMedia(page: Page, test: (media: Media) => boolean, what: string): Promise<Media> {
  const deadline = Date.now() + ROAD_TIMEOUT;
  for (;;) {
    const now = await media(page).catch(() => null);
    if (now && test(now)) return now;
    if (Date.now() > deadline) throw new Error(`The audio element never ${what}: ${JSON.stringify(now)}`);
    await page.waitForTimeout(100);
  }
}

export const isPlayingAt = (minimum: number) => (now: Media) => !now.paused && now.currentTime > minimum;

// The title the full view shows (a marquee may draw it twice).
export function shownTitle(page: Page): Promise<string> {
  return firstTextOf(page.getByTestId('player-title'));
}

export async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="player-title"]')?.textContent?.startsWith(expected) === true,
    title,
    { timeout: ROAD_TIMEOUT },
  );
}

// Opens a work of the signed-in customer from its cover on Home; resolves once its audio rows show (the
// work holds at least two tracks).
export async function openWorkFromHome(page: Page, workno: string): Promise<void> {
  const covers = page.locator('[data-testid="home-work-cover"] img');
  await covers.first().waitFor({ timeout: ROAD_TIMEOUT });
  const sources = await covers.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  const index = sources.findIndex((src) => src.includes(workno));
  if (index < 0) throw new Error(`${workno} is not on Home`);
  await page.getByTestId('home-work-card').nth(index).click();
  await page.getByTestId('work-audio-row').nth(1).waitFor({ timeout: ROAD_TIMEOUT });
}

// Downloads the folder the open work page shows (its two tracks, a picture and a text); resolves once
// every mark shows without a percentage.
export async function downloadShownFolder(page: Page): Promise<void> {
  await page.getByTestId('work-download').click();
  await page.getByText(en.screens.WorkScreen.label1).click();
  // The browser does not say the connection is Wi-Fi, so the download asks first, then confirms the size.
  await page.getByTestId('confirm-modal').getByText('OK').click({ timeout: ROAD_TIMEOUT });
  await page.getByText(/will be downloaded/).waitFor({ timeout: ROAD_TIMEOUT });
  await page.getByTestId('confirm-modal').getByText('OK').click({ timeout: ROAD_TIMEOUT });
  await page.waitForFunction(
    () => {
      const marks = [...document.querySelectorAll('[data-testid="work-file-list"] [data-testid="download-mark"]')];
      return marks.length === 4 && marks.every((mark) => !/\d/.test(mark.textContent ?? ''));
    },
    undefined,
    { timeout: ROAD_TIMEOUT },
  );
}
