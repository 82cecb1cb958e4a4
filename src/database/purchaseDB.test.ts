/*
 * Stores small made-up libraries through the purchase access functions and compares what comes
 * back, from the building of a single row to sorting, filtering, searching, grouping and reusing
 * answers. The row rules call `buildPurchaseRow` directly; the later blocks first fill the table
 * with `setPurchase`, then change the ignore list, the adult setting or the account and read
 * again. Those three live beside the purchases as shared state, so the order of writes and reads
 * inside a test matters. Two blocks look below the access functions: one counts the statements
 * that reach the driver, the other asks the connection for its cache size.
 */
import { sql } from 'drizzle-orm';

import type { StoreWork } from '../records/workRecord';
import { createNodeSqliteDriver } from '../platform/sqlite.node';
import { onTablesChanged } from './changes';
import { addIgnoreOnDB, deleteIgnoreFromDB, initializeIgnoreDB } from './ignoreDB';
import { readDatabase, setSqliteDriver } from './objectDatabase';
import {
  buildPurchaseRow,
  getActorList,
  getActorWorkListDB,
  getAllPurchases,
  getCircleList,
  getCircleWorksDB,
  getOnePurchase,
  getPurchasesFromKeywordDB,
  getWorkDetailDB,
  getWorkThumbnailForAdultContents,
  setPurchase,
  updatePurchase,
} from './purchaseDB';
import { setShowAdultContentsDB } from './showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';

const testDatabases = setUpTestDatabases();

/**
 * Keeps the order of the rows, so a comparison checks the sorting as well as the selection; tests
 * that care only about the selection sort the result first.
 */
const numbers = (rows: { workno: string }[]) => rows.map((row) => row.workno);
/**
 * A tag of class `voice_by` is what the actor list and the short form count as a voice actor. The
 * plain `genre` tags in the fixtures are the counterexamples.
 */
const voice = (name: string) => ({ name, class: 'voice_by', sub_class: '' });

