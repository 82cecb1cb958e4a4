import { customType, integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// The record kinds of an account's database, one table each, in the order of the schema list. Embedded
// records become columns of their owner (`name` → `name_ja_JP`, `maker` → `maker_*`, `work_files` →
// `work_files_*`) or JSON columns where they are lists (`tags`, `os`, `data`). Times are epoch
// milliseconds. Changing a table means a new migration (npx drizzle-kit generate) and a higher version.

export type PurchaseTag = { name: string; class: string; sub_class: string };
export type PlaylistEntry = { src: string; workno: string };

// A column declared exactly INTEGER PRIMARY KEY becomes the rowid, and the table then reads back in key
// order. Lists mirrored from the store keep the order they were written in, so their numeric keys are
// declared INT, which SQLite keeps apart from the rowid.
const intKey = customType<{ data: number; driverData: number }>({ dataType: () => 'int' });

export const sessionId = sqliteTable('SessionId', {
  id: text('id').primaryKey(),
  email: text('email').notNull(),
});

export const ignore = sqliteTable('Ignore', {
  workno: text('workno').primaryKey(),
});

export const dataSync = sqliteTable('DataSync', {
  lastSynchronizedTime: integer('lastSynchronizedTime').primaryKey(),
  lastPurchasedTime: integer('lastPurchasedTime').notNull(),
});

// Recent and favourite tracks share their fields. A path repeats across works, so the work number is
// part of the key.
function trackColumns() {
  return {
    src: text('src').notNull(),
    hashname: text('hashname').notNull(),
    workno: text('workno').notNull(),
    album: text('album').notNull(),
    thumbnail: text('thumbnail').notNull(),
    title: text('title').notNull(),
    artist: text('artist').notNull(),
    duration: integer('duration').notNull(),
    datetime: integer('datetime').notNull(),
    age_category: text('age_category').notNull(),
    length: integer('length').notNull(),
    optimizedHashname: text('optimizedHashname').notNull(),
  };
}

export const recentPlayedTracks = sqliteTable('RecentPlayedTracks', trackColumns(), (t) => [
  primaryKey({ columns: [t.workno, t.src] }),
]);

export const ziptree = sqliteTable('Ziptree', {
  json: text('json').notNull(),
  workno: text('workno').primaryKey(),
});

export const purchase = sqliteTable('Purchase', {
  workno: text('workno').primaryKey(),
  download_start_date: integer('download_start_date').notNull(),
  sales_date: integer('sales_date').notNull(),
  rental_id: integer('rental_id'),
  rental_time: integer('rental_time'),
  rental_activate_date: integer('rental_activate_date'),
  rental_expired_date: integer('rental_expired_date'),
  purchase_type: integer('purchase_type').notNull(),
  inservice: integer('inservice').notNull(),
  touch_inservice: integer('touch_inservice').notNull(),
  name_ja_JP: text('name_ja_JP'),
  name_phonetic_ja_JP: text('name_phonetic_ja_JP'),
  maker_id: text('maker_id').notNull(),
  maker_name_ja_JP: text('maker_name_ja_JP'),
  maker_name_phonetic_ja_JP: text('maker_name_phonetic_ja_JP'),
  author_name: text('author_name'),
  work_type: text('work_type').notNull(),
  file_type: text('file_type').notNull(),
  age_category: text('age_category').notNull(),
  dl_format: integer('dl_format').notNull(),
  site_id: text('site_id').notNull(),
  content_length: integer('content_length'),
  content_count: integer('content_count').notNull(),
  tags: text('tags', { mode: 'json' }).$type<PurchaseTag[]>().notNull(),
  touch_content_count: integer('touch_content_count').notNull(),
  regist_date: integer('regist_date').notNull(),
  upgrade_date: integer('upgrade_date'),
  touch_site_id: text('touch_site_id').notNull(),
  os: text('os', { mode: 'json' }).$type<string[]>().notNull(),
  work_files_main: text('work_files_main').notNull(),
  work_files_sam: text('work_files_sam').notNull(),
  is_playwork: integer('is_playwork', { mode: 'boolean' }).notNull(),
  content_size: integer('content_size'),
  downloadable: integer('downloadable', { mode: 'boolean' }).notNull(),
  encodable: integer('encodable', { mode: 'boolean' }).notNull(),
  search_fulltext: text('search_fulltext').notNull(),
  search_work_name_phonetic: text('search_work_name_phonetic').notNull(),
  search_maker_name_phonetic: text('search_maker_name_phonetic').notNull(),
  search_upgrade_or_regist_date: integer('search_upgrade_or_regist_date').notNull(),
});

export const mySound = sqliteTable('MySound', trackColumns(), (t) => [primaryKey({ columns: [t.workno, t.src] })]);

// Mylists and playlists keep the store's shape and share their columns; only what `data` lists differs
// (work numbers, or work-and-path entries).
function collectionColumns<Entry>() {
  return {
    id: intKey('id').primaryKey(),
    title: text('title').notNull(),
    created_at: text('created_at').notNull(),
    data: text('data', { mode: 'json' }).$type<Entry[]>().notNull(),
  };
}

export const mylist = sqliteTable('Mylist', collectionColumns<string>());

export const playlist = sqliteTable('Playlist', collectionColumns<PlaylistEntry>());

export const email = sqliteTable('Email', {
  email: text('email').primaryKey(),
});

export const showAdultContents = sqliteTable('ShowAdultContents', {
  isShowAdultContents: text('isShowAdultContents').primaryKey(),
});

export const userToken = sqliteTable('UserToken', {
  userToken: text('userToken').primaryKey(),
  expires: text('expires').notNull(),
});

export const offlineDownload = sqliteTable('OfflineDownload', {
  hashname: text('hashname').primaryKey(),
  title: text('title').notNull(),
  workno: text('workno').notNull(),
  album: text('album').notNull(),
  duration: integer('duration').notNull(),
  thumbnail: text('thumbnail').notNull(),
  src: text('src').notNull(),
  artist: text('artist').notNull(),
  age_category: text('age_category').notNull(),
  length: integer('length').notNull(),
  optimizedHashname: text('optimizedHashname').notNull(),
});

export const listSetting = sqliteTable('ListSetting', {
  screenName: text('screenName').primaryKey(),
  listType: text('listType').notNull(),
});

// The table names that change events carry. Embedded kinds have no table of their own.
export type TableName =
  | 'SessionId'
  | 'Ignore'
  | 'DataSync'
  | 'RecentPlayedTracks'
  | 'Ziptree'
  | 'Purchase'
  | 'MySound'
  | 'Mylist'
  | 'Playlist'
  | 'Email'
  | 'ShowAdultContents'
  | 'UserToken'
  | 'OfflineDownload'
  | 'ListSetting';
