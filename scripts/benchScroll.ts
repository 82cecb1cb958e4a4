// Scrolls the Library's works grid and list of a 10,000-work customer to the end in Chromium (a phone
// window), against a bare Expo web page of the same SDK that draws the same works from memory in a
// FlatList with the same cells, rows and item layout. Both are driven by the same scroll driver: every
// animation frame moves the scroller to where a steady scroll of the whole length over a fixed time would
// be. Prints, per layout, the share of frames longer than 25 ms and the long tasks (count, longest, count
// over 100 ms), medians of alternating runs with their spread (the aim: at most 5 % of frames over 25 ms
// and no long task over 100 ms).
//
//   npx tsx scripts/benchScroll.ts [--runs <n>] [--scroll-ms <ms>]
//
// It serves the web export in dist/ (built first when there is none; run `npm run export:web` after a
// change).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { buildAccounts } from '../devstore/accounts';
import { MAX_CATALOGUE_SIZE } from '../devstore/catalogue';
import { signInFromOnboarding } from '../e2e/accountSupport';
import { launchChromium, PHONE, WEB_ROOT } from '../e2e/support';
import en from '../src/i18n/locales/en';
import { buildBareExpoWeb, serveAppBesideBare } from './bareExpoWeb';
import { ensureWebExport, median, ms, spread } from './benchSupport';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const RUNS = Number(option('--runs') ?? 3);
const SCROLL_MS = Number(option('--scroll-ms') ?? 5000);
const CATALOGUE_SIZE = MAX_CATALOGUE_SIZE;
const SLOW_FRAME_MS = 25;
const LONG_TASK_AIM_MS = 100;
const SLOW_FRAME_AIM = 0.05;
const WAIT_MS = 180_000;
const PEER_BASE_URL = '/bare-scroll';
const PEER_FOLDER = path.join(os.tmpdir(), 'corvana-bare-scroll-web');
const AUDIO_TYPES = ['SOU', 'MUS', 'AMT'];

type Layout = 'Grid' | 'List';
const LAYOUTS: { layout: Layout; scroller: string }[] = [
  { layout: 'Grid', scroller: 'work-grid' },
  { layout: 'List', scroller: 'work-list' },
];

// The peer: the works from a file read once at the start, then the same two layouts as the app's works
// grid (cell and row sizes, margins, item layout, first rows drawn) with a cover picture and two texts.
const PEER_APP = `import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

type Work = { workno: string; title: string; maker: string; cover: string };
const W = Dimensions.get('window').width;
const cellWidth = (W - 54) / 2;
const layout = (length: number) => (_: unknown, index: number) => ({ length, offset: length * index, index });
const gridLayout = layout(208);
const listLayout = layout(84);

function Cell({ work, index }: { work: Work; index: number }) {
  return (
    <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : null]} testID="work-grid-cell">
      <Image source={{ uri: work.cover }} style={styles.cover} />
      <Text style={styles.title} numberOfLines={2}>{work.title}</Text>
      <Text style={styles.maker} numberOfLines={1}>{work.maker}</Text>
    </View>
  );
}

function Row({ work, index }: { work: Work; index: number }) {
  return (
    <View style={[styles.row, index === 0 ? styles.firstRow : null]} testID="work-list-row">
      <Image source={{ uri: work.cover }} style={styles.thumbnail} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>{work.title}</Text>
        <Text style={styles.maker} numberOfLines={1}>{work.maker}</Text>
      </View>
    </View>
  );
}

export default function App() {
  const [works, setWorks] = useState<Work[]>([]);
  const isGrid = !location.search.includes('list');
  useEffect(() => {
    void fetch('works.json').then((response) => response.json()).then(setWorks);
  }, []);
  return (
    <View style={styles.screen}>
      <FlatList
        key={isGrid ? 'grid' : 'list'}
        data={works}
        numColumns={isGrid ? 2 : 1}
        keyExtractor={(work) => work.workno}
        renderItem={({ item, index }) => (isGrid ? <Cell work={item} index={index} /> : <Row work={item} index={index} />)}
        getItemLayout={isGrid ? gridLayout : listLayout}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        testID={isGrid ? 'work-grid' : 'work-list'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#050814', paddingHorizontal: 20 },
  cell: { width: cellWidth, height: 192, marginTop: 16 },
  leftCell: { marginRight: 14 },
  cover: { width: cellWidth, height: cellWidth * 0.75, borderRadius: 4, backgroundColor: '#555' },
  title: { color: '#fff', fontSize: 13, lineHeight: 18, fontWeight: '600', marginTop: 6 },
  maker: { color: '#aaa', fontSize: 11, lineHeight: 15, marginTop: 2 },
  row: { width: W - 40, height: 84, flexDirection: 'row', alignItems: 'center' },
  firstRow: { marginTop: 8 },
  thumbnail: { width: 72, height: 54, borderRadius: 4, backgroundColor: '#555' },
  texts: { flex: 1, marginLeft: 12 },
});
`;

