import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signedInRoad } from './accountSupport';

const WAIT = { timeout: ROAD_TIMEOUT };
// A desktop window: the cover of a cell is far taller than a phone's whole cell.
const VIEWPORT = { width: 1600, height: 900 };
// Enough works that the grid is many windows long and the list draws only some of its rows.
const CATALOGUE_SIZE = 120;

type Box = { x: number; y: number; width: number; height: number };
type CellBox = Box & { title: string };

// The stacks and tabs keep covered pages in the document; only the page on top shows.
const cellsOf = (page: Page, screenID: string): Locator =>
  page.locator(`[data-testid="${screenID}"]:visible [data-testid="work-grid-cell"]:visible`);

// Each drawn cell's box and title (its first text).
async function cellBoxes(cells: Locator): Promise<CellBox[]> {
  await cells.first().waitFor(WAIT);
  return cells.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      const title = (node.querySelector('div[dir="auto"]') as HTMLElement | null)?.innerText ?? '';
      return { x, y, width, height, title };
    }),
  );
}

// Sub-pixel rounding may make neighbours touch; anything more is an overlap.
const overlapOf = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) - 0.5) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) - 0.5);

function assertGridLaidOut(boxes: Box[]): void {
  assert.ok(boxes.length >= 2, `only ${boxes.length} cells drawn`);
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b, j) => assert.equal(overlapOf(a, b), 0, `cell ${i} overlaps cell ${i + j + 1}: ${JSON.stringify([a, b])}`)),
  );
  const columns = new Set(boxes.map((box) => Math.round(box.x)));
  assert.equal(columns.size, 2, `cells stand in columns at ${[...columns].join(', ')}`);
}

const onScreen = (box: Box) => box.y + box.height > 0 && box.y < VIEWPORT.height;

// The title a cell shows, its first text.
const titleOf = (cell: Locator) => cell.locator('div[dir="auto"]').first();

// The opacity animations running in the page, by where they end: shown (in) or gone (out).
function runningFades(page: Page): Promise<{ in: number; out: number }> {
  return page.evaluate(() => {
    const ends = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation.effect as KeyframeEffect | null)?.getKeyframes().at(-1)?.opacity);
    return { in: ends.filter((opacity) => Number(opacity) === 1).length, out: ends.filter((opacity) => Number(opacity) === 0).length };
  });
}

async function opensWork(page: Page, title: string): Promise<void> {
  await page.locator('[data-testid="work-title"]:visible').filter({ hasText: title }).waitFor(WAIT);
}

async function back(page: Page, screenID: string): Promise<void> {
  await page.locator('[data-testid="back-button"]:visible').last().click(WAIT);
  await page.locator(`[data-testid="${screenID}"]:visible`).waitFor(WAIT);
}

describe('the works grid in a wide window', { timeout: 300_000 }, () => {
  const road = signedInRoad(VIEWPORT, { catalogueSize: CATALOGUE_SIZE });

  it('lays the purchases grid out in two columns whose cells never overlap, also far down; a click on a cover or a title opens its work, and the page comes back where it was left', async () => {
    const { page } = road;
    // The grid reads its works when it is made: after the first sync has filled the library.
    await page.locator('[data-testid="home-work-cover"]:visible').first().waitFor(WAIT);
    await page.locator('[data-testid="home-purchases-arrow"]:visible').click(WAIT);
    const cells = cellsOf(page, 'grid-screen');
    assertGridLaidOut(await cellBoxes(cells));

    // A wheel turn at a time, as a reader scrolls, past the rows the list draws at first.
    // The list stops drawing the cells it scrolls past: they go at once, none fading out, as none has left
    // the works; the cells it draws anew fade in.
    await cells.first().hover();
    const fades = { in: 0, out: 0 };
    for (let turn = 0; turn < 12; turn += 1) {
      await page.mouse.wheel(0, VIEWPORT.height);
      const now = await runningFades(page);
      fades.in += now.in;
      fades.out += now.out;
    }
    assert.equal(fades.out, 0, 'cells fade out while the list scrolls');
    assert.ok(fades.in > 0, 'no cell fades in while the list scrolls');
    await page.waitForTimeout(500);
    const far = await cellBoxes(cells);
    assertGridLaidOut(far);
    const farCell = far.find(onScreen);
    assert.ok(farCell, 'the window shows no cell after scrolling');

    // The list draws other cells as it goes, so a cell is known by its title.
    const cellNamed = (title: string) => cells.filter({ has: page.getByText(title, { exact: true }) });
    const grid = page.locator('[data-testid="grid-screen"]:visible [data-testid="work-grid"]');
    const offset = () => grid.evaluate((node) => node.scrollTop);
    // Brought whole into the window and clicked at once on its cover, where the picture is drawn: the
    // page is covered while the list still settles from that scroll.
    await cellNamed(farCell.title).scrollIntoViewIfNeeded();
    const scrolledTo = await offset();
    await cellNamed(farCell.title).locator('img').click(WAIT);
    await opensWork(page, farCell.title);
    await back(page, 'grid-screen');

    // The page comes back where it was left, with the cells there drawn, also once the list has redrawn.
    await page.waitForTimeout(1000);
    assert.equal(await offset(), scrolledTo);
    const shownAgain = (await cellBoxes(cells)).filter(onScreen);
    assert.ok(
      shownAgain.some((box) => box.title === farCell.title),
      `the window shows ${shownAgain.map((box) => box.title).join(', ') || 'no cell'}`,
    );

    // Now the title of another cell in the window.
    const other = shownAgain.find((box) => box.title !== farCell.title);
    assert.ok(other, 'no other cell in the window');
    await titleOf(cellNamed(other.title)).click(WAIT);
    await opensWork(page, other.title);
    await back(page, 'grid-screen');
  });

  it('lays the library works tab out the same way, and a click on a cell opens its work', async () => {
    const { page } = road;
    await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
    // The works tab is the one the library opens on.
    await page.locator('[data-testid="library-tab-works"][aria-selected="true"]:visible').waitFor(WAIT);
    const cells = cellsOf(page, 'library-list-works');
    assertGridLaidOut(await cellBoxes(cells));
    const title = await titleOf(cells.nth(1)).innerText();
    await cells.nth(1).click(WAIT);
    await opensWork(page, title);
  });

  it("lays the playlist add sheet's works tab out the same way, and a click on a cell opens its track picker", async () => {
    const { page } = road;
    await page.getByRole('tab', { name: en.Page.TabStack.label3 }).click();
    await page.locator('[data-testid^="playlist-create"]:visible').first().click(WAIT);
    const sheet = page.getByTestId('playlist-add-sheet');
    await sheet.getByTestId('playlist-save').click(WAIT);
    await sheet.getByTestId('playlist-tab-works').click(WAIT);
    const cells = sheet.locator('[data-testid="work-grid-cell"]:visible');
    assertGridLaidOut(await cellBoxes(cells));
    const title = await titleOf(cells.nth(2)).innerText();
    await cells.nth(2).click(WAIT);
    await sheet.getByTestId('playlist-work-picker').getByText(title, { exact: true }).first().waitFor(WAIT);
  });
});
