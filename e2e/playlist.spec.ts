/*
 * Takes the playlist pages through one continuous story on a single signed-in page and store:
 * create, fill, play, reorder, rename, refuse a change, add from a work and delete. The scenarios
 * depend on their order, since 'Drive' becomes 'Night drive' and later ones expect the rows that
 * earlier ones left. Results are checked on both sides, by polling until the page and the store's
 * own answer agree. For the refusal scenario the store is told over its admin address to turn down
 * the next change, and the test waits until that has happened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signedInRoad } from './accountSupport';
import { PHONE, type RunningStore } from './support';

/**
 * A track is named by its work number and its path within that work, such as '/track02.mp3'. The
 * order of data is the order of the playlist.
 */
type StoredPlaylist = { id: number; title: string; data: { workno: string; src: string }[] };

// The customer's playlists as the store holds them, asked from the page with the app's own session.
async function storePlaylists(page: Page): Promise<StoredPlaylist[]> {
  const body = (await page.evaluate("fetch('/api/playlists', { credentials: 'include' }).then((answer) => answer.json())")) as {
    playlists: StoredPlaylist[];
  };
  return body.playlists;
}

/**
 * Throws when no playlist has the title, which matchesStore catches and takes as "not yet". With
 * equal titles the first one is returned.
 */
async function storePlaylist(page: Page, title: string): Promise<StoredPlaylist> {
  const found = (await storePlaylists(page)).find((playlist) => playlist.title === title);
  assert.ok(found, `The store holds no playlist titled ${title}`);
  return found;
}

/**
 * '/Disc1/a.mp3' gives 'a.mp3'. Without a slash lastIndexOf is -1, so the slice starts at 0 and
 * keeps the whole string.
 */
const baseName = (src: string) => src.slice(src.lastIndexOf('/') + 1);

// The rows the playlist page shows: each track's file name and its work's title.
async function shownRows(page: Page): Promise<string[][]> {
  // Reads all rows in one call inside the page, so the list cannot change between two rows. No
  // rows give an empty array, and a missing label or work title gives an empty string.
  return page.getByTestId('playlist-row').evaluateAll((rows) =>
    rows.map((row) => [row.getAttribute('aria-label') ?? '', row.querySelector('[data-testid="playlist-row-work"]')?.textContent ?? '']),
  );
}

const WORK_TITLES: Record<string, string> = { KX100002: '雨音のピアノ集', KX100003: '灯台守の物語' };

// The page shows the store's title and (work, path) order, row for row, once the store's answer agrees.
async function matchesStore(page: Page, title: string): Promise<StoredPlaylist> {
  const deadline = Date.now() + ROAD_TIMEOUT;
  for (;;) {
    // A failed request or a title the store does not hold yet becomes null, so the loop tries
    // again and a rename still on its way does not end the wait.
    const stored = await storePlaylist(page, title).catch(() => null);
    const rows = await shownRows(page);
    const shownTitle = await page.getByTestId('playlist-title').innerText().catch(() => '');
    // A work without an entry in WORK_TITLES is expected under its number. With nothing stored
    // this is undefined, and the test for stored below keeps that from counting as a match.
    const expected = stored?.data.map((entry) => [baseName(entry.src), WORK_TITLES[entry.workno] ?? entry.workno]);
    // Comparing the JSON text checks the number of rows, their order and both columns at once.
    if (stored && shownTitle === title && JSON.stringify(rows) === JSON.stringify(expected)) {
      // The count is asserted only once the rows agree. A wrong count therefore fails straight
      // away and is not tried again.
      assert.equal(await page.getByTestId('playlist-count').innerText(), en.screens.PlaylistDetailScreen.label8.replace('{{0}}', String(rows.length)));
      return stored;
    }
    // The deadline is looked at after the comparison, so at least one full attempt is made, and
    // the error carries the last state of both sides.
    if (Date.now() > deadline) {
      throw new Error(`The page (${shownTitle}: ${JSON.stringify(rows)}) never matched the store: ${JSON.stringify(stored)}`);
    }
    await page.waitForTimeout(100);
  }
}

// Waits until the page shows these track names in this order.
async function waitForRows(page: Page, names: readonly string[]): Promise<void> {
  const deadline = Date.now() + ROAD_TIMEOUT;
  for (;;) {
    // Only the file names count here, not the work titles or the store. matchesStore does the
    // fuller check.
    const shown = (await shownRows(page)).map(([name]) => name);
    if (JSON.stringify(shown) === JSON.stringify(names)) return;
    if (Date.now() > deadline) throw new Error(`The page shows ${JSON.stringify(shown)}, not ${JSON.stringify(names)}`);
    await page.waitForTimeout(100);
  }
}

