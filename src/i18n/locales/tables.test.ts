/*
 * Checks that the five language tables stay interchangeable: the same paths in the same order as
 * English, matching placeholders and bold marks, and agreed exceptions per language. On load each
 * table is flattened once into pairs of path and text, kept as a list for order and filter checks
 * and as a map for lookup by path. The tests share these values and only read them, so they do not
 * depend on one another's order. English is the reference, so a path absent there shows up as an
 * extra one in the other tables. Because flattening runs before the tests are registered, a
 * malformed table stops the whole run.
 */
import en from './en';
import hans from './hans';
import hant from './hant';
import ja from './ja';
import ko from './ko';

/**
 * Adding a language here extends Lang and langs, so the tests that run over langs cover it at
 * once. The record of empty texts, typed over Lang, then demands an entry, while placeholderLine
 * and the rows of date patterns have to be extended by hand.
 */
const tables = { en, ja, hans, hant, ko } as const;
type Lang = keyof typeof tables;
/**
 * Object.keys is typed as string[], hence the cast. The result keeps the order written above, so
 * English comes first in the per-language runs.
 */
const langs = Object.keys(tables) as Lang[];

// Every text of a table as [key, text], in the table's own order.
function flatten(node: unknown, prefix = ''): [string, string][] {
  const out: [string, string][] = [];
  // Object.entries gives names like these in the order they were written, which the order test
  // relies on. Integer-like names such as '1' would be moved to the front regardless of their
  // place in the source.
  for (const [name, value] of Object.entries(node as Record<string, unknown>)) {
    // The empty prefix marks the top level: App stays App, and its child becomes App.label1 rather
    // than .App.label1.
    const key = prefix ? `${prefix}.${name}` : name;
    // An empty string is still a text and gets its pair, which the test of empty texts needs.
    // Null, arrays and numbers reach the throw, so a wrong value is reported with its path instead
    // of quietly dropping out of the list.
    if (typeof value === 'string') out.push([key, value]);
    else if (value && typeof value === 'object' && !Array.isArray(value)) out.push(...flatten(value, key));
    else throw new Error(`${key} is neither a text nor a group`);
  }
  return out;
}

const flat = Object.fromEntries(langs.map((lang) => [lang, flatten(tables[lang])])) as Record<Lang, [string, string][]>;
/**
 * A lookup of an unknown path gives undefined, and the non-null assertions further down assume
 * that the path lists of all languages agree.
 */
const text = Object.fromEntries(langs.map((lang) => [lang, new Map(flat[lang])])) as Record<Lang, Map<string, string>>;
const englishKeys = flat.en.map(([key]) => key);

/**
 * Counts occurrences by the pieces a split leaves: 'a{{0}}b' falls into 2 pieces, giving 1, and a
 * text without the part stays 1 piece, giving 0. The part must not be empty, since splitting by ''
 * cuts between characters.
 */
const count = (s: string, part: string) => s.split(part).length - 1;

