import type { StoreWork } from '../api/workRecord';
import { onTablesChanged } from './changes';
import { initializeIgnoreDB } from './ignoreDB';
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
import { setUpTestDatabases } from './testDatabase';
import { makeWork } from './testWorks';

setUpTestDatabases();

const numbers = (rows: { workno: string }[]) => rows.map((row) => row.workno);
const voice = (name: string) => ({ name, class: 'voice_by', sub_class: '' });

describe('row rules', () => {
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
      { maker: { id: 'RG1' } } as unknown as Partial<StoreWork>,
      { maker_id: 'RG1', maker_name_ja_JP: '', maker_name_phonetic_ja_JP: '' },
    ],
    [
      'missing image addresses become empty texts',
      { work_files: undefined } as unknown as Partial<StoreWork>,
      { work_files_main: '', work_files_sam: '' },
    ],
    [
      'a title record without a Japanese text keeps null',
      { name: { ja_JP: null } },
      { name_ja_JP: null, search_work_name_phonetic: 'たいとる RJ01|' },
    ],
    [
      'the reading sorts first in the title field, unfolded',
      { name: { ja_JP: 'Ｔｉｔｌｅ' }, name_phonetic: { ja_JP: 'タイトル' } },
      { search_work_name_phonetic: 'タイトル|Ｔｉｔｌｅ' },
    ],
    [
      "the maker's reading and name join without a separator",
      { maker: { id: 'RG1', name: { ja_JP: 'サークル' }, name_phonetic: { ja_JP: 'さーくる' } } },
      { search_maker_name_phonetic: 'さーくるサークル' },
    ],
  ])('%s', (_, overrides, expected) => {
    expect(buildPurchaseRow(makeWork('RJ01', overrides))).toMatchObject(expected);
  });

  it.each<[string, Partial<StoreWork>, string]>([
    [
      'takes the fields in order, drops empty ones and folds katakana and letter case',
      {
        author_name: '',
        name: { ja_JP: 'ボイス Drama' },
        name_phonetic: { ja_JP: 'ぼいす どらま' },
        maker: { id: 'RG9', name: { ja_JP: 'Studio ヴォイス' }, name_phonetic: { ja_JP: null } },
        tags: [voice('Mio'), { name: 'ASMR', class: 'genre', sub_class: '' }],
      },
      'rj01|rg9|ぼいす drama|ぼいす どらま|studio ゔぉいす|mio|asmr',
    ],
    [
      'keeps a value once when the maker id equals the author',
      {
        author_name: 'RG9',
        name: { ja_JP: 'T' },
        name_phonetic: { ja_JP: 'T' },
        maker: { id: 'RG9', name: { ja_JP: 'T' }, name_phonetic: { ja_JP: '' } },
      },
      'rj01|rg9|t',
    ],
    ['leaves the long-vowel mark alone', { name: { ja_JP: 'ロード' }, name_phonetic: {}, maker: { id: '', name: {}, name_phonetic: {} } }, 'rj01|ろーど'],
  ])('full text %s', (_, overrides, expected) => {
    expect(buildPurchaseRow(makeWork('RJ01', overrides)).search_fulltext).toBe(expected);
  });
});