async function confirm(page: Page, text: string): Promise<void> {
  // Every page that asks mounts the dialog, and pages of other tabs stay mounted: the last one is on top.
  const dialog = page.getByTestId('confirm-modal').last();
  // Waiting for the exact question first makes sure that the button pressed next belongs to this
  // request.
  await dialog.getByText(text, { exact: true }).waitFor({ timeout: ROAD_TIMEOUT });
  await dialog.getByText(en.screens.PlaylistDetailScreen.label4, { exact: true }).click();
}

async function headerMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('playlist-menu').click();
  await page.getByTestId('common-menu-modal').getByText(label, { exact: true }).click();
  // The row's action runs once the sheet has gone.
  await page.getByTestId('common-menu-modal').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
}

async function openPlaylistTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.Page.TabStack.label3 }).click();
}

async function openCard(page: Page, title: string): Promise<void> {
  // hasText matches part of the text and ignores case, so 'Drive' would also find 'Night drive'.
  // The title has to pick out a single card, because a click on several matches throws.
  await page.getByTestId('playlist-card').filter({ hasText: title }).click({ timeout: ROAD_TIMEOUT });
  await page.getByTestId('playlist-title').filter({ hasText: title }).waitFor({ timeout: ROAD_TIMEOUT });
}

async function cardCount(page: Page, title: string): Promise<string> {
  return page.getByTestId('playlist-card').filter({ hasText: title }).getByTestId('playlist-card-count').innerText({ timeout: ROAD_TIMEOUT });
}

/**
 * A locator is looked up again at each use, so this keeps working after the sheet has closed and
 * opened once more.
 */
const sheet = (page: Page) => page.getByTestId('playlist-add-sheet');

async function createPlaylist(page: Page, name: string): Promise<void> {
  // The pattern takes any test id that starts with playlist-create, among them
  // playlist-create-empty, the button of the empty list.
  await page.getByTestId(/^playlist-create/).first().click();
  await sheet(page).getByTestId('playlist-name-form').waitFor({ timeout: ROAD_TIMEOUT });
  if (name) await sheet(page).getByTestId('playlist-name-input').fill(name);
  await sheet(page).getByTestId('playlist-save').click();
  // The recent tab shows that the name was accepted and the sheet has moved on to choosing tracks.
  // The sheet stays open, and the caller has to complete it.
  await sheet(page).getByTestId('playlist-tab-recent').waitFor({ timeout: ROAD_TIMEOUT });
}

