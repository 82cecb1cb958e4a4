// The app in Chromium (phone window) against bare pages doing the same work, each figure side by side in
// one run, taking turns, each round starting with the other side. Prints the median of each side with
// its spread (lowest–highest) and the ratio against its aim. A benchmark, not a timed test: the machine
// may be busy, so the figures say how far apart the two sides are on this run.
//
//   npx tsx scripts/benchBrowser.ts [--rounds <n>]
//
// It serves the web export in dist/ (built first when there is none; run `npm run export:web` after a
// change) and builds, beside it on the same origin, a bare Expo page of the same SDK (scripts/bareDataApp.tsx)
// that opens the same database file once the app's tab has closed, runs the Library's query as one plain
// statement and draws it in a FlatList, or plays an address through the same audio engine.
//
// Every time is taken in the page, from the same starting event on both sides (the pointer going down on
// the tapped thing, or the key going down) to the first check that sees the result: a drawn cell, or the
// audio element playing with its time past zero.
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { AUDIO_WORK_TYPES } from '../src/records/workRecord';
import en from '../src/i18n/locales/en';
import { ROAD_TIMEOUT, signInFromOnboarding } from '../e2e/accountSupport';
import { downloadShownFolder, openWorkFromHome } from '../e2e/playerSupport';
import { launchChromium, PHONE, startStore, WEB_ROOT, type RunningStore } from '../e2e/support';
import { buildBareExpoWeb } from './bareExpoWeb';
import { ensureWebExport, median } from './benchSupport';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const ROUNDS = Number(option('--rounds') ?? 5);
type Group = 'downloaded' | 'streamed' | 'library' | 'open' | 'search';
// --only downloaded,search runs those figures alone.
const ONLY = option('--only')?.split(',');
const runs = (group: Group) => !ONLY || ONLY.includes(group);
const FAILURE_SHOT = path.join(os.tmpdir(), 'corvana-bench-failure.png');
// The page of the step under way, pictured when a step fails.
let currentPage: Page | undefined;
const LARGE_LIBRARY = 10_000;
// The first sample customer's work with two short tracks at its root.
const WORK = 'KX100003';
const BARE_DATA_URL = '/bare-data';
const BARE_DATA_FOLDER = path.join(os.tmpdir(), 'corvana-bare-data-web');
// The app's first screen has settled (its first reads, the tab bar's fade) after this long.
const SETTLE_MS = 1500;
const RESULT_TIMEOUT_MS = 60_000;
const LARGE_SYNC_TIMEOUT_MS = 300_000;

// ---- the Library's query as one plain statement (columns, filters, order and the audio filter) ----

const AUDIO = `"work_type" in (${AUDIO_WORK_TYPES.map((type) => `'${type}'`).join(', ')})`;
// No row of the setting means adult works are shown.
const SHOWN = `(coalesce((select "isShowAdultContents" from "ShowAdultContents" limit 1), 'true') = 'true' or "age_category" = 'all')`;
const NOT_HIDDEN = `"workno" not in (select "workno" from "Ignore")`;
const NEWEST_FIRST = `order by "sales_date" desc, "Purchase".rowid`;
const LIBRARY_SQL = `select * from "Purchase" where ${SHOWN} and ${NOT_HIDDEN} and ${AUDIO} ${NEWEST_FIRST}`;
const like = (column: string) => `"${column}" like ? escape '\\'`;
const SEARCH_SQL = `select * from "Purchase" where (${[
  'search_fulltext',
  'search_fulltext',
  'search_work_name_phonetic',
  'search_maker_name_phonetic',
  'name_ja_JP',
]
  .map(like)
  .join(' or ')}) and ${SHOWN} and ${NOT_HIDDEN} and ${AUDIO} ${NEWEST_FIRST}`;
// One keystroke that finds part of the large library.
const SEARCH_KEY = '9';

// ---- timing inside the page ----

