import i18n, { type TextKey } from '../i18n';

const TOKYO = 'Asia/Tokyo';
const PLACEHOLDER = '{{0}}';

// Patterns keep "{{0}}" for the zone label, so they are read raw: the
// catalogue's own placeholder filling would otherwise swallow it.
function pattern(key: TextKey): string {
  return i18n.t(key, { skipInterpolation: true }) as string;
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

// A pattern holds runs of the field letters below; everything else is copied as it stands. A run's length
// picks the form, as in the usual date patterns: "yyyy" 2024, "yy" 24, "MM" 01, "MMM" Jan, "d" 1, "HH" 09.
// Formatted with the platform's Intl in the given zone, so no date library comes into the bundle.
type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm';

type ZonedParts = { year: number; month: number; day: number; hour: number; minute: number; shortMonth: string; longMonth: string };

const numericFormats = new Map<string, Intl.DateTimeFormat>();
const monthFormats = new Map<string, { short: Intl.DateTimeFormat; long: Intl.DateTimeFormat }>();

function numericFormat(timeZone: string): Intl.DateTimeFormat {
  let format = numericFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    numericFormats.set(timeZone, format);
  }
  return format;
}

function monthFormat(timeZone: string) {
  let formats = monthFormats.get(timeZone);
  if (!formats) {
    formats = {
      short: new Intl.DateTimeFormat('en-US', { timeZone, month: 'short' }),
      long: new Intl.DateTimeFormat('en-US', { timeZone, month: 'long' }),
    };
    monthFormats.set(timeZone, formats);
  }
  return formats;
}

function zonedParts(epochMs: number, timeZone: string): ZonedParts {
  const values: Record<string, number> = {};
  for (const part of numericFormat(timeZone).formatToParts(epochMs)) {
    if (part.type !== 'literal') values[part.type] = Number(part.value);
  }
  const months = monthFormat(timeZone);
  return {
    year: values.year,
    month: values.month,
    day: values.day,
    // Some engines still write midnight as 24 under a 23-hour cycle.
    hour: values.hour % 24,
    minute: values.minute,
    shortMonth: months.short.format(epochMs),
    longMonth: months.long.format(epochMs),
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(letter: FieldLetter, width: number, parts: ZonedParts): string {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(parts.year % 100, 2) : pad(parts.year, width);
    case 'M':
      if (width === 3) return parts.shortMonth;
      if (width === 4) return parts.longMonth;
      if (width >= 5) return parts.longMonth.charAt(0);
      return pad(parts.month, width);
    case 'd':
      return pad(parts.day, width);
    case 'H':
      return pad(parts.hour, width);
    case 'm':
      return pad(parts.minute, width);
  }
}

export function formatIn(epochMs: number, timeZone: string, source: string): string {
  const parts = zonedParts(epochMs, timeZone);
  return source.replace(/y+|M+|d+|H+|m+/g, (run) => field(run.charAt(0) as FieldLetter, run.length, parts));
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