// Press on the row, hold, move in small steps and let go: the way a finger (here a mouse) drags.
async function drag(page: Page, fromRow: number, toRow: number): Promise<void> {
  const rows = page.getByTestId('playlist-row');
  const from = await rows.nth(fromRow).boundingBox();
  const to = await rows.nth(toRow).boundingBox();
  // Both rows need a box and have to lie within the window, since moving the mouse does not scroll
  // the list.
  assert.ok(from && to);
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // The pointer ends 10 px below the middle of the target row, which carries a downward drag past
  // it. The 30 steps send moves along the way instead of a single jump.
  await page.mouse.move(x, to.y + to.height / 2 + 10, { steps: 30 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/**
 * Arms a single refusal for the next playlist change. Call it right before the change meant to
 * fail, so that no other change uses it up.
 */
async function adminRefuseNext(store: RunningStore): Promise<void> {
  const response = await fetch(`${store.origin}/__admin/playlists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refuseNext: true }),
  });
  assert.equal(response.status, 200, await response.text());
}

// Waits until the stand-in has refused the change it was asked to refuse.
async function refusalSpent(store: RunningStore): Promise<void> {
  const deadline = Date.now() + ROAD_TIMEOUT;
  for (;;) {
    // The flag reads true while the refusal is still waiting and false once a change has met it.
    // The request comes from the test process, so the page's session and network play no part.
    const state = (await (await fetch(`${store.origin}/__admin/playlists`)).json()) as { refuseNext: boolean };
    if (!state.refuseNext) return;
    if (Date.now() > deadline) throw new Error('The app sent no playlist change to refuse');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('playlists in the browser', { timeout: 300_000 }, () => {
  const road = signedInRoad(PHONE);

  it('makes two playlists and fills one from a work and from the recently played tracks', async () => {
    const { page, store } = road;
    // A track played first, so the recently played tab has a row.
    await page.goto(`${store.origin}/app?deepLinkInfo=work_KX100003`);
    await page.getByTestId('work-audio-row').first().click({ timeout: ROAD_TIMEOUT });
    // The full view collapses and the track stays loaded, which the play scenario below relies on.
    await page.getByTestId('player-close').click({ timeout: ROAD_TIMEOUT });

    await openPlaylistTab(page);
    await page.getByTestId('playlist-card').first().waitFor({ timeout: ROAD_TIMEOUT });
    await createPlaylist(page, 'Drive');

    await sheet(page).getByTestId('playlist-tab-works').click();
    await sheet(page).getByTestId('work-grid-cell').filter({ hasText: WORK_TITLES.KX100002 }).click({ timeout: ROAD_TIMEOUT });
    const picker = sheet(page).getByTestId('playlist-work-picker');
    await picker.getByTestId('work-folder-row').first().click({ timeout: ROAD_TIMEOUT });
    await picker.getByTestId('work-folder-row').filter({ hasText: 'Disc1' }).click({ timeout: ROAD_TIMEOUT });
    // The remove button takes over once a track has been added. Waiting for it before the next
    // name keeps the tracks in the order they were tapped.
    for (const name of ['01_雨音', '02_窓辺', '03_霧']) {
      await picker.locator(`[data-testid="picker-add"][aria-label="${en.accessibility.playlistAdd.replace('{{0}}', name)}"]`).click({ timeout: ROAD_TIMEOUT });
      await picker
        .locator(`[data-testid="picker-remove"][aria-label="${en.accessibility.playlistRemove.replace('{{0}}', name)}"]`)
        .waitFor({ timeout: ROAD_TIMEOUT });
    }
    await sheet(page).getByTestId('back-button').click();
    await sheet(page).getByTestId('playlist-tab-recent').click();
    await sheet(page).getByTestId('playlist-recent-row').first().click();
    await sheet(page).getByTestId('playlist-recent-remove').waitFor({ timeout: ROAD_TIMEOUT });
    await sheet(page).getByTestId('playlist-sheet-complete').click();
    await sheet(page).waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    // Three tracks from the work and one from the recent tab make 4.
    assert.equal(await cardCount(page, 'Drive'), '4トラック');

    // An empty name makes a playlist with the default title.
    await createPlaylist(page, '');
    await sheet(page).getByTestId('playlist-sheet-complete').click();
    await sheet(page).waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    assert.equal(await cardCount(page, en.screens.PlaylistAddWorksScreen.label3), '0トラック');
    assert.ok((await storePlaylists(page)).some((playlist) => playlist.title === en.screens.PlaylistAddWorksScreen.label3));

    await openCard(page, 'Drive');
    const stored = await matchesStore(page, 'Drive');
    // The stored order is the order of adding, with the recent track last. The later reorder and
    // delete steps count rows from this list.
    assert.deepEqual(
      stored.data.map((entry) => baseName(entry.src)),
      ['01_雨音.mp3', '02_窓辺.mp3', '03_霧.mp3', 'track01.mp3'],
    );
  });

  it('plays the playlist from its first track and shuffled', async () => {
    const { page } = road;
    // A track is loaded already, so the player keeps its mini bar and loads the playlist's track there.
    const miniTitle = () => document.querySelector('[data-testid="mini-player-title"]')?.textContent ?? '';
    await page.getByTestId('playlist-play').click();
    // The function's source text is placed into the expression and runs in the page, so it can use
    // nothing from the test's own scope.
    await page.waitForFunction(`(${miniTitle})().startsWith('01_雨音')`, undefined, { timeout: ROAD_TIMEOUT });
    await page.getByTestId('playlist-row-playing').first().waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await page.getByTestId('playlist-row-playing').count(), 1);
    // Pressed while 01_雨音 plays, so a different title proves a new start. An empty title, as
    // between two tracks, does not count.
    await page.getByTestId('playlist-shuffle').click();
    // The shuffle never starts with the track that plays now.
    await page.waitForFunction(`(() => { const title = (${miniTitle})(); return title !== '' && !title.startsWith('01_雨音'); })()`, undefined, {
      timeout: ROAD_TIMEOUT,
    });
  });

  it('reorders by dragging, renames and deletes a track; a reload shows the same', async () => {
    const { page, store } = road;
    await headerMenu(page, en.screens.PlaylistDetailScreen.label5);
    await page.getByTestId('playlist-complete').waitFor({ timeout: ROAD_TIMEOUT });
    // Row 0 goes to place 2: 01, 02, 03, track01 becomes 02, 03, 01, track01.
    await drag(page, 0, 2);
    await waitForRows(page, ['02_窓辺.mp3', '03_霧.mp3', '01_雨音.mp3', 'track01.mp3']);
    let stored = await matchesStore(page, 'Drive');
    assert.deepEqual(
      stored.data.map((entry) => baseName(entry.src)),
      ['02_窓辺.mp3', '03_霧.mp3', '01_雨音.mp3', 'track01.mp3'],
    );

    await page.getByTestId('playlist-rename').click();
    await page.getByTestId('playlist-title-input').fill('Night drive');
    await page.getByTestId('playlist-complete').click();
    stored = await matchesStore(page, 'Night drive');

    // The complete button that confirmed the new title also ended editing, so the menu has to open
    // it again before a row can be deleted.
    await headerMenu(page, en.screens.PlaylistDetailScreen.label5);
    // After the drag, index 1 is 03_霧. The question names the file, so a wrong row would already
    // fail at the dialog.
    await page.getByTestId('playlist-row-delete').nth(1).click();
    await confirm(page, en.screens.PlaylistDetailScreen.label3.replace('{{0}}', '03_霧.mp3'));
    await waitForRows(page, ['02_窓辺.mp3', '01_雨音.mp3', 'track01.mp3']);
    await page.getByTestId('playlist-complete').click();
    stored = await matchesStore(page, 'Night drive');
    assert.deepEqual(
      stored.data.map((entry) => baseName(entry.src)),
      ['02_窓辺.mp3', '01_雨音.mp3', 'track01.mp3'],
    );

    // Opening the address loads the app anew, so the rows shown afterwards cannot be left over
    // from the edited page.
    await page.goto(`${store.origin}/app?deepLinkInfo=playlist_${stored.id}`);
    await page.getByTestId('playlist-title').filter({ hasText: 'Night drive' }).waitFor({ timeout: ROAD_TIMEOUT });
    await matchesStore(page, 'Night drive');
  });

  it('puts a refused rename and a refused reorder back as the store holds them', async () => {
    const { page, store } = road;
    await headerMenu(page, en.screens.PlaylistDetailScreen.label5);
    await adminRefuseNext(store);
    await page.getByTestId('playlist-rename').click();
    await page.getByTestId('playlist-title-input').fill('Refused');
    await page.getByTestId('playlist-complete').click();
    // The old title also matches before the rename has been sent. Without this wait the check
    // below could pass without any refusal having happened.
    await refusalSpent(store);
    await matchesStore(page, 'Night drive');

    await headerMenu(page, en.screens.PlaylistDetailScreen.label5);
    await page.getByTestId('playlist-complete').waitFor({ timeout: ROAD_TIMEOUT });
    await adminRefuseNext(store);
    // If accepted, this would put 01_雨音 first. The wait further down expects 02_窓辺 there again.
    await drag(page, 0, 1);
    await refusalSpent(store);
    await waitForRows(page, ['02_窓辺.mp3', '01_雨音.mp3', 'track01.mp3']);
    await matchesStore(page, 'Night drive');
    await page.getByTestId('playlist-complete').click();
  });

  it('adds a track from a work’s track menu and names the playlist in the notice', async () => {
    const { page, store } = road;
    await page.goto(`${store.origin}/app?deepLinkInfo=work_KX100003`);
    await page.getByTestId('work-track-menu').nth(1).click({ timeout: ROAD_TIMEOUT });
    await page.getByTestId('menu-modal').getByText(en.components.MenuModal.label3, { exact: true }).click();
    await sheet(page).getByTestId('content-list-item').filter({ hasText: 'Night drive' }).click({ timeout: ROAD_TIMEOUT });
    await page.getByTestId('action-done-modal').getByText('Night drive').waitFor({ timeout: ROAD_TIMEOUT });
    const stored = await storePlaylist(page, 'Night drive');
    // An added track goes to the end. It lies at the root of its work, so its path is a slash and
    // the file name.
    assert.deepEqual(stored.data.at(-1), { workno: 'KX100003', src: '/track02.mp3' });
  });

  it('deletes playlists until the list shows its empty state', async () => {
    const { page, store } = road;
    await page.goto(store.origin);
    await openPlaylistTab(page);
    // The titles are read once before the loop, because each pass removes a playlist from the
    // list.
    const titles = (await storePlaylists(page)).map((playlist) => playlist.title);
    // The two made above and the one the customer had before them.
    assert.equal(titles.length, 3);
    for (const title of titles) {
      await openCard(page, title);
      await headerMenu(page, en.screens.PlaylistDetailScreen.label6);
      await confirm(page, en.screens.PlaylistDetailScreen.label3.replace('{{0}}', title));
      // The detail page has to be gone before the next pass looks for a card on the list.
      await page.getByTestId('playlist-title').waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
    }
    await page.getByTestId('playlist-empty').getByText(en.screens.PlaylistScreen.label1).waitFor({ timeout: ROAD_TIMEOUT });
    assert.equal(await page.getByTestId('playlist-card').count(), 0);
    assert.deepEqual(await storePlaylists(page), []);
    // The illustration, its text and the create button stand centred one under the other.
    const middle = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      assert.ok(box, `${testId} is not on the page`);
      return box.x + box.width / 2;
    };
    // Compares the horizontal middles. One pixel of difference is allowed, since an odd width puts
    // the middle on a half pixel: 101 wide gives 50.5.
    assert.ok(Math.abs((await middle('playlist-create-empty')) - (await middle('playlist-empty'))) <= 1);
  });
});
