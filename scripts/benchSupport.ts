// What the benchmarks share: their statistics and the web export they measure.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${Math.round(value)} ms`;

// The median with the lowest and highest beside it, each written by `show`.
export function spread(values: readonly number[], show: (value: number) => string = ms): string {
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

// Builds the web export when `dist` holds none; after a change of the app, `npm run export:web` builds
// it anew.
export function ensureWebExport(dist: string): void {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  console.log('Building the web export ...');
  execFileSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
}