describe('row rules', () => {
  // Each case holds a title, the fields laid over a made work, and the columns to check. The casts
  // through `unknown` let a case leave out fields that `StoreWork` requires.
  it.each<[string, Partial<StoreWork>, Record<string, unknown>]>([
    [
      'dates and numbers that are missing, null, 0 or unreadable become 0',
      {
        sales_date: Number.NaN,
        download_start_date: null,
        regist_date: undefined,
        upgrade_date: 0,
        rental_id: null,
        rental_activate_date: Number.NaN,
        content_length: undefined,
        content_size: null,
      },
      {
        sales_date: 0,
        download_start_date: 0,
        regist_date: 0,
        upgrade_date: 0,
        rental_id: 0,
        rental_activate_date: 0,
        content_length: 0,
        content_size: 0,
        search_upgrade_or_regist_date: 0,
      },
    ],
    ['the latest update sorts before the release', { upgrade_date: 5, regist_date: 3 }, { search_upgrade_or_regist_date: 5 }],
    ['the release stands in for a missing update', { upgrade_date: null, regist_date: 3 }, { search_upgrade_or_regist_date: 3 }],
    ['a missing author becomes an empty text', { author_name: null }, { author_name: '' }],
    ['missing tags become an empty list', { tags: null }, { tags: [] }],
    [
      'a tag keeps its texts, missing ones empty',
      { tags: [{ name: 'ASMR' }, { name: 'A', class: 'voice_by', sub_class: 's' }] },
      {
        tags: [
          { name: 'ASMR', class: '', sub_class: '' },
          { name: 'A', class: 'voice_by', sub_class: 's' },
        ],
      },
    ],
    ['a missing os list becomes empty', { os: undefined }, { os: [] }],
    [
      'a missing title record becomes empty texts',
      { name: undefined, name_phonetic: undefined } as unknown as Partial<StoreWork>,
      { name_ja_JP: '', name_phonetic_ja_JP: '', search_work_name_phonetic: '|' },
    ],
    [
      'a missing maker becomes empty texts',
      { maker: undefined } as unknown as Partial<StoreWork>,
      { maker_id: '', maker_name_ja_JP: '', maker_name_phonetic_ja_JP: '', search_maker_name_phonetic: '' },
    ],
    [
      "a maker without its two names keeps its id",
      { maker: { id: 'MK1' } } as unknown as Partial<StoreWork>,
      { maker_id: 'MK1', maker_name_ja_JP: '', maker_name_phonetic_ja_JP: '' },
    ],
    [
      'missing image addresses become empty texts',
      { work_files: undefined } as unknown as Partial<StoreWork>,
      { work_files_main: '', work_files_sam: '' },
    ],
    [
      'a title record without a Japanese text keeps null',
      { name: { ja_JP: null } },
      { name_ja_JP: null, search_work_name_phonetic: 'たいとる KW01|' },
    ],
    [
      'the reading sorts first in the title field, unfolded',
      { name: { ja_JP: 'Ｔｉｔｌｅ' }, name_phonetic: { ja_JP: 'タイトル' } },
      { search_work_name_phonetic: 'タイトル|Ｔｉｔｌｅ' },
    ],
    [
      "the maker's reading and name join without a separator",
      { maker: { id: 'MK1', name: { ja_JP: 'サークル' }, name_phonetic: { ja_JP: 'さーくる' } } },
      { search_maker_name_phonetic: 'さーくるサークル' },
    ],
  ])('%s', (_, overrides, expected) => {
    // Only the named columns are compared, but a list must match in length too, so `tags: []`
    // really demands an empty list.
    expect(buildPurchaseRow(makeWork('KW01', overrides))).toMatchObject(expected);
  });

  // The second case gives `MK9` twice and `T` three times and expects `kw01|mk9|t`, so repeats are
  // dropped over all fields. In the last case ヶ is the final katakana to be folded and ヷ, the next
  // code point, stays. Its Σ becomes σ at the start of the word and ς at the end, which holds only
  // when the text is lowered as a whole and not letter by letter.
  it.each<[string, Partial<StoreWork>, string]>([
    [
      'takes the fields in order, drops empty ones and folds katakana and letter case',
      {
        author_name: '',
        name: { ja_JP: 'ボイス Drama' },
        name_phonetic: { ja_JP: 'ぼいす どらま' },
        maker: { id: 'MK9', name: { ja_JP: 'Studio ヴォイス' }, name_phonetic: { ja_JP: null } },
        tags: [voice('Mio'), { name: 'ASMR', class: 'genre', sub_class: '' }],
      },
      'kw01|mk9|ぼいす drama|ぼいす どらま|studio ゔぉいす|mio|asmr',
    ],
    [
      'keeps a value once when the maker id equals the author',
      {
        author_name: 'MK9',
        name: { ja_JP: 'T' },
        name_phonetic: { ja_JP: 'T' },
        maker: { id: 'MK9', name: { ja_JP: 'T' }, name_phonetic: { ja_JP: '' } },
      },
      'kw01|mk9|t',
    ],
    ['leaves the long-vowel mark alone', { name: { ja_JP: 'ロード' }, name_phonetic: {}, maker: { id: '', name: {}, name_phonetic: {} } }, 'kw01|ろーど'],
    [
      'folds the whole katakana range and nothing past it, and lowers letters that grow or change with their place',
      { name: { ja_JP: 'İstanbul ァヶヷ' }, name_phonetic: { ja_JP: 'ＡＢＣ ΣΑΣ' }, maker: { id: '', name: {}, name_phonetic: {} } },
      'kw01|i̇stanbul ぁゖヷ|ａｂｃ σας',
    ],
  ])('full text %s', (_, overrides, expected) => {
    // An exact comparison, so a stray separator or an extra field fails too. Cases that do not set
    // the author or the tags rely on `makeWork` adding no text for them.
    expect(buildPurchaseRow(makeWork('KW01', overrides)).search_fulltext).toBe(expected);
  });
});

