/*
 * Pins the pure rules for a work record: kana conversion, date normalisation, the pre-order test,
 * the short form for screens and the work number check of the neighbouring module. The inputs are
 * plain literals, and only the pre-order cases need a fake clock. Many cases are about missing or
 * unreadable values, where the functions answer differently: false, an empty text, 0, NaN or an
 * error.
 */
import { isPreorder, kana2hiragana, normalizeWork, toWorkDetail } from './workRecord';
import { isValidWorkno, worknoPathSegment } from './workno';

describe('kana2hiragana', () => {
  // For example ボ (U+30DC) less 0x60 is ぼ (U+307C). ヷ to ヺ and ・ come right after the last
  // converted character, so they test the upper edge of the range.
  it.each([
    ['ボイス', 'ぼいす'],
    ['ヴ', 'ゔ'],
    ['ァヶ', 'ぁゖ'],
    ['ボーカル', 'ぼーかる'],
    ['ヷヸヹヺ・', 'ヷヸヹヺ・'],
    ['Voice 123 ひらがな 漢字', 'Voice 123 ひらがな 漢字'],
    ['', ''],
  ])('%s -> %s', (input, expected) => {
    expect(kana2hiragana(input)).toBe(expected);
  });
});

describe('normalizeWork', () => {
  it('turns set top-level date fields into epoch ms and leaves the rest', () => {
    // It has the same key name as a field above it, to show that only the record's own keys are
    // walked.
    const nested = { regist_date: '2024-01-01T00:00:00+09:00' };
    const work = {
      workno: 'AB000001',
      sales_date: '2024-03-01T12:00:00+09:00',
      regist_date: '2023-12-31T15:00:00Z',
      upgrade_date: 0,
      rental_activate_date: null,
      rental_expired_date: '',
      download_start_date: 'not a date',
      extra: nested,
    };
    const result = normalizeWork(work);
    // `toBe` checks identity: the record is changed in place, so other holders of the object see
    // the numbers too.
    expect(result).toBe(work);
    // Noon at +09:00 is 03:00 UTC, and `Date.UTC` counts months from 0, so 2 is March. `toEqual`
    // takes NaN as equal to NaN.
    expect(work).toEqual({
      workno: 'AB000001',
      sales_date: Date.UTC(2024, 2, 1, 3),
      regist_date: Date.UTC(2023, 11, 31, 15),
      upgrade_date: 0,
      rental_activate_date: null,
      rental_expired_date: '',
      download_start_date: NaN,
      extra: { regist_date: '2024-01-01T00:00:00+09:00' },
    });
  });
});

describe('isPreorder', () => {
  const now = Date.UTC(2025, 0, 1);
  // The clock stands still at `now`; if it ran on, "exactly now" would be tested against a later
  // moment and would not reach the edge of the strict comparison.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string | number | null | undefined, boolean]>([
    ['zero', 0, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['empty text', '', false],
    ['unreadable text', 'soon', false],
    ['one minute ahead (ms)', now + 60_000, true],
    ['one minute ahead (text)', new Date(now + 60_000).toISOString(), true],
    ['exactly now', now, false],
    ['yesterday', now - 86_400_000, false],
  ])('%s', (_label, date, expected) => {
    expect(isPreorder(date)).toBe(expected);
  });
});

describe('toWorkDetail', () => {
  it('builds the short form, joining voice actors in tag order', () => {
    expect(
      toWorkDetail({
        workno: 'AB000001',
        name: { ja_JP: '星の詩' },
        maker: { name: { ja_JP: 'サークル' } },
        work_files: { main: 'https://img/1.jpg' },
        tags: [
          { name: 'A', class: 'voice_by' },
          { name: 'ASMR', class: 'genre' },
          { name: 'B', class: 'voice_by' },
        ],
        age_category: 'all',
        touch_site_id: 'home',
        download_start_date: 1000,
      }),
    ).toEqual({
      workno: 'AB000001',
      title: '星の詩',
      makerName: 'サークル',
      thumbnail: 'https://img/1.jpg',
      voiceActors: 'A / B',
      age_category: 'all',
      site_id: 'home',
      downloadStartDate: 1000,
    });
  });

  it('gives empty texts and 0 where a work has no such data', () => {
    // There is a tag here but none of class `voice_by`, so the join runs over an empty list and
    // gives an empty text.
    expect(toWorkDetail({ workno: 'X', age_category: 'r18', tags: [{ name: 'g', class: 'genre' }] })).toMatchObject({
      title: '',
      makerName: '',
      thumbnail: '',
      voiceActors: '',
      site_id: '',
      downloadStartDate: 0,
    });
  });
});

describe('work number check', () => {
  it.each([
    ['AB123456', true],
    ['a_b-9', true],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
    ['', false],
    ['AB12/../x', false],
    ['AB 12', false],
    ['AB%2F', false],
    ['ＡＢ１', false],
  ])('%s -> %s', (value, ok) => {
    expect(isValidWorkno(value)).toBe(ok);
    // Percent-encoding leaves an accepted value as it is, because letters, digits, `_` and `-` are
    // not escaped.
    if (ok) expect(worknoPathSegment(value)).toBe(value);
    else expect(() => worknoPathSegment(value)).toThrow('Invalid work number');
  });

  it('refuses what is not text', () => {
    // The type has to be checked before the pattern: `RegExp.test` turns its argument into text,
    // and both "undefined" and "12" would match.
    expect(isValidWorkno(undefined)).toBe(false);
    expect(isValidWorkno(12)).toBe(false);
  });
});