// Installed in every page: __benchArm(event, check) starts the clock at the next such event anywhere in
// the page and stops it at the first run of `check` (a script text) that answers true. On the way it notes
// when the audio engine is first asked to load an address (__benchLoadAt), to tell the page's own work
// before the engine from the engine's. The script is text because the test loader renames functions with
// a helper that the page does not have.
const TIMER_SCRIPT = `(() => {
  const watchEngine = () => {
    const engine = window.rntp;
    if (!engine || engine.__benchWatched) return;
    engine.__benchWatched = true;
    const load = engine.load.bind(engine);
    engine.load = (...args) => {
      if (window.__benchStart !== undefined && window.__benchLoadAt === undefined) window.__benchLoadAt = performance.now() - window.__benchStart;
      return load(...args);
    };
  };
  // The engine hands itself out as window.rntp when it is made: watched from that moment.
  let engineHandle;
  Object.defineProperty(window, 'rntp', {
    configurable: true,
    get() { return engineHandle; },
    set(value) { engineHandle = value; watchEngine(); },
  });
  window.__benchArm = (eventType, checkSource) => {
    const check = new Function('return (' + checkSource + ');');
    window.__benchTime = undefined;
    window.__benchLoadAt = undefined;
    window.__benchStart = undefined;
    watchEngine();
    let start;
    const poll = () => {
      watchEngine();
      let done = false;
      try { done = Boolean(check()); } catch (error) { done = false; }
      if (done) { window.__benchTime = performance.now() - start; return; }
      setTimeout(poll, 0);
    };
    addEventListener(eventType, () => { start = performance.now(); window.__benchStart = start; poll(); }, { capture: true, once: true });
  };
  // The names of the stored files the page reads, in order.
  window.__benchFilesRead = [];
  const getFile = FileSystemFileHandle.prototype.getFile;
  FileSystemFileHandle.prototype.getFile = function () {
    window.__benchFilesRead.push(this.name);
    return getFile.call(this);
  };
})()`;

// The engine's audio element (the app's and the bare engine page's) playing a new address.
const enginePlaysNew = (previous: string) =>
  `(() => { const e = window.rntp && window.rntp.getMediaElement(); return Boolean(e) && !e.paused && e.currentTime > 0 && (e.currentSrc || e.src) !== ${JSON.stringify(previous)}; })()`;
const shown = (testID: string) => `document.querySelector('[data-testid="${testID}"]') !== null`;

async function arm(page: Page, eventType: 'pointerdown' | 'keydown', check: string): Promise<void> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(eventType)}, ${JSON.stringify(check)})`);
}

async function timeTaken(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchTime !== undefined', undefined, { timeout: RESULT_TIMEOUT_MS, polling: 50 });
  return (await page.evaluate('window.__benchTime')) as number;
}

async function engineSrc(page: Page): Promise<string> {
  return (await page.evaluate(
    `(() => { const e = window.rntp && window.rntp.getMediaElement(); return e ? (e.currentSrc || e.src) : ''; })()`,
  )) as string;
}

const pauseEngine = (page: Page) => page.evaluate(`window.rntp && window.rntp.getMediaElement().pause()`);

// ---- the app's roads ----

async function appPage(context: BrowserContext, store: RunningStore): Promise<Page> {
  const page = await context.newPage();
  currentPage = page;
  await page.goto(store.origin);
  await page.getByRole('tab').first().waitFor({ timeout: ROAD_TIMEOUT });
  return page;
}

// Taps a track on the open work page; answers the time to its audio and the address played.
// Taps a track on the open work page; answers the time to its audio, the part of it before the engine was
// asked to load and the address played.
async function tapTrack(page: Page, row: number): Promise<{ ms: number; beforeLoad: number; src: string }> {
  const before = await engineSrc(page).catch(() => '');
  await arm(page, 'pointerdown', enginePlaysNew(before));
  await page.getByTestId('work-audio-row').nth(row).click();
  const ms = await timeTaken(page);
  const beforeLoad = ((await page.evaluate('window.__benchLoadAt')) as number | undefined) ?? Number.NaN;
  return { ms, beforeLoad, src: await engineSrc(page) };
}

// The audio stopped and the work page in front (a tap while the mini player shows plays without opening
// the full player), ready for the next tap.
async function leavePlayer(page: Page): Promise<void> {
  await pauseEngine(page);
  const full = page.getByTestId('audio-player-content');
  if (await full.isVisible()) {
    await page.getByTestId('player-close').click({ timeout: ROAD_TIMEOUT });
    await full.waitFor({ state: 'detached', timeout: ROAD_TIMEOUT });
  }
  await page.waitForTimeout(500);
}

async function openLibrary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
  await page.getByTestId('work-grid-cell').first().waitFor({ timeout: ROAD_TIMEOUT });
}

// ---- the bare pages ----

async function barePage(context: BrowserContext, store: RunningStore, query: string, ready = 'window.__benchReady === true'): Promise<Page> {
  const page = await context.newPage();
  currentPage = page;
  await page.goto(`${store.origin}${BARE_DATA_URL}/?${query}`);
  await page.waitForFunction(ready, undefined, { timeout: ROAD_TIMEOUT, polling: 50 });
  return page;
}

// ---- figures ----

type Figure = {
  name: string;
  aim: number;
  aimText: string;
  ours: number[];
  peer: number[];
  oursName: string;
  peerName: string;
  // Of the app's time, the part before the audio engine was asked to load the address.
  oursBeforeLoad: number[];
};

const figures: Figure[] = [];

function figure(name: string, aim: number, aimText: string, oursName: string, peerName: string): Figure {
  const entry: Figure = { name, aim, aimText, ours: [], peer: [], oursName, peerName, oursBeforeLoad: [] };
  figures.push(entry);
  return entry;
}

// The two sides of a figure take turns, each round starting with the other one.
async function alternate(rounds: number, ours: () => Promise<void>, peer: () => Promise<void>): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? [ours, peer] : [peer, ours];
    for (const side of order) await side();
  }
}

function summary(values: number[]): string {
  if (values.length === 0) return 'none';
  return `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
}

