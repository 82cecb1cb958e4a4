// Cold loads in Chromium of the app's first screen (onboarding, for a first visitor) against a bare Expo
// web page of the same SDK, both served by one stand-in in the same run, taking turns, ten each per
// network profile. Prints the medians of first paint, of the first screen's text and of the bytes
// transferred, and the app's ratio to the bare page (the aim: within 2x).
//
//   npx tsx scripts/benchWebStart.ts [--app-dist <folder>] [--identity] [--loads <n>]
//
// It serves the web export in dist/ (built first when there is none; run `npm run export:web` after a
// change); --app-dist serves another one (an older one, to compare); --identity asks for every file
// uncompressed, as a server without compression would send it.
import path from 'node:path';
import type { BrowserContext, CDPSession } from 'playwright-core';

import { launchChromium } from '../e2e/support';
import en from '../src/i18n/locales/en';
import { BARE_BASE_URL, BARE_TEXT, buildBareExpoWeb, serveAppBesideBare } from './bareExpoWeb';
import { ensureWebExport, median, ms } from './benchSupport';

const root = path.resolve(__dirname, '..');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const APP_DIST = path.resolve(option('--app-dist') ?? path.join(root, 'dist'));
const IDENTITY = process.argv.includes('--identity');
const LOADS = Number(option('--loads') ?? 10);
const TEXT_TIMEOUT_MS = 120_000;
// Quiet for this long after the text shows: the first screen's pictures and calls have come in.
const QUIET_MS = 1000;
// A request that never ends (a stream, a long poll) does not hold the run up past this.
const QUIET_LIMIT_MS = 20_000;

type Profile = { name: string; network?: { latency: number; downloadThroughput: number; uploadThroughput: number }; cpuRate?: number };

const PROFILES: Profile[] = [
  { name: 'local (no throttling)' },
  // A phone on a mobile connection: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, a 4x slower CPU.
  {
    name: 'phone (150 ms, 1.6 Mbit/s, CPU 4x)',
    network: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
    cpuRate: 4,
  },
];

type Target = { name: string; path: string; text: string };
const TARGETS: Target[] = [
  { name: 'app', path: '/', text: en.guestMode.signUp },
  { name: 'bare', path: `${BARE_BASE_URL}/`, text: BARE_TEXT },
];

type Load = { firstPaint: number; text: number; bytesAtText: number; bytes: number };

// Records, in the page, when the expected text is first drawn: the frame after it enters the document.
function textWatcher(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const seen = () => document.body && document.body.textContent.includes(wanted);
    const mark = () => requestAnimationFrame(() => { window.__benchTextAt = performance.now(); });
    const observer = new MutationObserver(() => {
      if (seen()) { observer.disconnect(); mark(); }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  if (profile.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
}

async function load(context: BrowserContext, origin: string, target: Target, profile: Profile): Promise<Load> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, profile);
  let bytes = 0;
  // By request id: a redirect announces the same request again.
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event: { requestId: string }) => {
    inFlight.add(event.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
    inFlight.delete(event.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (event: { requestId: string }) => {
    inFlight.delete(event.requestId);
    lastActivity = Date.now();
  });
  await page.addInitScript(textWatcher(target.text));
  await page.goto(`${origin}${target.path}`, { waitUntil: 'commit' });
  await page.waitForFunction('window.__benchTextAt !== undefined', undefined, { timeout: TEXT_TIMEOUT_MS, polling: 50 });
  const bytesAtText = bytes;
  const quietBy = Date.now() + QUIET_LIMIT_MS;
  while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < quietBy) await page.waitForTimeout(100);
  const timing = (await page.evaluate(`({
    text: window.__benchTextAt,
    firstPaint: (performance.getEntriesByName('first-paint')[0] || performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime,
  })`)) as { text: number; firstPaint: number };
  await page.close();
  return { ...timing, bytesAtText, bytes };
}

const kb = (value: number) => `${Math.round(value / 1024)} KB`;

async function main(): Promise<void> {
  ensureWebExport(APP_DIST);
  console.log('Building the bare Expo web page ...');
  const bareDist = await buildBareExpoWeb();

  const { server: app, origin } = await serveAppBesideBare(APP_DIST, bareDist);
  const browser = await launchChromium();
  console.log(`App export: ${path.relative(root, APP_DIST) || APP_DIST}${IDENTITY ? ', sent uncompressed' : ''}; ${LOADS} cold loads each`);
  try {
    for (const profile of PROFILES) {
      const loads: Record<string, Load[]> = { app: [], bare: [] };
      for (let round = 0; round < LOADS; round += 1) {
        // Taking turns, and each round starting with the other one, so a slow moment of the machine
        // falls on both.
        const order = round % 2 === 0 ? TARGETS : [...TARGETS].reverse();
        for (const target of order) {
          const context = await browser.newContext({
            locale: 'en-US',
            extraHTTPHeaders: IDENTITY ? { 'accept-encoding': 'identity' } : undefined,
          });
          try {
            loads[target.name].push(await load(context, origin, target, profile));
          } finally {
            await context.close();
          }
        }
      }
      console.log(`\n== ${profile.name}`);
      const rows = TARGETS.map((target) => {
        const of = (key: keyof Load) => median(loads[target.name].map((entry) => entry[key]));
        return { name: target.name, firstPaint: of('firstPaint'), text: of('text'), bytesAtText: of('bytesAtText'), bytes: of('bytes') };
      });
      const [appRow, bareRow] = rows;
      console.log(['', 'first paint', 'first-screen text', 'bytes by the text', 'bytes in all'].map((cell) => cell.padEnd(20)).join(''));
      for (const row of rows) {
        console.log([row.name, ms(row.firstPaint), ms(row.text), kb(row.bytesAtText), kb(row.bytes)].map((cell) => cell.padEnd(20)).join(''));
      }
      const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
      console.log(
        ['app / bare', ratio(appRow.firstPaint, bareRow.firstPaint), ratio(appRow.text, bareRow.text), ratio(appRow.bytesAtText, bareRow.bytesAtText), ratio(appRow.bytes, bareRow.bytes)]
          .map((cell) => cell.padEnd(20))
          .join(''),
      );
      const within = appRow.text <= 2 * bareRow.text;
      console.log(`first-screen text within 2x of the bare page: ${within ? 'yes' : 'no'}`);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
