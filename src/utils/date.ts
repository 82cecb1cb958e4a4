import { formatInTimeZone } from 'date-fns-tz';

import i18n, { type TextKey } from '../i18n';

const TOKYO = 'Asia/Tokyo';
const PLACEHOLDER = '{{0}}';

// Patterns are date-fns patterns that keep "{{0}}" for the zone label, so they are read raw: the
// catalogue's own placeholder filling would otherwise swallow it.
function pattern(key: TextKey): string {
  return i18n.t(key, { skipInterpolation: true }) as string;
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

// Only these letters are date fields; everything else in a pattern is copied as it stands. date-fns
// reads every Latin letter as a field (and throws on unknown ones) and copies only quoted text, so each
// run of other characters is quoted before formatting.
const DATE_FIELDS = new Set(['y', 'M', 'd', 'H', 'm']);

function quoteLiterals(source: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (const ch of source) {
    if (DATE_FIELDS.has(ch)) {
      flush();
      out += ch;
    } else {
      literal += ch;
    }
  }
  flush();
  return out;
}

function formatIn(epochMs: number, timeZone: string, source: string): string {
  return formatInTimeZone(epochMs, timeZone, quoteLiterals(source));
}

// The last library sync, as the device's own clock shows it.
export function formatDate(epochMs: number): string {
  return formatIn(epochMs, deviceTimeZone(), pattern('utils.date.formatDate'));
}

// A release date of the store, which is always announced in Japan time; the zone label is put in after
// formatting so that its letters are never read as date fields.
export function formatDownloadStartDate(epochMs: number): string {
  const source = pattern('utils.date.formatDownloadStartDate.format');
  const text = formatIn(epochMs, TOKYO, source);
  if (!source.includes(PLACEHOLDER)) return text;
  return text.replace(PLACEHOLDER, () => pattern('utils.date.formatDownloadStartDate.timezone'));
}