function print(): void {
  console.log('\nmedian (lowest–highest) of alternating rounds, in the page, Chromium, phone window');
  for (const f of figures) {
    const ratio = median(f.ours) / median(f.peer);
    const verdict = ratio <= f.aim ? 'within aim' : 'ABOVE aim';
    console.log(`\n${f.name}`);
    console.log(`  ${f.oursName.padEnd(34)} ${summary(f.ours)}`);
    console.log(`  ${f.peerName.padEnd(34)} ${summary(f.peer)}`);
    const beforeLoad = f.oursBeforeLoad.filter((value) => !Number.isNaN(value));
    if (beforeLoad.length > 0) console.log(`  of the app's time, before the engine is asked to load: ${summary(beforeLoad)}`);
    console.log(`  ratio ${ratio.toFixed(2)}x; aim ${f.aimText}: ${verdict}`);
  }
}

// ---- the run ----

async function serve(bareDist: string, storeApi: Parameters<typeof startStore>[1]): Promise<RunningStore> {
  return startStore({}, storeApi, async (app) => {
    await app.register(fastifyStatic, { root: bareDist, prefix: `${BARE_DATA_URL}/`, wildcard: false, decorateReply: false });
  });
}

// Signs the first sample customer in and, before the page goes, runs `then` on it (a first sync of a large
// library must finish in the page that started it).
async function signedInContext(browser: Browser, store: RunningStore, then?: (page: Page) => Promise<void>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  await context.addInitScript(TIMER_SCRIPT);
  const page = await context.newPage();
  currentPage = page;
  await signInFromOnboarding(page, store.origin);
  await then?.(page);
  await page.close();
  return context;
}

// The database file of the signed-in account, as the app names it.
async function databaseName(context: BrowserContext, store: RunningStore): Promise<string> {
  const page = await appPage(context, store);
  const id = (await page.evaluate(`localStorage.getItem('@current_user')`)) as string | null;
  await page.close();
  if (!id || !/^[0-9A-Za-z-]+$/.test(id)) throw new Error(`unexpected account id ${id}`);
  return id;
}

// Where the stored copy of a file lies in the origin-private file system, as folder names.
async function storedFolders(context: BrowserContext, store: RunningStore, name: string): Promise<string[]> {
  const page = await barePage(context, store, 'mode=none', 'document.body.textContent.includes("bare")');
  const folders = (await page.evaluate(`(async () => {
    const walk = async (folder, trail) => {
      for await (const [entry, handle] of folder.entries()) {
        if (handle.kind === 'file' && entry === ${JSON.stringify(name)}) return trail;
        if (handle.kind === 'directory' && entry !== 'expo-sqlite') {
          const found = await walk(handle, [...trail, entry]);
          if (found) return found;
        }
      }
      return null;
    };
    return walk(await navigator.storage.getDirectory(), []);
  })()`)) as string[] | null;
  await page.close();
  if (!folders) throw new Error(`no stored copy named ${name}`);
  return folders;
}

