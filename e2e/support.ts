import type { FastifyInstance } from 'fastify';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

import { storeApiOf } from '../devstore/api';
import type { StoreApiOverrides } from '../devstore/api/settings';
import { buildServer } from '../devstore/server';
import type { RemoteConfigRecord } from '../devstore/settings';

export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

// Debian's Chromium, never a downloaded one.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s chromium or set CHROMIUM_PATH');
  }
}

// ROAD_CPU_THROTTLE=4 runs every page of the roads on a CPU four times slower, as a busy machine would, to
// find the roads that race the app.
const CPU_THROTTLE = Number(process.env.ROAD_CPU_THROTTLE ?? 1);

async function throttled(page: Page): Promise<Page> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return page;
}

// Every page the browser opens, whether from a context of its own or as a popup, starts throttled.
function throttleEveryPage(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    const newPage = context.newPage.bind(context);
    context.newPage = async () => throttled(await newPage());
    context.on('page', (page) => {
      void throttled(page).catch(() => undefined);
    });
    return context;
  };
  return browser;
}

export async function launchChromium(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return CPU_THROTTLE > 1 ? throttleEveryPage(browser) : browser;
}

export type RunningStore = {
  origin: string;
  setRemoteConfig(change: Partial<RemoteConfigRecord>): Promise<RemoteConfigRecord>;
  // A fresh account token of a sample customer, as the log-in page hands one back.
  issueToken(accountId: string): string;
  // Changes one of the stand-in's test controls (`POST /__admin/<control>`); fails unless it is taken.
  admin(control: string, change: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
};

// A stand-in of its own for each road, on a free port, serving the web export; `extend` adds routes (a
// benchmark's pages beside the app) before it listens.
export async function startStore(
  remoteConfig: Partial<RemoteConfigRecord> = {},
  storeApi: StoreApiOverrides = {},
  extend?: (app: FastifyInstance) => Promise<void>,
): Promise<RunningStore> {
  const app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    webRoot: WEB_ROOT,
    remoteConfig: { is_maintenance: false, current_version: '', ...remoteConfig },
    storeApi,
  });
  await extend?.(app);
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    async setRemoteConfig(change) {
      const response = await fetch(`${origin}/__admin/config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(change),
      });
      if (!response.ok) throw new Error(`admin config answered ${response.status}: ${await response.text()}`);
      return (await response.json()) as RemoteConfigRecord;
    },
    issueToken: (accountId) => storeApiOf(app).sessions.issueAccountToken(accountId),
    async admin(control, change) {
      const response = await fetch(`${origin}/__admin/${control}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(change),
      });
      if (!response.ok) throw new Error(`admin ${control} answered ${response.status}: ${await response.text()}`);
    },
    close: () => app.close(),
  };
}

// The phone-sized window most roads run in.
export const PHONE = { width: 390, height: 844 };

export type RoadServices = { store: RunningStore; browser: Browser };

// For the tests of one suite: a stand-in of its own and a Chromium, closed when the suite ends. The fields
// are there once the suite's tests run.
export function roadServices(storeApi: StoreApiOverrides = {}): RoadServices {
  const services = {} as RoadServices;
  before(async () => {
    services.store = await startStore({}, storeApi);
    services.browser = await launchChromium();
  });
  after(async () => {
    await services.browser?.close();
    await services.store?.close();
  });
  return services;
}

// A road of a suite whose tests each start afresh: a stand-in and a browser profile of its own, closed when
// the road ends however it ends. `remoteConfig`: the stand-in's remote settings as the road starts.
export type FreshRoad = (
  contextOptions: BrowserContextOptions,
  run: (context: BrowserContext, store: RunningStore) => Promise<void>,
  remoteConfig?: Partial<RemoteConfigRecord>,
) => Promise<void>;

// For the tests of one suite: one Chromium, shared by its fresh roads.
export function freshRoads(): FreshRoad {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  return async (contextOptions, run, remoteConfig = {}) => {
    if (!browser) throw new Error('A fresh road runs only inside its suite');
    const store = await startStore(remoteConfig);
    const context = await browser.newContext(contextOptions);
    try {
      await run(context, store);
    } finally {
      await context.close();
      await store.close();
    }
  };
}

// The text of the first text element inside the located one: a card's title, or a marquee's line (which it
// may draw twice). Read from the document, not from the layout: innerText runs lines together while the
// element's page is hidden, as a tab's page is until it shows.
export function firstTextOf(element: Locator): Promise<string> {
  return element.evaluate((root) => (root.querySelector('[dir]') ?? root).textContent ?? '');
}

// Headless Chromium never hides a page, and the app's foreground state follows document.visibilityState:
// the page is told it is hidden or shown the way a browser tells it when the tab is switched. The script is
// text because the test loader renames functions with a helper that the page does not have.
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  const state = visible ? 'visible' : 'hidden';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${!visible}; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

// What an accessibility check lets pass: one axe rule on the elements inside `within` (a CSS selector),
// for colours the design sets on purpose.
export type AxeAllowance = { rule: string; within: string; reason: string };

export type AxeViolation = { rule: string; impact: string; help: string; targets: string[] };

// Colours the design sets below the contrast rule: the labels of the tabs not selected, in slate blue on
// the bar's navy. Every road that shows the tab bar passes these.
export const DESIGN_CONTRASTS: readonly AxeAllowance[] = [
  { rule: 'color-contrast', within: '[role="tab"]', reason: 'labels of the tabs not selected, slate blue on navy' },
];

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const FADES_OVER_MS = 700;

// Runs axe-core in the page as it stands and returns its serious and critical findings, less those an
// allowance covers. The script is text, as in setPageVisible.
export async function axeViolations(page: Page, allowances: readonly AxeAllowance[] = []): Promise<AxeViolation[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.addScriptTag({ path: AXE_SCRIPT });
  const allowed = JSON.stringify(allowances.map(({ rule, within }) => ({ rule, within })));
  return (await page.evaluate(`(async () => {
    const allowed = ${allowed};
    const results = await window.axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    return serious
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes
          .filter((node) => !allowed.some((a) => a.rule === v.id && node.element && node.element.closest(a.within)))
          .map((node) => node.target.join(' ') + ' ' + (node.element ? node.element.outerHTML.slice(0, 160) : '')),
      }))
      .filter((v) => v.targets.length > 0);
  })()`)) as AxeViolation[];
}

// Fails with the findings listed, so a road's failure says what to mend. Rows, banners and dialogs fade in,
// and text half faded in has another contrast than it will have: the look is taken once the fades are over.
export async function expectAccessible(page: Page, allowances: readonly AxeAllowance[] = []): Promise<void> {
  await page.waitForTimeout(FADES_OVER_MS);
  const violations = await axeViolations(page, allowances);
  if (violations.length === 0) return;
  const lines = violations.flatMap((v) => [`${v.rule} (${v.impact}): ${v.help}`, ...v.targets.map((t) => `  ${t}`)]);
  throw new Error(`accessibility check of ${page.url()} found:\n${lines.join('\n')}`);
}