describe('the five locale tables', () => {
  it.each(langs)('%s holds the English keys in the English order', (lang) => {
    // Arrays are compared position by position, so two swapped paths fail just as a missing or
    // extra one does.
    expect(flat[lang].map(([key]) => key)).toEqual(englishKeys);
  });

  it.each(langs)('%s holds 237 texts in its top-level groups, in order', (lang) => {
    expect(flat[lang]).toHaveLength(237);
    // The dot after the group name keeps a group from also counting the paths of another group
    // whose name merely begins the same way.
    const groups = Object.keys(tables[lang]).map((group) => [
      group,
      flat[lang].filter(([key]) => key.startsWith(`${group}.`)).length,
    ]);
    expect(groups).toEqual([
      ['App', 3],
      ['Page', 5],
      ['screens', 100],
      ['components', 24],
      ['utils', 3],
      ['constants', 13],
      ['dialog', 5],
      ['guestMode', 46],
      ['externalLinkModal', 5],
      ['accessibility', 33],
    ]);
  });

  it.each(langs)('%s holds five sample works with their track counts', (lang) => {
    const works = tables[lang].guestMode.works as Record<string, Record<string, unknown>>;
    const shape = Object.entries(works).map(([name, work]) => [
      name,
      Object.keys(work),
      Object.keys(work.enabledTracks as object).length,
      Object.keys(work.disabledTracks as object).length,
    ]);
    // The names are compared as an ordered list, so moving title below creators in one work fails
    // as well as leaving a field out.
    const fields = ['title', 'creators', 'description', 'enabledTracks', 'disabledTracks'];
    expect(shape).toEqual([
      ['work1', fields, 4, 4],
      ['work2', fields, 1, 1],
      ['work3', fields, 2, 2],
      ['work4', fields, 2, 2],
      ['work5', fields, 2, 2],
    ]);
    // The 37 follows from the shape above: 5 works with 3 texts each make 15, and the tracks add 8
    // + 2 + 4 + 4 + 4 = 22.
    expect(flat[lang].filter(([key]) => key.startsWith('guestMode.works.'))).toHaveLength(37);
    // The guest detail page finds the current row by its title, so titles must not repeat within a work.
    for (const work of Object.values(works)) {
      // Both groups are joined before the check, so a title shared by an enabled and a disabled
      // track is caught too.
      const titles = [...Object.values(work.enabledTracks as object), ...Object.values(work.disabledTracks as object)];
      // A set drops repeats: three titles with one used twice give a size of 2 against a length of
      // 3.
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('credits the same people in every table', () => {
    const creators = englishKeys.filter((key) => key.endsWith('.creators'));
    expect(creators).toHaveLength(5);
    for (const key of creators) {
      // Compares one list per credit, in the order of langs, so the position of a difference tells
      // which language deviates.
      expect(langs.map((lang) => text[lang].get(key))).toEqual(langs.map(() => text.en.get(key)));
    }
  });

  // Credits and date patterns are given per language; every other text is the table's own translation.
  it.each(langs.filter((lang) => lang !== 'en'))('%s translates every other text', (lang) => {
    // Blank texts are skipped because both sides may rightly be blank, as ListScreen.label7 is.
    // Date entries have to be left out because they can coincide: the timezone text is '(JST)' in
    // English, hant and ko alike.
    const copied = flat[lang]
      .filter(([key, value]) => value !== '' && value === text.en.get(key))
      .filter(([key]) => !key.endsWith('.creators') && !key.startsWith('utils.date.'))
      .map(([key]) => key);
    expect(copied).toEqual([]);
  });

  it.each(langs)('%s holds "{{0}}" exactly once where English has it, and nowhere else', (lang) => {
    // Paths where English has the placeholder but this language must not: ja writes its download
    // date without a slot, and the other three leave WorkScreen.label4 empty.
    const exceptions: Partial<Record<Lang, string[]>> = {
      ja: ['utils.date.formatDownloadStartDate.format'],
      hans: ['screens.WorkScreen.label4'],
      hant: ['screens.WorkScreen.label4'],
      ko: ['screens.WorkScreen.label4'],
    };
    const wrong = flat[lang]
      .map(([key, value]) => {
        // For ko at WorkScreen.label4 English has the placeholder, but the path is listed above,
        // so 0 is expected. For en there is no list, the optional call gives undefined, and its
        // negation lets the English text alone decide. English must then hold the placeholder once
        // as well, since a second one gives 2 against 1.
        const expected = count(text.en.get(key)!, '{{0}}') > 0 && !exceptions[lang]?.includes(key) ? 1 : 0;
        // Carrying the found and expected counts along with the path makes a failure readable
        // without opening the table.
        return [key, count(value, '{{0}}'), expected] as const;
      })
      .filter(([, found, expected]) => found !== expected);
    expect(wrong).toEqual([]);
    expect(englishKeys.filter((key) => text.en.get(key)!.includes('{{0}}'))).toHaveLength(22);
  });

  // The number is the zero-based line that holds the placeholder: 0 where a particle has to follow
  // the name, 1 where the verb comes before it.
  const placeholderLine: [Lang, number][] = [
    ['ja', 0],
    ['ko', 0],
    ['en', 1],
    ['hans', 1],
    ['hant', 1],
  ];
  // Two texts times five languages make ten separate tests, so a failure names both the text and
  // the language.
  describe.each(['dialog.message3', 'screens.WorkScreen.label5'])('%s', (key) => {
    it.each(placeholderLine)('is two lines in %s with "{{0}}" in line %i only', (lang, line) => {
      const lines = text[lang].get(key)!.split('\n');
      expect(lines).toHaveLength(2);
      expect(lines.map((l) => l.includes('{{0}}'))).toEqual(line === 0 ? [true, false] : [false, true]);
      // With two lines, 1 - line is the index of the other one: 1 for 0 and 0 for 1. The trim
      // makes a line of mere spaces count as empty.
      expect(lines[1 - line].trim()).not.toBe('');
    });
  });

  it.each(langs)('%s marks one bold run in each of the four guest texts and nowhere else', (lang) => {
    const boldKeys = [
      'guestMode.detail.signUpText',
      'guestMode.registerModal.listText1',
      'guestMode.registerModal.listText2',
      'guestMode.registerModal.listText3',
    ];
    for (const [key, value] of flat[lang]) {
      if (boldKeys.includes(key)) {
        // The pattern wants at least one character between the tags and no further tag inside.
        // Without a match the result is null, the optional access gives undefined, and that
        // differs from 1. The path is paired with the number so that a failure names the text.
        expect([key, value.match(/<bold>[^<]+<\/bold>/g)?.length]).toEqual([key, 1]);
        // Catches a stray tag that the pattern overlooks: one complete run plus a lone opening tag
        // still matches once, but counts 2 opening tags.
        expect([key, count(value, '<bold>'), count(value, '</bold>')]).toEqual([key, 1, 1]);
      } else {
        expect([key, /<\/?[a-z]+>/i.test(value)]).toEqual([key, false]);
      }
    }
  });

  it.each(langs)('%s leaves exactly the agreed texts empty', (lang) => {
    const empty: Record<Lang, string[]> = {
      en: ['screens.ListScreen.label7'],
      ja: ['screens.ListScreen.label7', 'utils.date.formatDownloadStartDate.timezone'],
      hans: ['screens.WorkScreen.label4', 'screens.ListScreen.label7'],
      hant: ['screens.WorkScreen.label4', 'screens.ListScreen.label7'],
      ko: ['screens.WorkScreen.label4', 'screens.ListScreen.label7'],
    };
    // The found paths come in table order, so the lists above must be in that order too: for ja
    // the screens entry stands before the utils entry.
    expect(flat[lang].filter(([, value]) => value === '').map(([key]) => key)).toEqual(empty[lang]);
  });

  it.each<[Lang, string, string, string]>([
    ['ja', 'MM月dd日 HH:mm', 'yyyy年MM月dd日 HH:mm', ''],
    ['en', 'MMM d, HH:mm', 'MMM d, HH:mm {{0}}, yyyy', '(JST)'],
    ['hans', 'MM月dd日：HH:mm', 'yyyy年 MM月 dd日 HH:mm{{0}}', ' JST'],
    ['hant', 'MM月dd日：HH:mm', 'yyyy年 MM月 dd日 HH:mm{{0}}', '(JST)'],
    ['ko', 'MM월 dd일 HH:mm', 'yyyy년 MM월 dd일 HH:mm{{0}}', '(JST)'],
  ])('%s holds its own date patterns', (lang, formatDate, format, timezone) => {
    // Comparing the whole date group at once also rejects an added entry, not just a changed
    // pattern.
    expect(tables[lang].utils.date).toEqual({ formatDate, formatDownloadStartDate: { format, timezone } });
  });

  it.each(['Vostrel', 'Tarsyn'])('keeps the name %s wherever English uses it', (name) => {
    const keys = englishKeys.filter((key) => text.en.get(key)!.includes(name));
    // Without this guard, a name that vanished from English would leave no paths to check, and the
    // loop below would pass without testing anything.
    expect(keys.length).toBeGreaterThan(0);
    for (const lang of langs) {
      // Filters for the paths that lack the name, so a failure lists them. Presence is enough; the
      // number of times a text uses the name is not compared.
      expect(keys.filter((key) => !text[lang].get(key)!.includes(name))).toEqual([]);
    }
  });

  it('keeps the English texts as they stand, escapes included', () => {
    expect(en.screens.TrackingAgreementScreen.label2.startsWith('Selecting "Next" will take you')).toBe(true);
    expect(en.screens.WorkScreen.label10).toBe('You can view hidden items from the "Hidden Items" list under "Settings".');
    expect(en.externalLinkModal.body).toContain('Your App\u00a0Store account');
    expect(en.externalLinkModal.title.startsWith('You\u2019re about to leave')).toBe(true);
    // The space after the last exclamation mark belongs to the expected text, as do the two spaces
    // before {{0}} in the next check, so an editor that trims or collapses spaces would break
    // these.
    expect(en.guestMode.onboarding.title1).toBe('An audio app for your Vostrel purchases.\nNot registered yet? No problem! ');
    expect(en.screens.WorkScreen.label8).toBe('Release date:  {{0}}');
    expect(ja.dialog).toEqual({
      message1: 'ネットワークに接続されていません。',
      message2: 'Wi-Fi接続時のみ、ダウンロードの実行を推奨しています。',
      message3: '{{0}}\nに追加しました',
      message4: 'ダウンロードに失敗しました。',
      message5: '合計{{0}}のデータをダウンロードします。続行しますか？',
    });
  });
});
