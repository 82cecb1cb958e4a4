/*
 * Turns compact seeds into full store work records and builds two customers' libraries from them.
 * Both catalogue functions append one shared seed to a seed list and pass every seed through the
 * same conversion, so the libraries differ in seeds and never in record shape. The first library
 * can also be padded with generated works, whose fields depend on their index alone, so the same
 * size gives the same list every time. Records are built anew on each call, and both lists run
 * from the newest sale to the oldest.
 */
import type { StoreTag, StoreWork } from '../src/records/workRecord';

// Sample works of the stand-in store. Titles, circles and voice actors are invented. Image addresses are
// paths on the store's own host; the API makes them absolute for the origin that asked.

type Circle = { id: string; name: string; reading: string };

/**
 * `satisfies` checks each entry but keeps the literal keys, so a misspelt `circles.x` in a seed
 * fails to compile. The order of the keys matters too: the filler works pick circles by position,
 * so reordering them moves fillers to other circles.
 */
const circles = {
  moonflower: { id: 'MK0001', name: '月見草工房', reading: 'ツキミソウコウボウ' },
  harbor: { id: 'MK0002', name: 'ハーバーライト音響', reading: 'ハーバーライトオンキョウ' },
  lantern: { id: 'MK0003', name: '灯籠舎', reading: 'トウロウシャ' },
  tidal: { id: 'MK0004', name: 'Tidal Notes', reading: 'タイダルノーツ' },
} satisfies Record<string, Circle>;

/**
 * Only what differs between sample works is given here; the optional fields fall back to defaults
 * in `workFrom`. Dates are ISO strings with a zone, copied into the record unchanged.
 */
type WorkSeed = {
  workno: string;
  title: string;
  reading: string;
  circle: Circle;
  workType: string;
  adult?: boolean;
  voices?: string[];
  genres?: string[];
  sales: string;
  regist: string;
  upgrade?: string;
  downloadStart?: string;
  encodable?: boolean;
  author?: string;
};

/**
 * Voices come before genres, each in seed order. A seed with neither gives an empty array, never
 * null.
 */
function tagsOf(seed: WorkSeed): StoreTag[] {
  return [
    ...(seed.voices ?? []).map((name) => ({ name, class: 'voice_by', sub_class: '' })),
    ...(seed.genres ?? []).map((name) => ({ name, class: 'genre', sub_class: 'theme' })),
  ];
}

/**
 * Derives the dependent fields so that a seed cannot contradict itself: `adult` sets the age
 * category and both site ids together, and ICG alone gets the file type IJP. Sizes and counts are
 * the same constants for each work, so they say nothing about the files a work really has. Missing
 * dates become null, and `encodable` is true unless the seed says otherwise.
 */
function workFrom(seed: WorkSeed): StoreWork {
  const adult = seed.adult ?? false;
  return {
    workno: seed.workno,
    name: { ja_JP: seed.title },
    name_phonetic: { ja_JP: seed.reading },
    maker: {
      id: seed.circle.id,
      name: { ja_JP: seed.circle.name },
      name_phonetic: { ja_JP: seed.circle.reading },
    },
    author_name: seed.author ?? '',
    work_type: seed.workType,
    file_type: seed.workType === 'ICG' ? 'IJP' : 'WAV',
    age_category: adult ? 'r18' : 'all',
    site_id: adult ? 'adult' : 'home',
    touch_site_id: adult ? 'adult' : 'home',
    tags: tagsOf(seed),
    os: ['WINDOWS', 'MAC', 'ANDROID', 'IOS'],
    work_files: {
      main: `/media/images/work/${seed.workno}_img_main.jpg`,
      sam: `/media/images/work/${seed.workno}_img_sam.jpg`,
    },
    purchase_type: 0,
    inservice: 1,
    touch_inservice: 1,
    dl_format: 0,
    content_length: 48_000_000,
    content_count: 6,
    touch_content_count: 6,
    content_size: 48_000_000,
    rental_id: null,
    rental_time: null,
    is_playwork: true,
    downloadable: true,
    encodable: seed.encodable ?? true,
    download_start_date: seed.downloadStart ?? null,
    sales_date: seed.sales,
    regist_date: seed.regist,
    upgrade_date: seed.upgrade ?? null,
    rental_activate_date: null,
    rental_expired_date: null,
  };
}

