// Lighthouse's mobile performance audit (its default: a mid-range phone, simulated slow 4G and a 4x slower
// processor) of the app's first screen and of the bare Expo web page of the same SDK, both served by one
// stand-in, taking turns. Prints the medians, with their spread, of total blocking time and of the largest
// contentful paint, the app's ratio to the bare page and the aims (within 3x and 1.5x), and what the app's
// largest paint was.
//
//   npx tsx scripts/benchLighthouse.ts [--runs <n>] [--app-dist <folder>]
//
// It serves the web export in dist/ (built first when there is none; run `npm run export:web` after a
// change); --app-dist serves another one (an older one, or a variant, to compare). Lighthouse drives Debian's Chromium, the one the browser roads use.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath, WEB_ROOT } from '../e2e/support';
import { BARE_BASE_URL, buildBareExpoWeb, serveAppBesideBare } from './bareExpoWeb';
import { ensureWebExport, median, spread } from './benchSupport';

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const RUNS = Number(option('--runs') ?? 3);
const APP_DIST = path.resolve(option('--app-dist') ?? WEB_ROOT);
const AIMS = { tbt: 3, lcp: 1.5 };
const TARGETS = [
  { name: 'app', path: '/' },
  { name: 'bare', path: `${BARE_BASE_URL}/` },
] as const;
type Name = (typeof TARGETS)[number]['name'];

// The largest paint's element: a table of it, inside a list of tables in newer reports.
type ElementItem = { node?: { snippet?: string }; items?: ElementItem[] };
type Audit = { numericValue?: number; details?: { items?: ElementItem[] } };
type Report = { audits: Record<string, Audit>; runtimeError?: { message: string } };
type Result = { tbt: number; lcp: number; lcpElement: string };

async function audit(url: string): Promise<Result> {
  const { stdout } = await run(
    path.join(root, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const value = (id: string) => {
    const found = report.audits[id]?.numericValue;
    if (typeof found !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return found;
  };
  const first = report.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const element = first?.node ?? first?.items?.[0]?.node;
  return { tbt: value('total-blocking-time'), lcp: value('largest-contentful-paint'), lcpElement: element?.snippet ?? '?' };
}

async function main(): Promise<void> {
  ensureWebExport(APP_DIST);
  console.log('Building the bare Expo web page ...');
  const bareDist = await buildBareExpoWeb();
  const { server, origin } = await serveAppBesideBare(APP_DIST, bareDist);
  console.log(`Lighthouse (mobile), ${RUNS} runs each, taking turns (a shared machine: expect noise)`);
  try {
    const results: Record<Name, Result[]> = { app: [], bare: [] };
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? TARGETS : [...TARGETS].reverse();
      for (const target of order) results[target.name].push(await audit(`${origin}${target.path}`));
    }
    console.log(['', 'total blocking time', 'largest paint'].map((cell) => cell.padEnd(26)).join(''));
    for (const { name } of TARGETS) {
      console.log([name, spread(results[name].map((r) => r.tbt)), spread(results[name].map((r) => r.lcp))].map((cell) => cell.padEnd(26)).join(''));
    }
    const ratio = (key: 'tbt' | 'lcp') => median(results.app.map((r) => r[key])) / median(results.bare.map((r) => r[key]));
    for (const [key, label] of [['tbt', 'total blocking time'], ['lcp', 'largest contentful paint']] as const) {
      const value = ratio(key);
      console.log(`${label}: app / bare ${value.toFixed(2)}x (aim ${AIMS[key]}x: ${value <= AIMS[key] ? 'met' : 'NOT met'})`);
    }
    console.log(`the app's largest paint: ${[...new Set(results.app.map((r) => r.lcpElement))].join(' | ')}`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
