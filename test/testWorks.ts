/*
 * Builds complete sample records for tests, a store work and a track, from an identifier plus the
 * fields a test cares about. Each call returns a fresh object, so changing one record leaves the
 * next untouched. The two builders are linked only by `workno`: `makeTrack(1)` belongs to the work
 * from `makeWork('KW01')`.
 */
import type { StoreWork } from '../src/records/workRecord';
import type { TrackRecord } from '../src/database/trackRecord';

// A normalised store work with every field set; tests override what they look at.
export function makeWork(workno: string, overrides: Partial<StoreWork> = {}): StoreWork {
  // The spread comes last so that overrides win, but it is shallow: passing `name: { en_US: 'X' }`
  // replaces the whole `name` object and drops its `ja_JP` title.
  return {
    workno,
    name: { ja_JP: `Title ${workno}` },
    name_phonetic: { ja_JP: `たいとる ${workno}` },
    maker: { id: `MK${workno}`, name: { ja_JP: `Circle ${workno}` }, name_phonetic: { ja_JP: `さーくる ${workno}` } },
    author_name: '',
    work_type: 'SOU',
    file_type: 'WAV',
    age_category: 'all',
    site_id: 'home',
    touch_site_id: 'home',
    tags: [],
    os: ['android', 'ios'],
    work_files: { main: `https://img.example/${workno}.jpg`, sam: `https://img.example/${workno}_sam.jpg` },
    purchase_type: 1,
    inservice: 1,
    touch_inservice: 1,
    dl_format: 0,
    content_length: 1000,
    content_count: 3,
    touch_content_count: 3,
    content_size: 2000,
    rental_id: null,
    rental_time: null,
    is_playwork: true,
    downloadable: true,
    encodable: true,
    download_start_date: 0,
    sales_date: 1_700_000_000_000,
    regist_date: 1_600_000_000_000,
    upgrade_date: 0,
    rental_activate_date: null,
    rental_expired_date: null,
    ...overrides,
  };
}

// A track of work KW0<n>; tests override what they look at.
export function makeTrack(n: number, overrides: Partial<TrackRecord> = {}): TrackRecord {
  // The zero is a fixed prefix, not padding: 1 gives `KW01`, 12 gives `KW012`. Different numbers
  // give different works, so two tracks of one work need a `workno` override.
  return {
    workno: `KW0${n}`,
    hashname: `hash${n}`,
    src: `/disc/track${n}.mp3`,
    thumbnail: '',
    title: `Track ${n}`,
    album: `Album ${n}`,
    artist: 'Circle',
    duration: 90,
    ageCategory: 'all',
    length: 1000,
    optimizedHashname: `opt${n}.mp3`,
    ...overrides,
  };
}