type Scroll = { frames: number; slowFrames: number; longTasks: number[]; distance: number };

// The scroll driver, run in the page (as text: the script runner's helpers do not exist there): resolves
// with the frames and long tasks seen while it scrolls the shown scroller with the given test id from the
// top to the end.
function scrollDriver(testID: string): string {
  return `new Promise((resolve, reject) => {
    const element = [...document.querySelectorAll('[data-testid="${testID}"]')].find((node) => node.offsetParent !== null);
    if (!element) { reject(new Error('no shown ${testID}')); return; }
    const longTasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    observer.observe({ type: 'longtask' });
    const durations = [];
    element.scrollTop = 0;
    const distance = element.scrollHeight - element.clientHeight;
    let start = 0;
    let last = 0;
    const step = (now) => {
      if (start === 0) start = now;
      else durations.push(now - last);
      last = now;
      const share = Math.min(1, (now - start) / ${SCROLL_MS});
      element.scrollTop = distance * share;
      // Past four times the set time the page has fallen far behind: stop there, counting what was seen.
      if (share < 1 && now - start < ${4 * SCROLL_MS}) { requestAnimationFrame(step); return; }
      // Long tasks are reported a little after they end.
      setTimeout(() => {
        observer.takeRecords().forEach((entry) => longTasks.push(entry.duration));
        observer.disconnect();
        resolve({ frames: durations.length, slowFrames: durations.filter((ms) => ms > ${SLOW_FRAME_MS}).length, longTasks, distance });
      }, 500);
    };
    requestAnimationFrame(step);
  })`;
}

async function scrollToEnd(page: Page, scroller: string): Promise<Scroll> {
  // A page behind another one gets no animation frames.
  await page.bringToFront();
  return (await page.evaluate(scrollDriver(scroller))) as Scroll;
}

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

// The app signed in as the big customer, its library filled by the first sync, on the Library's works tab.
async function openAppLibrary(browser: Browser, origin: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
  await signInFromOnboarding(page, origin);
  await page.locator('[data-testid="home-work-cover"]:visible').first().waitFor({ timeout: WAIT_MS });
  await page.getByRole('tab', { name: en.Page.TabStack.label2 }).click();
  await shown(page, 'work-grid-cell').first().waitFor({ timeout: WAIT_MS });
  return page;
}

async function showAppLayout(page: Page, layout: Layout, scroller: string): Promise<void> {
  await page.bringToFront();
  const choice = shown(page, `library-layout-${layout}`);
  if ((await choice.getAttribute('aria-checked')) !== 'true') await choice.click();
  await shown(page, scroller).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
}

async function showPeerLayout(page: Page, origin: string, layout: Layout, scroller: string): Promise<void> {
  await page.bringToFront();
  await page.goto(`${origin}${PEER_BASE_URL}/?layout=${layout.toLowerCase()}`);
  await shown(page, scroller).locator('[data-testid^="work-"]').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
}

