/*
 * Checks date formatting against fixed instants in three ways: release dates stay on Tokyo time,
 * sync times follow the device zone, and raw patterns turn runs of field letters into values. The
 * first two go through the language catalogue, so each language block switches i18n first and the
 * saved language is put back at the end.
 */
import i18n from '../i18n';
import { formatDate, formatDownloadStartDate, formatIn } from './date';

// 31 December 2023, 15:30 UTC: already 1 January 2024 in Tokyo, still 31 December in New York.
const YEAR_END = Date.UTC(2023, 11, 31, 15, 30);

const savedLang = i18n.language;

// The device zone as the platform reports it.
const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
/**
 * Only the reported zone name changes; formatters given an explicit zone still compute in that
 * zone. The real method is captured beforehand because calling it through the prototype here would
 * reach the mock again. A second call in the same test replaces the first zone.
 */
function setDeviceZone(timeZone: string) {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...realResolvedOptions.call(this), timeZone };
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  void i18n.changeLanguage(savedLang);
});

describe.each([
  // lang, release date (Tokyo), sync time in Tokyo, sync time in New York
  ['ja', '2024年01月01日 00:30', '01月01日 00:30', '12月31日 10:30'],
  ['en', 'Jan 1, 00:30 (JST), 2024', 'Jan 1, 00:30', 'Dec 31, 10:30'],
  ['hans', '2024年 01月 01日 00:30 JST', '01月01日：00:30', '12月31日：10:30'],
  ['hant', '2024年 01月 01日 00:30(JST)', '01月01日：00:30', '12月31日：10:30'],
  ['ko', '2024년 01월 01일 00:30(JST)', '01월 01일 00:30', '12월 31일 10:30'],
])('in %s', (lang, release, syncTokyo, syncNewYork) => {
  beforeEach(() => {
    void i18n.changeLanguage(lang);
  });

  it('shows a release date in Tokyo time with the zone label, whatever the device zone', () => {
    setDeviceZone('America/New_York');
    expect(formatDownloadStartDate(YEAR_END)).toBe(release);
  });

  it('shows the sync time on the device clock', () => {
    setDeviceZone('Asia/Tokyo');
    expect(formatDate(YEAR_END)).toBe(syncTokyo);
    setDeviceZone('America/New_York');
    expect(formatDate(YEAR_END)).toBe(syncNewYork);
  });
});

describe('pattern forms', () => {
  // 31 December 2023, 15:05 UTC: 00:05 on 1 January 2024 in Tokyo.
  const AFTER_MIDNIGHT = Date.UTC(2023, 11, 31, 15, 5);

  // A single letter adds no padding, so 00:05 under "H:m" gives "0:5". Quotes are no escapes: they
  // are copied as they stand.
  it.each([
    ['yyyy-MM-dd HH:mm', 'Asia/Tokyo', '2024-01-01 00:05'],
    ['yy/M/d H:m', 'Asia/Tokyo', '24/1/1 0:5'],
    ['MMM d', 'UTC', 'Dec 31'],
    ['MMMM', 'Asia/Tokyo', 'January'],
    ['HH:mm', 'America/New_York', '10:05'],
    ["d 'o'' clock' (JST)", 'Asia/Tokyo', "1 'o'' clock' (JST)"],
    ['年月日：', 'Asia/Tokyo', '年月日：'],
  ])('formats %s in %s as %s', (source, zone, expected) => {
    expect(formatIn(AFTER_MIDNIGHT, zone, source)).toBe(expected);
  });
});