describe('writing purchases', () => {
  it('replaces the whole table and yields the stored records in their embedded shape', async () => {
    await setPurchase([makeWork('KW01'), makeWork('KW02')]);
    await setPurchase([makeWork('KW03', { tags: [voice('Mio')], os: ['ios'] })]);
    const [work] = await getAllPurchases();
    // The length shows that KW01 and KW02 are gone; the destructured first work alone would not
    // tell whether they were left behind.
    expect(await getAllPurchases()).toHaveLength(1);
    expect(work).toMatchObject({
      workno: 'KW03',
      name: { ja_JP: 'Title KW03' },
      maker: { id: 'MKKW03', name: { ja_JP: 'Circle KW03' }, name_phonetic: { ja_JP: 'さーくる KW03' } },
      work_files: { main: 'https://img.example/KW03.jpg', sam: 'https://img.example/KW03_sam.jpg' },
      tags: [voice('Mio')],
      os: ['ios'],
      is_playwork: true,
      downloadable: true,
      encodable: true,
      rental_id: 0,
      sales_date: 1_700_000_000_000,
    });
  });

  it('stores a work listed twice once, as first listed, a malformed work with empty texts, and none without a number', async () => {
    const malformed = { workno: 'KW02', work_type: 'SOU', age_category: 'all' } as StoreWork;
    // Both forms of a missing number are covered, the empty text and `undefined`. Neither may
    // become a row, whether it arrives in a list or, as below, through `updatePurchase`.
    const unnumbered = [makeWork('', { name: { ja_JP: 'empty' } }), { ...makeWork('KW09'), workno: undefined } as unknown as StoreWork];
    await setPurchase([makeWork('KW01', { name: { ja_JP: 'first' } }), malformed, ...unnumbered, makeWork('KW01', { name: { ja_JP: 'second' } })]);
    await updatePurchase(unnumbered[0]);
    // A missing registration date is stored as 0, so ascending order puts the malformed KW02 ahead
    // of KW01.
    const works = await getAllPurchases({ sortType: 'regist_date', order: 'asc' });
    expect(works.map((w) => [w.workno, w.name.ja_JP])).toEqual([
      ['KW02', ''],
      ['KW01', 'first'],
    ]);
    expect(works[0]).toMatchObject({ maker: { id: '', name: { ja_JP: '' } }, work_files: { main: '' }, tags: [], os: [] });
  });

  it('writes a library larger than one statement can carry', async () => {
    const works = Array.from({ length: 1234 }, (_, i) => makeWork(`KW${String(i).padStart(5, '0')}`, { sales_date: i }));
    await setPurchase(works);
    const stored = await getAllPurchases();
    expect(stored).toHaveLength(1234);
    // With no sort given the newest sale comes first. `sales_date` equals the index, so the first
    // row must be number 1233, the last one handed in, which shows that the tail of the list was
    // written as well.
    expect(stored[0].workno).toBe('KW01233');
  });

  it('adds one work without ever replacing a stored row', async () => {
    await setPurchase([makeWork('KW01', { name: { ja_JP: 'stored' } })]);
    await updatePurchase(makeWork('KW01', { name: { ja_JP: 'fetched' } }));
    await updatePurchase(makeWork('KW02'));
    const works = await getAllPurchases();
    // The pairs are sorted as joined text, `KW01,stored` before `KW02,Title KW02`, so the check
    // does not depend on the order the read returns.
    expect(works.map((w) => [w.workno, w.name.ja_JP]).sort()).toEqual([
      ['KW01', 'stored'],
      ['KW02', 'Title KW02'],
    ]);
  });

  // The whole library goes in through its own insert; a single work through Drizzle's. Both store the
  // same row for the same work, over more works than one statement takes.
  it('stores the same rows through the bulk insert as through a single insert', async () => {
    // The different divisors make the special values meet in changing combinations. Work 0 has no
    // title, tags or os list, all flags true and an unreadable size; work 35 also lacks title and
    // tags but has an os list and a false `is_playwork`.
    const works = Array.from({ length: 450 }, (_, i) =>
      makeWork(`KW${String(i).padStart(4, '0')}`, {
        name: i % 7 === 0 ? { ja_JP: null } : { ja_JP: i % 2 ? `ボイス ${i}` : `Drama ${i}` },
        tags: i % 5 === 0 ? null : [voice(`ミオ${i % 3}`), { name: 'ASMR', class: 'genre' }],
        os: i % 4 === 0 ? undefined : ['ios'],
        is_playwork: i % 3 === 0,
        downloadable: i % 2 === 0,
        encodable: i % 6 === 0,
        upgrade_date: i % 2 ? null : i,
        content_size: i % 9 === 0 ? Number.NaN : i,
      }),
    );
    // Reads the raw columns instead of the shaped records, so a difference that the shaping would
    // even out still shows. The fixed order makes the two snapshots comparable row by row.
    const stored = () => readDatabase((db) => db.values(sql`select * from "Purchase" order by "workno"`));
    await setPurchase(works);
    const bulk = await stored();
    // The table must be empty before the single inserts: `updatePurchase` keeps a stored row, so
    // otherwise the second snapshot would be the bulk rows again and the comparison would prove
    // nothing.
    await setPurchase([]);
    for (const work of works) await updatePurchase(work);
    // Two empty snapshots would be equal as well, so the count is checked first.
    expect(bulk).toHaveLength(450);
    expect(bulk).toEqual(await stored());
  });

  it('announces the purchase table after each write', async () => {
    const listener = jest.fn();
    const stop = onTablesChanged(['Purchase'], listener);
    await setPurchase([makeWork('KW01')]);
    await updatePurchase(makeWork('KW02'));
    stop();
    // One call for each write function: `setPurchase` replaces the whole table and still announces
    // it once.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('library queries', () => {
  // Only KW02 has an update date, so by `search_upgrade_or_regist_date` it sorts with 40, while
  // the others fall back to their registration dates: 20 for KW03, 10 for KW01 and 5 for KW04.
  const library = [
    makeWork('KW01', { sales_date: 300, regist_date: 10, upgrade_date: 0, name_phonetic: { ja_JP: 'か' } }),
    makeWork('KW02', { sales_date: 100, regist_date: 30, upgrade_date: 40, name_phonetic: { ja_JP: 'あ' } }),
    makeWork('KW03', { sales_date: 200, regist_date: 20, upgrade_date: 0, name_phonetic: { ja_JP: 'さ' }, age_category: 'r18' }),
    makeWork('KW04', { sales_date: 400, regist_date: 5, upgrade_date: 0, name_phonetic: { ja_JP: 'た' } }),
  ];
  // The arrow returns the promise, so Jest waits for the write to finish before it starts a test.
  beforeEach(() => setPurchase(library));

  // `undefined` and `null` both mean newest sale first. The order text `ascending` gives the
  // oldest first, and a sort type that is no known column gives the default list and leaves the
  // table in place.
  it.each([
    [undefined, ['KW04', 'KW01', 'KW03', 'KW02']],
    [null, ['KW04', 'KW01', 'KW03', 'KW02']],
    [{ sortType: 'sales_date', order: 'desc' }, ['KW04', 'KW01', 'KW03', 'KW02']],
    [{ sortType: 'regist_date', order: 'asc' }, ['KW04', 'KW01', 'KW03', 'KW02']],
    [{ sortType: 'regist_date', order: 'desc' }, ['KW02', 'KW03', 'KW01', 'KW04']],
    [{ sortType: 'search_upgrade_or_regist_date', order: 'desc' }, ['KW02', 'KW03', 'KW01', 'KW04']],
    [{ sortType: 'search_work_name_phonetic', order: 'asc' }, ['KW02', 'KW01', 'KW03', 'KW04']],
    [{ sortType: 'sales_date', order: 'ascending' }, ['KW02', 'KW03', 'KW01', 'KW04']],
    [{ sortType: 'name_ja_JP; drop table Purchase', order: 'desc' }, ['KW04', 'KW01', 'KW03', 'KW02']],
  ])('sorts by %j', async (sort, expected) => {
    expect(numbers(await getAllPurchases(sort))).toEqual(expected);
  });

  it('hides adult works and ignored works, unless asked for ignored ones', async () => {
    await initializeIgnoreDB(['KW01']);
    expect(numbers(await getAllPurchases())).toEqual(['KW04', 'KW03', 'KW02']);
    expect(numbers(await getAllPurchases(null, true))).toEqual(['KW04', 'KW01', 'KW03', 'KW02']);
    await setShowAdultContentsDB(false);
    expect(numbers(await getAllPurchases())).toEqual(['KW04', 'KW02']);
    // Asking for ignored works lifts only the ignore filter: KW01 returns, but KW03 stays out as
    // long as adult works are hidden.
    expect(numbers(await getAllPurchases(null, true))).toEqual(['KW04', 'KW01', 'KW02']);
  });

  it('finds one work and its short form only while it passes the adult filter', async () => {
    expect((await getOnePurchase('KW03'))?.workno).toBe('KW03');
    expect(await getWorkDetailDB('KW03')).toEqual({
      workno: 'KW03',
      title: 'Title KW03',
      makerName: 'Circle KW03',
      thumbnail: 'https://img.example/KW03.jpg',
      voiceActors: '',
      age_category: 'r18',
      site_id: 'home',
      downloadStartDate: 0,
    });
    await setShowAdultContentsDB(false);
    expect(await getOnePurchase('KW03')).toBeUndefined();
    expect(await getWorkDetailDB('KW03')).toBeUndefined();
    // An unknown number gives the same `undefined` as a work held back by the adult filter, so a
    // caller cannot tell the two apart.
    expect(await getOnePurchase('KW99')).toBeUndefined();
  });

  it('joins the voice actors of the short form in tag order', async () => {
    // B stands before A, so a join in alphabetical order would fail, and the genre tag between
    // them must not leave a gap or an extra separator.
    await updatePurchase(makeWork('KW05', { tags: [voice('B'), { name: 'x', class: 'genre', sub_class: '' }, voice('A')] }));
    expect((await getWorkDetailDB('KW05'))?.voiceActors).toBe('B / A');
  });
});

describe('keyword search', () => {
  // KW03 and KW04 differ in the characters that LIKE treats as wildcards. Unescaped, `100%` would
  // also match "100 pure sound" and `pure_` would also match "pure " followed by anything, so KW04
  // would turn up in both searches.
  beforeEach(() =>
    setPurchase([
      makeWork('KW01', { name: { ja_JP: 'night drive' }, name_phonetic: { ja_JP: 'ないと' } }),
      makeWork('KW02', { name: { ja_JP: 'ボイスドラマ' }, name_phonetic: { ja_JP: 'ぼいすどらま' }, age_category: 'r18' }),
      makeWork('KW03', { name: { ja_JP: '100% pure_sound' }, name_phonetic: { ja_JP: '' } }),
      makeWork('KW04', { name: { ja_JP: "it's 100 pure sound" }, tags: [voice('Ｍｉｏ')] }),
      makeWork('KW05', {
        maker: { id: 'MK5', name: { ja_JP: 'Studio' }, name_phonetic: { ja_JP: 'スタジオ' } },
        name: { ja_JP: 'x' },
        name_phonetic: { ja_JP: 'x' },
      }),
    ]),
  );

  // Keyword and stored text are folded alike, which is why ボイス and ぼいす find the same work.
  // Full-width letters are lowered but stay full-width, so ｍｉｏ and Ｍｉｏ both meet the tag of KW04.
  it.each([
    ['NIGHT', ['KW01']],
    ['ボイス', ['KW02']],
    ['ぼいす', ['KW02']],
    ['スタジオ', ['KW05']],
    ['100%', ['KW03']],
    ['pure_', ['KW03']],
    ["it's", ['KW04']],
    ['ｍｉｏ', ['KW04']],
    ['Ｍｉｏ', ['KW04']],
    ['kw0', ['KW01', 'KW02', 'KW03', 'KW04', 'KW05']],
    ['no such work', []],
  ])('finds %p', async (keyword, expected) => {
    expect(numbers(await getPurchasesFromKeywordDB(keyword))).toEqual(expected);
  });

  // SQLite refuses a LIKE pattern of this size ("pattern too complex"), which failed the whole search.
  it.each([
    ['matches nothing', 'x'.repeat(60_000), []],
    ['is searched by its first characters', 'あ'.repeat(60_000), ['KW06']],
    ['is cut between characters, never inside one', `${'あ'.repeat(255)}😀${'x'.repeat(60_000)}`, ['KW07']],
  ])('a keyword of tens of thousands of characters %s', async (_label, keyword, expected) => {
    // These two works pin the cut at 256 characters. A run of あ finds KW06 but not KW07, which has
    // only 255 of them, so more than 255 are kept. In the last case 255 あ and the emoji must
    // survive whole: a shorter cut would find KW06 too, and one more character would take in an x
    // that KW07 lacks. Counted in UTF-16 units, 256 would split the emoji in half.
    await updatePurchase(makeWork('KW06', { name: { ja_JP: 'あ'.repeat(300) } }));
    await updatePurchase(makeWork('KW07', { name: { ja_JP: `${'あ'.repeat(255)}😀 end` } }));
    expect(numbers(await getPurchasesFromKeywordDB(keyword))).toEqual(expected);
  });

  it('sorts when asked and applies both filters', async () => {
    await initializeIgnoreDB(['KW01']);
    await setShowAdultContentsDB(false);
    // The keyword meets every work through its number, so the filters alone remove KW01 and KW02.
    // KW04 keeps the made reading, KW03 has an empty one, so its sort text begins with the
    // separator, and that of KW05 is `x|x`.
    const found = await getPurchasesFromKeywordDB('KW', { sortType: 'search_work_name_phonetic', order: 'desc' });
    // Binary text order: "た" after "|" after "x".
    expect(numbers(found)).toEqual(['KW04', 'KW03', 'KW05']);
  });
});

describe('covers of a list of works', () => {
  beforeEach(() =>
    setPurchase([makeWork('KW01', { age_category: 'r18' }), makeWork('KW02'), makeWork('KW03', { work_files: { main: '', sam: '' } })]),
  );

  // With adult works shown, the first item alone decides, so the unknown KW99 gives an empty text
  // although KW02 has a cover. With them hidden, the first work that is stored and passes the
  // filter decides: KW01 and KW99 are passed over for KW02, but KW03 is taken with its empty cover
  // and KW02 is not tried.
  it.each<[boolean, (string | { workno: string })[], boolean, string]>([
    [true, [{ workno: 'KW01' }, { workno: 'KW02' }], false, 'https://img.example/KW01.jpg'],
    [true, ['KW99', 'KW02'], true, ''],
    [true, ['KW03'], true, ''],
    [false, [{ workno: 'KW01' }, { workno: 'KW99' }, { workno: 'KW02' }], false, 'https://img.example/KW02.jpg'],
    [false, ['KW01'], true, ''],
    [false, ['KW03', 'KW02'], true, ''],
  ])('adult shown %p, items %j', async (shown, items, isWorknoList, expected) => {
    await setShowAdultContentsDB(shown);
    expect(await getWorkThumbnailForAdultContents(items, isWorknoList)).toBe(expected);
  });
});

describe('circles and voice actors', () => {
  const cover = (workno: string) => `https://img.example/${workno}.jpg`;
  const circle = (id: string, name: string) => ({ id, name: { ja_JP: name }, name_phonetic: { ja_JP: '' } });
  // Two works share MK1 under different names, so the expected title shows which row it came from.
  // KW02 names Ren twice, and Sora appears only as a genre tag.
  beforeEach(() =>
    setPurchase([
      makeWork('KW01', { sales_date: 100, maker: circle('MK1', 'Old name'), tags: [voice('Mio'), voice('Ren')] }),
      makeWork('KW02', { sales_date: 300, maker: circle('MK1', 'New name'), tags: [voice('Ren'), voice('Ren')] }),
      makeWork('KW03', { sales_date: 200, maker: circle('MK2', 'Other'), tags: [voice('Aki')], age_category: 'r18' }),
      makeWork('KW04', { sales_date: 50, maker: circle('MK3', 'Hidden'), tags: [voice('Mio'), { name: 'Sora', class: 'genre', sub_class: '' }] }),
    ]),
  );

  it('places each circle where it first appears, with the name and cover of its last row', async () => {
    // The rows arrive as KW02, KW03, KW01, KW04. MK1 takes its first place from KW02, then KW01
    // overwrites its name and cover, hence "Old name" at the top of the list.
    expect(await getCircleList({ sortType: 'sales_date', order: 'desc' })).toEqual([
      { makerId: 'MK1', title: 'Old name', thumbnail: cover('KW01') },
      { makerId: 'MK2', title: 'Other', thumbnail: cover('KW03') },
      { makerId: 'MK3', title: 'Hidden', thumbnail: cover('KW04') },
    ]);
    await initializeIgnoreDB(['KW04']);
    await setShowAdultContentsDB(false);
    // Without a sort the rows come in stored order, KW01 then KW02, so the last row is now KW02
    // and the newer name wins.
    expect(await getCircleList()).toEqual([{ makerId: 'MK1', title: 'New name', thumbnail: cover('KW02') }]);
  });

  it("yields a circle's works after both filters", async () => {
    expect(numbers(await getCircleWorksDB('MK1'))).toEqual(['KW01', 'KW02']);
    await initializeIgnoreDB(['KW01']);
    expect(numbers(await getCircleWorksDB('MK1'))).toEqual(['KW02']);
    await setShowAdultContentsDB(false);
    expect(numbers(await getCircleWorksDB('MK2'))).toEqual([]);
  });

  it('lists each voice actor once, at the first work naming them', async () => {
    // Unlike a circle, an actor keeps the cover of the first work: Ren that of KW02 although KW01
    // follows, and Mio that of KW01 although KW04 follows. Sora is missing because a genre tag
    // makes no voice actor.
    expect(await getActorList({ sortType: 'sales_date', order: 'desc' })).toEqual([
      { title: 'Ren', thumbnail: cover('KW02') },
      { title: 'Aki', thumbnail: cover('KW03') },
      { title: 'Mio', thumbnail: cover('KW01') },
    ]);
    await initializeIgnoreDB(['KW01']);
    await setShowAdultContentsDB(false);
    expect(await getActorList()).toEqual([
      { title: 'Ren', thumbnail: cover('KW02') },
      { title: 'Mio', thumbnail: cover('KW04') },
    ]);
  });

  it("yields an actor's works with hidden ones, matching a tag of any class", async () => {
    await initializeIgnoreDB(['KW01']);
    expect(numbers(await getActorWorkListDB('Mio'))).toEqual(['KW01', 'KW04']);
    expect(numbers(await getActorWorkListDB('Sora'))).toEqual(['KW04']);
    // The name is compared as plain text. Were it spliced into the statement, its quotes would end
    // the text early and the condition would hold for works without such a tag.
    expect(numbers(await getActorWorkListDB("Mio' or '1'='1"))).toEqual([]);
    await setShowAdultContentsDB(false);
    expect(numbers(await getActorWorkListDB('Aki'))).toEqual([]);
  });
});

describe('repeated library reads', () => {
  // KW02 is the newer purchase, and for adults.
  const twoWorks = () => [makeWork('KW01'), makeWork('KW02', { age_category: 'r18', sales_date: 1_800_000_000_000 })];
  const reads: string[] = [];
  // A one-time switch: the next select on the purchase table fails, and the driver turns it off
  // again.
  let failNextRead = false;

  // The suite's files, with every statement that reaches them counted.
  beforeEach(async () => {
    reads.length = 0;
    const inner = createNodeSqliteDriver(testDatabases.folder());
    // Setting a driver drops the kept answers and empties the map of open databases at once, so
    // the next access opens its file through this counting wrapper.
    setSqliteDriver({
      async open(fileName) {
        const connection = await inner.open(fileName);
        return {
          execute(statement, params, method) {
            if (/^select .* from "Purchase"/i.test(statement)) {
              reads.push(fileName);
              if (failNextRead) {
                failNextRead = false;
                return Promise.reject(new Error('disk gone'));
              }
            }
            return connection.execute(statement, params, method);
          },
          executeMany: (statement, paramSets) => connection.executeMany(statement, paramSets),
          executeScript: (script) => connection.executeScript(script),
          close: () => connection.close(),
        };
      },
    });
    await testDatabases.signIn('cv-1');
    await setPurchase(twoWorks());
  });

  type Read = (typeof LIBRARY_READS)[number][1];
  const LIBRARY_READS = [
    ['getAllPurchases', () => getAllPurchases({ sortType: 'sales_date', order: 'desc' })],
    ['the search', () => getPurchasesFromKeywordDB('kw0')],
  ] as const;

  it.each(LIBRARY_READS)('%s reads the table once for identical calls, each caller getting its own list', async (_name, read: Read) => {
    // Both calls start before either has an answer. The memo holds the promise, not the finished
    // rows, and there is no await between looking it up and storing it, so the second call joins
    // the read of the first.
    const [first, second] = await Promise.all([read(), read()]);
    const third = await read();
    expect(reads).toHaveLength(1);
    expect(numbers(second)).toEqual(numbers(first));
    expect(third).not.toBe(first);
    // Shortening one caller's list must not reach the others: if the kept list itself were handed
    // out, the next read would lack its last work.
    third.pop();
    expect(numbers(await read())).toEqual(numbers(first));
  });

  it('keeps the answers of other arguments apart', async () => {
    expect(numbers(await getAllPurchases({ sortType: 'sales_date', order: 'asc' }))).toEqual(['KW01', 'KW02']);
    expect(numbers(await getAllPurchases({ sortType: 'sales_date', order: 'desc' }))).toEqual(['KW02', 'KW01']);
    await initializeIgnoreDB(['KW01']);
    // This call and the next differ only in the flag for ignored works. If the flag were left out
    // of the memo key, the second would receive the list that still contains KW01.
    expect(numbers(await getAllPurchases(null, true))).toEqual(['KW02', 'KW01']);
    expect(numbers(await getAllPurchases(null))).toEqual(['KW02']);
    expect(numbers(await getPurchasesFromKeywordDB('kw01'))).toEqual([]);
    expect(numbers(await getPurchasesFromKeywordDB('kw02'))).toEqual(['KW02']);
  });

  // Each entry names a change, performs it and lists the works expected afterwards. The last two
  // expect nothing because every account has its own file, and no purchases were written to that
  // of `cv-2` or to the one used while signed out.
  const CHANGES: [string, () => Promise<unknown>, string[]][] = [
    ['the purchases replaced', () => setPurchase([makeWork('KW03')]), ['KW03']],
    ['a purchase added', () => updatePurchase(makeWork('KW00', { sales_date: 1 })), ['KW01', 'KW02', 'KW00']],
    ['adult works hidden', () => setShowAdultContentsDB(false), ['KW01']],
    ['the hidden works replaced', () => initializeIgnoreDB(['KW02']), ['KW01']],
    ['a work hidden', () => addIgnoreOnDB('KW01'), ['KW02']],
    ['another account signed in', () => testDatabases.signIn('cv-2'), []],
    ['signed out', () => testDatabases.signIn(null), []],
  ];

  it.each(LIBRARY_READS)('%s answers afresh after each change that can alter it', async (_name, read: Read) => {
    for (const [change, write, expected] of CHANGES) {
      // Signing in comes first: an earlier round may have ended in another account, and the resets
      // below would then go into that account's file.
      await testDatabases.signIn('cv-1');
      await setShowAdultContentsDB(true);
      await initializeIgnoreDB([]);
      await setPurchase(twoWorks());
      // This read fills the memo. Without it the read after the change would go to the table
      // anyway and could not reveal an outdated answer.
      expect(numbers(await read()).sort()).toEqual(['KW01', 'KW02']);
      await write();
      // The label stands on both sides so that a failure inside the loop shows which change caused
      // it.
      expect({ change, works: numbers(await read()).sort() }).toEqual({ change, works: [...expected].sort() });
    }
  });

  it('shows a hidden work again once it is shown', async () => {
    await initializeIgnoreDB(['KW01']);
    expect(numbers(await getAllPurchases())).toEqual(['KW02']);
    // The read above left an answer without KW01, so removing the ignored entry has to drop that
    // answer just as adding one does.
    await deleteIgnoreFromDB('KW01');
    expect(numbers(await getAllPurchases()).sort()).toEqual(['KW01', 'KW02']);
  });

  it('does not keep a failed read', async () => {
    failNextRead = true;
    await expect(getAllPurchases()).rejects.toThrow();
    // If the rejected promise stayed in the memo, this call would fail with the same error. It
    // also shows that the connection's queue goes on after a failed job.
    expect(numbers(await getAllPurchases()).sort()).toEqual(['KW01', 'KW02']);
  });
});

describe('the connection page cache', () => {
  it('holds a library of 10,000 works', async () => {
    await testDatabases.signIn('cv-1');
    const works = Array.from({ length: 10_000 }, (_, i) =>
      makeWork(`KW${String(i).padStart(6, '0')}`, {
        name: { ja_JP: `サンプル作品 第${i}号 ボイスドラマ` },
        tags: [voice('森川こはる'), { name: 'ASMR', class: 'genre', sub_class: '' }, { name: 'Healing', class: 'genre', sub_class: '' }],
      }),
    );
    await setPurchase(works);
    const [[cacheSize], [pageCount], [pageSize]] = await readDatabase(async (db) => [
      ...(await db.values<[number]>(sql`pragma cache_size`)),
      ...(await db.values<[number]>(sql`pragma page_count`)),
      ...(await db.values<[number]>(sql`pragma page_size`)),
    ]);
    // A negative setting counts KiB and a positive one counts pages: -32768 gives 32768 × 1024 =
    // 33,554,432 bytes, whatever the page size.
    const cacheBytes = cacheSize < 0 ? -cacheSize * 1024 : cacheSize * pageSize;
    // The page count covers the whole file, other tables and indexes included, so the check asks
    // for more room than the purchases alone take.
    expect(cacheBytes).toBeGreaterThan(pageCount * pageSize);
  });
});
