import type { Page } from 'playwright-core';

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