// The first customer's mixed library: every audio type and a non-audio work, all-ages and adult works,
// a preorder, a work whose file tree cannot be fetched, voice actors, Japanese titles with readings.
const mixedSeeds: WorkSeed[] = [
  {
    workno: 'KX100001',
    title: '星降る夜の子守唄',
    reading: 'ホシフルヨルノコモリウタ',
    circle: circles.moonflower,
    workType: 'SOU',
    voices: ['青葉しずく', '北条みのり'],
    genres: ['癒し', 'ASMR'],
    sales: '2024-05-20T21:15:00+09:00',
    regist: '2023-11-01T00:00:00+09:00',
    upgrade: '2024-02-10T12:00:00+09:00',
  },
  {
    workno: 'KX100002',
    title: '雨音のピアノ集',
    reading: 'アマオトノピアノシュウ',
    circle: circles.tidal,
    workType: 'MUS',
    genres: ['ピアノ'],
    sales: '2024-05-18T09:30:00+09:00',
    regist: '2022-06-15T00:00:00+09:00',
    author: 'Tidal Notes',
  },
  {
    workno: 'KX100003',
    title: '灯台守の物語',
    reading: 'トウダイモリノモノガタリ',
    circle: circles.lantern,
    workType: 'AMT',
    voices: ['森川こはる'],
    sales: '2024-05-02T18:00:00+09:00',
    regist: '2023-08-08T00:00:00+09:00',
  },
  {
    workno: 'KX100004',
    title: '深夜の囁きカフェ',
    reading: 'シンヤノササヤキカフェ',
    circle: circles.harbor,
    workType: 'SOU',
    adult: true,
    voices: ['北条みのり'],
    genres: ['ASMR'],
    sales: '2024-04-28T23:45:00+09:00',
    regist: '2024-01-20T00:00:00+09:00',
  },
  {
    workno: 'KX100005',
    title: '港町イラスト集',
    reading: 'ミナトマチイラストシュウ',
    circle: circles.harbor,
    workType: 'ICG',
    sales: '2024-04-15T10:00:00+09:00',
    regist: '2023-03-03T00:00:00+09:00',
  },
  {
    workno: 'KX100006',
    title: '春待ちボイスドラマ',
    reading: 'ハルマチボイスドラマ',
    circle: circles.moonflower,
    workType: 'SOU',
    voices: ['青葉しずく'],
    sales: '2024-04-10T20:00:00+09:00',
    regist: '2099-04-01T00:00:00+09:00',
    downloadStart: '2099-04-01T00:00:00+09:00',
  },
  {
    workno: 'KX100007',
    title: '波音と焚き火',
    reading: 'ナミオトトタキビ',
    circle: circles.tidal,
    workType: 'SOU',
    genres: ['環境音'],
    sales: '2024-03-30T07:20:00+09:00',
    regist: '2021-12-24T00:00:00+09:00',
    encodable: false,
  },
  {
    workno: 'KX100008',
    title: '秘密のヒーリングルーム',
    reading: 'ヒミツノヒーリングルーム',
    circle: circles.lantern,
    workType: 'SOU',
    adult: true,
    voices: ['森川こはる', '青葉しずく'],
    sales: '2024-03-12T22:10:00+09:00',
    regist: '2023-10-10T00:00:00+09:00',
    upgrade: '2024-03-01T00:00:00+09:00',
  },
  {
    workno: 'KX100009',
    title: 'サウンドトラック「遠い海」',
    reading: 'サウンドトラックトオイウミ',
    circle: circles.tidal,
    workType: 'MUS',
    adult: true,
    sales: '2024-02-14T14:00:00+09:00',
    regist: '2020-07-07T00:00:00+09:00',
  },
  {
    workno: 'KX100010',
    title: 'おやすみ朗読ラジオ',
    reading: 'オヤスミロウドクラジオ',
    circle: circles.moonflower,
    workType: 'SOU',
    voices: ['北条みのり'],
    genres: ['朗読'],
    sales: '2024-01-05T08:00:00+09:00',
    regist: '2022-02-22T00:00:00+09:00',
  },
];

