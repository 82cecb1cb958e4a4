import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { storeApiOf } from '../devstore/api';
import { buildServer } from '../devstore/server';
import type { RemoteConfigRecord } from '../devstore/settings';

export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

// Debian's Chromium, never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s chromium or set CHROMIUM_PATH');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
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
}

export type RunningStore = {
  origin: string;
  setRemoteConfig(change: Partial<RemoteConfigRecord>): Promise<RemoteConfigRecord>;
  // A fresh account token of a sample customer, as the log-in page hands one back.
  issueToken(accountId: string): string;
  close(): Promise<void>;
};

// A stand-in of its own for each road, on a free port, serving the web export.
export async function startStore(remoteConfig: Partial<RemoteConfigRecord> = {}): Promise<RunningStore> {
  const app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    webRoot: WEB_ROOT,
    remoteConfig: { is_maintenance: false, current_version: '', ...remoteConfig },
  });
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
    close: () => app.close(),
  };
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