describe('writing purchases', () => {
  it('replaces the whole table and yields the stored records in their embedded shape', async () => {
    await setPurchase([makeWork('RJ01'), makeWork('RJ02')]);
    await setPurchase([makeWork('RJ03', { tags: [voice('Mio')], os: ['ios'] })]);
    const [work] = await getAllPurchases();
    expect(await getAllPurchases()).toHaveLength(1);
    expect(work).toMatchObject({
      workno: 'RJ03',
      name: { ja_JP: 'Title RJ03' },
      maker: { id: 'RGRJ03', name: { ja_JP: 'Circle RJ03' }, name_phonetic: { ja_JP: 'さーくる RJ03' } },
      work_files: { main: 'https://img.example/RJ03.jpg', sam: 'https://img.example/RJ03_sam.jpg' },
      tags: [voice('Mio')],
      os: ['ios'],
      is_playwork: true,
      downloadable: true,
      encodable: true,
      rental_id: 0,
      sales_date: 1_700_000_000_000,
    });
  });

  it('stores a work listed twice once, as first listed, and a malformed work with empty texts', async () => {
    const malformed = { workno: 'RJ02', work_type: 'SOU', age_category: 'all' } as StoreWork;
    await setPurchase([makeWork('RJ01', { name: { ja_JP: 'first' } }), malformed, makeWork('RJ01', { name: { ja_JP: 'second' } })]);
    const works = await getAllPurchases({ sortType: 'regist_date', order: 'asc' });
    expect(works.map((w) => [w.workno, w.name.ja_JP])).toEqual([
      ['RJ02', ''],
      ['RJ01', 'first'],
    ]);
    expect(works[0]).toMatchObject({ maker: { id: '', name: { ja_JP: '' } }, work_files: { main: '' }, tags: [], os: [] });
  });

  it('writes a library larger than one statement can carry', async () => {
    const works = Array.from({ length: 1234 }, (_, i) => makeWork(`RJ${String(i).padStart(5, '0')}`, { sales_date: i }));
    await setPurchase(works);
    const stored = await getAllPurchases();
    expect(stored).toHaveLength(1234);
    expect(stored[0].workno).toBe('RJ01233');
  });

  it('adds one work without ever replacing a stored row', async () => {
    await setPurchase([makeWork('RJ01', { name: { ja_JP: 'stored' } })]);
    await updatePurchase(makeWork('RJ01', { name: { ja_JP: 'fetched' } }));
    await updatePurchase(makeWork('RJ02'));
    const works = await getAllPurchases();
    expect(works.map((w) => [w.workno, w.name.ja_JP]).sort()).toEqual([
      ['RJ01', 'stored'],
      ['RJ02', 'Title RJ02'],
    ]);
  });

  it('announces the purchase table after each write', async () => {
    const listener = jest.fn();
    const stop = onTablesChanged(['Purchase'], listener);
    await setPurchase([makeWork('RJ01')]);
    await updatePurchase(makeWork('RJ02'));
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('library queries', () => {
  const library = [
    makeWork('RJ01', { sales_date: 300, regist_date: 10, upgrade_date: 0, name_phonetic: { ja_JP: 'か' } }),
    makeWork('RJ02', { sales_date: 100, regist_date: 30, upgrade_date: 40, name_phonetic: { ja_JP: 'あ' } }),
    makeWork('RJ03', { sales_date: 200, regist_date: 20, upgrade_date: 0, name_phonetic: { ja_JP: 'さ' }, age_category: 'r18' }),
    makeWork('RJ04', { sales_date: 400, regist_date: 5, upgrade_date: 0, name_phonetic: { ja_JP: 'た' } }),
  ];
  beforeEach(() => setPurchase(library));

  it.each([
    [undefined, ['RJ04', 'RJ01', 'RJ03', 'RJ02']],
    [null, ['RJ04', 'RJ01', 'RJ03', 'RJ02']],
    [{ sortType: 'sales_date', order: 'desc' }, ['RJ04', 'RJ01', 'RJ03', 'RJ02']],
    [{ sortType: 'regist_date', order: 'asc' }, ['RJ04', 'RJ01', 'RJ03', 'RJ02']],
    [{ sortType: 'regist_date', order: 'desc' }, ['RJ02', 'RJ03', 'RJ01', 'RJ04']],
    [{ sortType: 'search_upgrade_or_regist_date', order: 'desc' }, ['RJ02', 'RJ03', 'RJ01', 'RJ04']],
    [{ sortType: 'search_work_name_phonetic', order: 'asc' }, ['RJ02', 'RJ01', 'RJ03', 'RJ04']],
    [{ sortType: 'sales_date', order: 'ascending' }, ['RJ02', 'RJ03', 'RJ01', 'RJ04']],
    [{ sortType: 'name_ja_JP; drop table Purchase', order: 'desc' }, ['RJ04', 'RJ01', 'RJ03', 'RJ02']],
  ])('sorts by %j', async (sort, expected) => {
    expect(numbers(await getAllPurchases(sort))).toEqual(expected);
  });

  it('hides adult works and ignored works, unless asked for ignored ones', async () => {
    await initializeIgnoreDB(['RJ01']);
    expect(numbers(await getAllPurchases())).toEqual(['RJ04', 'RJ03', 'RJ02']);
    expect(numbers(await getAllPurchases(null, true))).toEqual(['RJ04', 'RJ01', 'RJ03', 'RJ02']);
    await setShowAdultContentsDB(false);
    expect(numbers(await getAllPurchases())).toEqual(['RJ04', 'RJ02']);
    expect(numbers(await getAllPurchases(null, true))).toEqual(['RJ04', 'RJ01', 'RJ02']);
  });

  it('finds one work and its short form only while it passes the adult filter', async () => {
    expect((await getOnePurchase('RJ03'))?.workno).toBe('RJ03');
    expect(await getWorkDetailDB('RJ03')).toEqual({
      workno: 'RJ03',
      title: 'Title RJ03',
      makerName: 'Circle RJ03',
      thumbnail: 'https://img.example/RJ03.jpg',
      voiceActors: '',
      age_category: 'r18',
      site_id: 'home',
      downloadStartDate: 0,
    });
    await setShowAdultContentsDB(false);
    expect(await getOnePurchase('RJ03')).toBeUndefined();
    expect(await getWorkDetailDB('RJ03')).toBeUndefined();
    expect(await getOnePurchase('RJ99')).toBeUndefined();
  });

  it('joins the voice actors of the short form in tag order', async () => {
    await updatePurchase(makeWork('RJ05', { tags: [voice('B'), { name: 'x', class: 'genre', sub_class: '' }, voice('A')] }));
    expect((await getWorkDetailDB('RJ05'))?.voiceActors).toBe('B / A');
  });
});

describe('keyword search', () => {
  beforeEach(() =>
    setPurchase([
      makeWork('RJ01', { name: { ja_JP: 'night drive' }, name_phonetic: { ja_JP: 'ないと' } }),
      makeWork('RJ02', { name: { ja_JP: 'ボイスドラマ' }, name_phonetic: { ja_JP: 'ぼいすどらま' }, age_category: 'r18' }),
      makeWork('RJ03', { name: { ja_JP: '100% pure_sound' }, name_phonetic: { ja_JP: '' } }),
      makeWork('RJ04', { name: { ja_JP: "it's 100 pure sound" }, tags: [voice('Ｍｉｏ')] }),
      makeWork('RJ05', {
        maker: { id: 'RG5', name: { ja_JP: 'Studio' }, name_phonetic: { ja_JP: 'スタジオ' } },
        name: { ja_JP: 'x' },
        name_phonetic: { ja_JP: 'x' },
      }),
    ]),
  );

  it.each([
    ['NIGHT', ['RJ01']],
    ['ボイス', ['RJ02']],
    ['ぼいす', ['RJ02']],
    ['スタジオ', ['RJ05']],
    ['100%', ['RJ03']],
    ['pure_', ['RJ03']],
    ["it's", ['RJ04']],
    ['ｍｉｏ', ['RJ04']],
    ['Ｍｉｏ', ['RJ04']],
    ['rj0', ['RJ01', 'RJ02', 'RJ03', 'RJ04', 'RJ05']],
    ['no such work', []],
  ])('finds %p', async (keyword, expected) => {
    expect(numbers(await getPurchasesFromKeywordDB(keyword))).toEqual(expected);
  });

  it('sorts when asked and applies both filters', async () => {
    await initializeIgnoreDB(['RJ01']);
    await setShowAdultContentsDB(false);
    const found = await getPurchasesFromKeywordDB('RJ', { sortType: 'search_work_name_phonetic', order: 'desc' });
    // Binary text order: "た" after "|" after "x".
    expect(numbers(found)).toEqual(['RJ04', 'RJ03', 'RJ05']);
  });
});

describe('covers of a list of works', () => {
  beforeEach(() =>
    setPurchase([makeWork('RJ01', { age_category: 'r18' }), makeWork('RJ02'), makeWork('RJ03', { work_files: { main: '', sam: '' } })]),
  );

  it.each<[boolean, (string | { workno: string })[], boolean, string]>([
    [true, [{ workno: 'RJ01' }, { workno: 'RJ02' }], false, 'https://img.example/RJ01.jpg'],
    [true, ['RJ99', 'RJ02'], true, ''],
    [true, ['RJ03'], true, ''],
    [false, [{ workno: 'RJ01' }, { workno: 'RJ99' }, { workno: 'RJ02' }], false, 'https://img.example/RJ02.jpg'],
    [false, ['RJ01'], true, ''],
    [false, ['RJ03', 'RJ02'], true, ''],
  ])('adult shown %p, items %j', async (shown, items, isWorknoList, expected) => {
    await setShowAdultContentsDB(shown);
    expect(await getWorkThumbnailForAdultContents(items, isWorknoList)).toBe(expected);
  });
});

describe('circles and voice actors', () => {
  const cover = (workno: string) => `https://img.example/${workno}.jpg`;
  const circle = (id: string, name: string) => ({ id, name: { ja_JP: name }, name_phonetic: { ja_JP: '' } });
  beforeEach(() =>
    setPurchase([
      makeWork('RJ01', { sales_date: 100, maker: circle('RG1', 'Old name'), tags: [voice('Mio'), voice('Ren')] }),
      makeWork('RJ02', { sales_date: 300, maker: circle('RG1', 'New name'), tags: [voice('Ren'), voice('Ren')] }),
      makeWork('RJ03', { sales_date: 200, maker: circle('RG2', 'Other'), tags: [voice('Aki')], age_category: 'r18' }),
      makeWork('RJ04', { sales_date: 50, maker: circle('RG3', 'Hidden'), tags: [voice('Mio'), { name: 'Sora', class: 'genre', sub_class: '' }] }),
    ]),
  );

  it('places each circle where it first appears, with the name and cover of its last row', async () => {
    expect(await getCircleList({ sortType: 'sales_date', order: 'desc' })).toEqual([
      { makerId: 'RG1', title: 'Old name', thumbnail: cover('RJ01') },
      { makerId: 'RG2', title: 'Other', thumbnail: cover('RJ03') },
      { makerId: 'RG3', title: 'Hidden', thumbnail: cover('RJ04') },
    ]);
    await initializeIgnoreDB(['RJ04']);
    await setShowAdultContentsDB(false);
    expect(await getCircleList()).toEqual([{ makerId: 'RG1', title: 'New name', thumbnail: cover('RJ02') }]);
  });

  it("yields a circle's works after both filters", async () => {
    expect(numbers(await getCircleWorksDB('RG1'))).toEqual(['RJ01', 'RJ02']);
    await initializeIgnoreDB(['RJ01']);
    expect(numbers(await getCircleWorksDB('RG1'))).toEqual(['RJ02']);
    await setShowAdultContentsDB(false);
    expect(numbers(await getCircleWorksDB('RG2'))).toEqual([]);
  });

  it('lists each voice actor once, at the first work naming them', async () => {
    expect(await getActorList({ sortType: 'sales_date', order: 'desc' })).toEqual([
      { title: 'Ren', thumbnail: cover('RJ02') },
      { title: 'Aki', thumbnail: cover('RJ03') },
      { title: 'Mio', thumbnail: cover('RJ01') },
    ]);
    await initializeIgnoreDB(['RJ01']);
    await setShowAdultContentsDB(false);
    expect(await getActorList()).toEqual([
      { title: 'Ren', thumbnail: cover('RJ02') },
      { title: 'Mio', thumbnail: cover('RJ04') },
    ]);
  });

  it("yields an actor's works with hidden ones, matching a tag of any class", async () => {
    await initializeIgnoreDB(['RJ01']);
    expect(numbers(await getActorWorkListDB('Mio'))).toEqual(['RJ01', 'RJ04']);
    expect(numbers(await getActorWorkListDB('Sora'))).toEqual(['RJ04']);
    expect(numbers(await getActorWorkListDB("Mio' or '1'='1"))).toEqual([]);
    await setShowAdultContentsDB(false);
    expect(numbers(await getActorWorkListDB('Aki'))).toEqual([]);
  });
});