/**
 * None of these numbers occurs in the first library, so requesting one as the first customer
 * exercises the case of a work not bought.
 */
const smallSeeds: WorkSeed[] = [
  {
    workno: 'KY200001',
    title: '森のささやき',
    reading: 'モリノササヤキ',
    circle: circles.lantern,
    workType: 'SOU',
    voices: ['森川こはる'],
    sales: '2024-06-01T12:00:00+09:00',
    regist: '2024-05-01T00:00:00+09:00',
  },
  {
    workno: 'KY200002',
    title: '夜明けのギター',
    reading: 'ヨアケノギター',
    circle: circles.tidal,
    workType: 'MUS',
    sales: '2024-05-11T12:00:00+09:00',
    regist: '2023-09-09T00:00:00+09:00',
  },
];

// A work that the first and the second customer both own: its downloads and marks are each one's own.
const sharedSeed: WorkSeed = {
  workno: 'KS300001',
  title: '二人の夜想曲',
  reading: 'フタリノヤソウキョク',
  circle: circles.moonflower,
  workType: 'SOU',
  voices: ['水瀬ゆい'],
  sales: '2024-01-02T09:00:00+09:00',
  regist: '2023-12-01T00:00:00+09:00',
};

/**
 * Exported so that tests can name the shared work without repeating its number.
 */
export const SHARED_WORKNO = sharedSeed.workno;

export const MAX_CATALOGUE_SIZE = 10_000;

/**
 * The index picks from these lists by remainder, and the cycles interlock. Types repeat every 6
 * and `adult` every 3, so the MUS and ICG fillers (indexes 2 and 5) are all adult and the rest are
 * not. Circles and voices both repeat every 4, so each filler voice stays with one circle.
 * Changing a list's length changes these pairings.
 */
const FILLER_TYPES = ['SOU', 'SOU', 'MUS', 'AMT', 'SOU', 'ICG'];
const FILLER_CIRCLES = Object.values(circles);
const FILLER_VOICES = ['青葉しずく', '北条みのり', '森川こはる', '水瀬ゆい'];

// Filler works for large libraries (benchmarks): older than the mixed set, one purchase an hour apart.
function fillerSeed(index: number): WorkSeed {
  // Index 0 is sold at 2023-12-31T15:00Z, midnight of 1 January 2024 at +09:00, and index 1 an
  // hour earlier. That lies before the shared work's sale on 2 January, which keeps the whole list
  // newest first. These strings end in Z while the seeds use +09:00, so compare them as instants,
  // not as text.
  const sales = new Date(Date.UTC(2023, 11, 31, 15) - index * 3_600_000).toISOString();
  return {
    workno: `KZ${String(index + 1).padStart(6, '0')}`,
    title: `サンプル作品 第${index + 1}号`,
    reading: `サンプルサクヒン ダイ${index + 1}ゴウ`,
    circle: FILLER_CIRCLES[index % FILLER_CIRCLES.length],
    workType: FILLER_TYPES[index % FILLER_TYPES.length],
    adult: index % 3 === 2,
    voices: [FILLER_VOICES[index % FILLER_VOICES.length]],
    sales,
    regist: sales,
  };
}

// The mixed library, grown with filler works to `size` (clamped to the mixed set and the maximum).
export function mixedCatalogue(size = 0): StoreWork[] {
  const seeds = [...mixedSeeds, sharedSeed];
  // The 11 fixed seeds are the floor: sizes 0, 5 and -1 all give 11 works, 50.9 gives 50, and
  // 20,000 gives 10,000. `|| 0` catches NaN, which would otherwise pass through `Math.max` and
  // `Math.min` and leave the loop below with nothing to add.
  const total = Math.min(Math.max(Math.floor(size) || 0, seeds.length), MAX_CATALOGUE_SIZE);
  const works = seeds.map(workFrom);
  for (let i = 0; works.length < total; i += 1) works.push(workFrom(fillerSeed(i)));
  return works;
}

/**
 * The shared work goes last, being the oldest of the three, so the first entry is one that this
 * customer alone owns.
 */
export function smallCatalogue(): StoreWork[] {
  return [...smallSeeds, sharedSeed].map(workFrom);
}