async function main(): Promise<void> {
  ensureWebExport(WEB_ROOT);
  console.log('Building the bare data page ...');
  const bareDist = await buildBareExpoWeb(BARE_DATA_FOLDER, {
    baseUrl: BARE_DATA_URL,
    app: fs.readFileSync(path.join(__dirname, 'bareDataApp.tsx'), 'utf8'),
    packages: ['expo-sqlite', 'react-native-track-player', 'shaka-player'],
    metroLines: ["config.resolver.assetExts.push('wasm');"],
  });

  const small = await serve(bareDist, {});
  const large = await serve(bareDist, { catalogueSize: LARGE_LIBRARY });
  const browser = await launchChromium();
  try {
    console.log(`Signing in (${LARGE_LIBRARY} works for the large library) ...`);
    const streaming = await signedInContext(browser, small);
    const offline = runs('downloaded')
      ? await signedInContext(browser, small, async (page) => {
          await openWorkFromHome(page, WORK);
          await downloadShownFolder(page);
        })
      : streaming;
    // Home shows the works once the first sync has stored them.
    const largeContext =
      runs('library') || runs('open') || runs('search')
        ? await signedInContext(browser, large, async (page) => {
            await page.locator('[data-testid="home-work-cover"]:visible').first().waitFor({ timeout: LARGE_SYNC_TIMEOUT_MS });
            await openLibrary(page);
          })
        : streaming;
    const largeDb = largeContext === streaming ? '' : await databaseName(largeContext, large);

    // A downloaded track, against a bare <audio> playing a blob: of the same stored file.
    if (runs('downloaded')) {
    const downloaded = figure('tap on a downloaded track → audio advancing', 1.5, '≤ 1.5x', 'app', 'bare <audio>, blob: of the stored file');
    let storedName = '';
    let folders: string[] = [];
    await alternate(
      ROUNDS,
      async () => {
        const page = await appPage(offline, small);
        await openWorkFromHome(page, WORK);
        await page.waitForTimeout(SETTLE_MS);
        const readBefore = ((await page.evaluate('window.__benchFilesRead.length')) as number) ?? 0;
        const { ms, beforeLoad, src } = await tapTrack(page, 0);
        if (!src.startsWith('blob:')) throw new Error(`the downloaded track played from ${src}`);
        downloaded.ours.push(ms);
        downloaded.oursBeforeLoad.push(beforeLoad);
        if (!storedName) storedName = ((await page.evaluate(`window.__benchFilesRead.slice(${readBefore})`)) as string[])[0];
        await page.close();
      },
      async () => {
        if (!storedName) {
          // The app side has not played yet in this round: the first round starts with it.
          throw new Error('the bare side ran before the app named the stored file');
        }
        if (folders.length === 0) folders = await storedFolders(offline, small, storedName);
        const page = await barePage(offline, small, 'mode=none', 'document.body.textContent.includes("bare")');
        await page.evaluate(`(() => {
          addEventListener('pointerdown', async () => {
            let folder = await navigator.storage.getDirectory();
            for (const name of ${JSON.stringify(folders)}) folder = await folder.getDirectoryHandle(name);
            const file = await (await folder.getFileHandle(${JSON.stringify(storedName)})).getFile();
            const audio = new Audio(URL.createObjectURL(file));
            window.__benchAudio = audio;
            await audio.play();
          }, { capture: true, once: true });
        })()`);
        await arm(page, 'pointerdown', 'Boolean(window.__benchAudio) && !window.__benchAudio.paused && window.__benchAudio.currentTime > 0');
        await page.mouse.click(20, 20);
        downloaded.peer.push(await timeTaken(page));
        await page.close();
      },
    );

    }

    // A streamed track, first and later plays, against a bare page playing the same addresses through the
    // same engine.
    if (runs('streamed')) {
    const firstPlay = figure('tap on a streamed track → audio advancing, first play', 1.5, '≤ 1.5x', 'app', 'bare page, same engine and address');
    const laterPlay = figure('tap on a streamed track → audio advancing, later plays', 1.5, '≤ 1.5x', 'app', 'bare page, same engine and address');
    let addresses: string[] = [];
    await alternate(
      ROUNDS,
      async () => {
        const page = await appPage(streaming, small);
        await openWorkFromHome(page, WORK);
        await page.waitForTimeout(SETTLE_MS);
        const first = await tapTrack(page, 0);
        firstPlay.ours.push(first.ms);
        firstPlay.oursBeforeLoad.push(first.beforeLoad);
        await leavePlayer(page);
        const second = await tapTrack(page, 1);
        await leavePlayer(page);
        const third = await tapTrack(page, 0);
        laterPlay.ours.push(second.ms, third.ms);
        laterPlay.oursBeforeLoad.push(second.beforeLoad, third.beforeLoad);
        addresses = [first.src, second.src, third.src];
        await page.close();
      },
      async () => {
        if (addresses.length === 0) throw new Error('the bare side ran before the app played');
        const page = await barePage(streaming, small, 'mode=engine');
        for (const [index, address] of addresses.entries()) {
          const before = await engineSrc(page).catch(() => '');
          await page.evaluate(`window.__benchUrl = ${JSON.stringify(address)}`);
          await arm(page, 'pointerdown', enginePlaysNew(before === address ? '' : before));
          await page.getByTestId('bare-start').click();
          (index === 0 ? firstPlay : laterPlay).peer.push(await timeTaken(page));
          await pauseEngine(page);
          await page.waitForTimeout(500);
        }
        await page.close();
      },
    );

    }

    // The Library tab at 10,000 works, against the bare page's one statement and FlatList.
    if (runs('library')) {
    const library = figure(`Library tab → first grid cell, ${LARGE_LIBRARY.toLocaleString('en')} works`, 3, '≤ 3x', 'app', 'bare SQLite page');
    await alternate(
      ROUNDS,
      async () => {
        const page = await appPage(largeContext, large);
        await page.waitForTimeout(SETTLE_MS);
        await arm(page, 'pointerdown', shown('work-grid-cell'));
        await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
        library.ours.push(await timeTaken(page));
        await page.close();
      },
      async () => {
        const page = await barePage(largeContext, large, `mode=library&db=${largeDb}`);
        await page.evaluate(`window.__benchSql = ${JSON.stringify(LIBRARY_SQL)}`);
        await arm(page, 'pointerdown', shown('bare-cell'));
        await page.getByTestId('bare-start').click();
        library.peer.push(await timeTaken(page));
        await page.close();
      },
    );

    }

    // Opening a work and tapping a track at once, at 10,000 works against 10.
    if (runs('open')) {
    const openAndPlay = figure(
      `open a work → tap a track → audio, ${LARGE_LIBRARY.toLocaleString('en')} works`,
      1.5,
      '≤ 1.5x the streamed figure at 10 works',
      `app, ${LARGE_LIBRARY.toLocaleString('en')} works`,
      'app, 10 works',
    );
    const openThenTap = async (context: BrowserContext, store: RunningStore, into: number[]) => {
      const page = await appPage(context, store);
      await page.waitForTimeout(SETTLE_MS);
      await openWorkFromHome(page, WORK);
      const tapped = await tapTrack(page, 0);
      into.push(tapped.ms);
      if (into === openAndPlay.ours) openAndPlay.oursBeforeLoad.push(tapped.beforeLoad);
      await page.close();
    };
    await alternate(
      ROUNDS,
      () => openThenTap(largeContext, large, openAndPlay.ours),
      () => openThenTap(streaming, small, openAndPlay.peer),
    );

    }

    // One keystroke in the search, both sides with the same 200 ms wait.
    if (runs('search')) {
    const search = figure('search: keystroke → results drawn (both with the 200 ms wait)', 1.5, '≤ 1.5x', 'app', 'bare SQLite page');
    await alternate(
      ROUNDS,
      async () => {
        const page = await appPage(largeContext, large);
        await openLibrary(page);
        await page.getByTestId('library-search').click();
        await page.getByTestId('search-field').waitFor({ timeout: ROAD_TIMEOUT });
        await page.waitForTimeout(SETTLE_MS);
        await page.getByTestId('search-field').focus();
        await arm(page, 'keydown', shown('search-sort'));
        await page.keyboard.press(SEARCH_KEY);
        search.ours.push(await timeTaken(page));
        await page.close();
      },
      async () => {
        const page = await barePage(largeContext, large, `mode=search&db=${largeDb}`);
        await page.evaluate(`window.__benchSql = ${JSON.stringify(SEARCH_SQL)}`);
        await page.getByTestId('bare-field').focus();
        await arm(page, 'keydown', shown('bare-cell'));
        await page.keyboard.press(SEARCH_KEY);
        search.peer.push(await timeTaken(page));
        await page.close();
      },
    );
    }
  } catch (error) {
    await currentPage?.screenshot({ path: FAILURE_SHOT }).catch(() => undefined);
    console.error(`A step failed; the page it was on: ${FAILURE_SHOT}`);
    throw error;
  } finally {
    print();
    await browser.close();
    await small.close();
    await large.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
