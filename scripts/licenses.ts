import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type * as LicenseChecker from 'license-checker-rseidelsohn';

import { licenseEntries, licenseListSource, type ReportedPackage } from './licenseEntries';

// Writes the app's licence list from the installed production dependencies; with `--check` it only
// compares and fails when the committed list is out of date.
const root = join(__dirname, '..');
const target = join(root, 'src/constants/licenseList.ts');
const checkOnly = process.argv.includes('--check');

// A working tree made before the tool joined the dependencies keeps its committed list rather than failing
// every export; the check, which CI runs after a clean install, has no such way out.
function loadChecker(): typeof LicenseChecker | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when installed
    return require('license-checker-rseidelsohn') as typeof LicenseChecker;
  } catch (error) {
    if (checkOnly) throw error;
    console.warn('license-checker-rseidelsohn is not installed: the committed licence list is kept (run npm ci).');
    return null;
  }
}

function finish(source: string, count: number): void {
  let committed = '';
  try {
    committed = readFileSync(target, 'utf8');
  } catch {
    // A missing list is out of date like any other.
  }
  if (!checkOnly) {
    // An unchanged list keeps its time stamp, so the start script does not take it for a changed source.
    if (committed !== source) writeFileSync(target, source);
    return;
  }
  if (committed !== source) {
    console.error('src/constants/licenseList.ts is out of date with the installed packages: run `npm run licenses`.');
    process.exit(1);
  }
  console.log(`licence list current (${count} entries)`);
}

const checker = loadChecker();
checker?.init({ start: root, production: true }, (error, report) => {
  if (error) {
    console.error(error);
    process.exit(1);
  }
  const list = licenseEntries(report as Record<string, ReportedPackage>);
  finish(licenseListSource(list), Object.keys(list).length);
});