const percent = (value: number) => `${(100 * value).toFixed(1)} %`;
const count = (value: number) => String(Math.round(value));

function summary(runs: Scroll[]) {
  return {
    slowShare: runs.map((run) => run.slowFrames / Math.max(1, run.frames)),
    longTasks: runs.map((run) => run.longTasks.length),
    longest: runs.map((run) => Math.max(0, ...run.longTasks)),
    overAim: runs.map((run) => run.longTasks.filter((duration) => duration > LONG_TASK_AIM_MS).length),
    distance: runs.map((run) => run.distance),
  };
}

async function main(): Promise<void> {
  ensureWebExport(WEB_ROOT);
  console.log('Building the bare FlatList page ...');
  const peerDist = await buildBareExpoWeb(PEER_FOLDER, { baseUrl: PEER_BASE_URL, app: PEER_APP });

  // The peer draws the customer's audio works, the ones the Library lists, with the same covers.
  const works = buildAccounts(CATALOGUE_SIZE)[0].catalogue
    .filter((work) => AUDIO_TYPES.includes(work.work_type))
    .map((work) => ({ workno: work.workno, title: work.name.ja_JP ?? '', maker: work.maker.name.ja_JP ?? '', cover: work.work_files.main }));
  fs.writeFileSync(path.join(peerDist, 'works.json'), JSON.stringify(works));

  const { server, origin } = await serveAppBesideBare(WEB_ROOT, peerDist, { baseUrl: PEER_BASE_URL, storeApi: { catalogueSize: CATALOGUE_SIZE } });
  const browser = await launchChromium();
  try {
    console.log(`Signing in a customer of ${CATALOGUE_SIZE} works and filling the library ...`);
    const appPage = await openAppLibrary(browser, origin);
    const peerPage = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
    console.log(`Scrolling to the end over ${SCROLL_MS} ms, ${RUNS} runs each, taking turns (a shared machine: expect noise)`);
    for (const { layout, scroller } of LAYOUTS) {
      const runs: Record<'app' | 'peer', Scroll[]> = { app: [], peer: [] };
      for (let round = 0; round < RUNS; round += 1) {
        const sides = round % 2 === 0 ? (['app', 'peer'] as const) : (['peer', 'app'] as const);
        for (const side of sides) {
          // Each run starts from the top of a freshly drawn list.
          if (side === 'app') {
            await showAppLayout(appPage, layout === 'Grid' ? 'List' : 'Grid', layout === 'Grid' ? 'work-list' : 'work-grid');
            await showAppLayout(appPage, layout, scroller);
            runs.app.push(await scrollToEnd(appPage, scroller));
          } else {
            await showPeerLayout(peerPage, origin, layout, scroller);
            runs.peer.push(await scrollToEnd(peerPage, scroller));
          }
        }
      }
      console.log(`\n== works ${layout.toLowerCase()}, ${works.length} works`);
      console.log(['', 'frames > 25 ms', 'long tasks', 'longest task', 'tasks > 100 ms', 'scrolled'].map((cell) => cell.padEnd(24)).join(''));
      for (const side of ['app', 'peer'] as const) {
        const of = summary(runs[side]);
        console.log(
          [side === 'app' ? 'app' : 'FlatList', spread(of.slowShare, percent), spread(of.longTasks, count), spread(of.longest, ms), spread(of.overAim, count), `${Math.round(median(of.distance))} px`]
            .map((cell) => cell.padEnd(24))
            .join(''),
        );
      }
      const app = summary(runs.app);
      const within = median(app.slowShare) <= SLOW_FRAME_AIM && median(app.overAim) === 0;
      console.log(`aim: at most 5 % of frames over 25 ms and no long task over 100 ms: ${within ? 'met' : 'NOT met'}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
