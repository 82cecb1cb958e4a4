import type { LicenseEntry, LicenseList } from '../src/constants/licenseEntry';

// What the licence tool reports per package, of which the app keeps only the fields below: the tool's
// file paths (`path`, `licenseFile`, `noticeFile`) are those of the machine that built the app and mean
// nothing on a phone.
export type ReportedPackage = Record<string, unknown>;

const TEXT_FIELDS = ['licenses', 'repository', 'publisher', 'email', 'url'] as const;

function entryOf(reported: ReportedPackage): LicenseEntry {
  const entry: Partial<LicenseEntry> = {};
  for (const field of TEXT_FIELDS) {
    const value = reported[field];
    // The tool gives an array when a package names several licences the old way.
    if (typeof value === 'string') entry[field] = value;
    else if (field === 'licenses' && Array.isArray(value)) entry.licenses = value.map(String).join(' OR ');
  }
  entry.licenses ??= 'UNKNOWN';
  if (reported.private === true) entry.private = true;
  return entry as LicenseEntry;
}

// Plain code-unit order of the keys, not the locale's: scoped names first, capitals before small letters.
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function licenseEntries(report: Record<string, ReportedPackage>): LicenseList {
  const list: LicenseList = {};
  for (const key of Object.keys(report).sort(compareKeys)) list[key] = entryOf(report[key]);
  return list;
}

export const LICENSE_LIST_HEADER =
  '// Written by scripts/licenses.ts from the packages that go into the app; run `npm run licenses` after\n' +
  '// changing the dependencies. CI fails while this file and the lockfile disagree.\n';

export function licenseListSource(list: LicenseList): string {
  return (
    LICENSE_LIST_HEADER +
    "import type { LicenseList } from './licenseEntry';\n\n" +
    `export const licenseList: LicenseList = ${JSON.stringify(list, null, 2)};\n`
  );
}
