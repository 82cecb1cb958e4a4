import { and, asc, desc, eq, getTableColumns, notInArray, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { kana2hiragana, toWorkDetail, type StoreWork, type WorkDetail } from '../records/workRecord';
import type { SqlConnection } from '../platform/sqlite.types';
import { readDatabase, readDatabaseMemo, writeDatabase, type Database } from './objectDatabase';
import { ignore, purchase, type PurchaseTag } from './schema';
import { isShowingAdultContents } from './showAdultContentsDB';
import { insertColumnValues, jsonList, likeContains } from './sqlHelpers';

// The bought works of the account and every question the library asks of them. The adult filter and the
// ignore filter are part of the queries here, never of the screens.

export type { PurchaseTag } from './schema';
export type PurchaseText = { ja_JP: string | null };
export type PurchaseWorkMaker = { id: string; name: PurchaseText; name_phonetic: PurchaseText };
export type PurchaseWorkFiles = { main: string; sam: string };

export type Purchase = {
  workno: string;
  download_start_date: number;
  sales_date: number;
  rental_id: number | null;
  rental_time: number | null;
  rental_activate_date: number | null;
  rental_expired_date: number | null;
  purchase_type: number;
  inservice: number;
  touch_inservice: number;
  name: PurchaseText;
  name_phonetic: PurchaseText;
  maker: PurchaseWorkMaker;
  author_name: string | null;
  work_type: string;
  file_type: string;
  age_category: string;
  dl_format: number;
  site_id: string;
  content_length: number | null;
  content_count: number;
  tags: PurchaseTag[];
  touch_content_count: number;
  regist_date: number;
  upgrade_date: number | null;
  touch_site_id: string;
  os: string[];
  work_files: PurchaseWorkFiles;
  is_playwork: boolean;
  content_size: number | null;
  downloadable: boolean;
  encodable: boolean;
  search_fulltext: string;
  search_work_name_phonetic: string;
  search_maker_name_phonetic: string;
  search_upgrade_or_regist_date: number;
};

// The order handed to the queries; `sortType` names one of the four sortable fields.
export type PurchaseSortOrder = { sortType: string; order: string };
export type CircleEntry = { makerId: string; title: string; thumbnail: string };
export type ActorEntry = { title: string; thumbnail: string };

type PurchaseRow = typeof purchase.$inferSelect;

// ---- rows ----

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A missing localised record becomes an empty text; a record without a Japanese text keeps null.
function localized(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return '';
  const text = (value as { ja_JP?: unknown }).ja_JP;
  return typeof text === 'string' ? text : null;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

// The distinct non-empty texts joined by "|", folded to hiragana and lower case.
function buildFulltext(values: readonly (string | null | undefined)[]): string {
  let joined = '';
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (!value) continue;
    let seen = false;
    for (let j = 0; j < i && !seen; j++) seen = values[j] === value;
    if (!seen) joined = joined === '' ? value : `${joined}|${value}`;
  }
  return kana2hiragana(joined).toLowerCase();
}

type PurchaseInsert = typeof purchase.$inferInsert;
const PURCHASE_FIELDS = Object.keys(getTableColumns(purchase)) as (keyof PurchaseInsert)[];

// One rule for both writers. A work missing one of its records or fields is stored with empty texts and
// zeros instead of failing, so one malformed work cannot cost the customer the whole library. The values
// come in the order of the table's columns (the schema's order), so a whole library is written without
// a record per row.
export function purchaseColumnValues(work: StoreWork): unknown[] {
  const maker = record(work.maker);
  const workFiles = record(work.work_files);
  const workno = textOrEmpty(work.workno);
  const name = localized(work.name);
  const namePhonetic = localized(work.name_phonetic);
  const makerId = textOrEmpty(maker.id);
  const makerName = localized(maker.name);
  const makerNamePhonetic = localized(maker.name_phonetic);
  const authorName = textOrEmpty(work.author_name);
  const searchTexts: (string | null)[] = [workno, makerId, authorName, name, namePhonetic, makerName, makerNamePhonetic];
  const tags: PurchaseTag[] = (Array.isArray(work.tags) ? work.tags : []).map((tag) => {
    const fields = record(tag);
    const tagName = textOrEmpty(fields.name);
    searchTexts.push(tagName);
    return { name: tagName, class: textOrEmpty(fields.class), sub_class: textOrEmpty(fields.sub_class) };
  });
  const registDate = numberOrZero(work.regist_date);
  const upgradeDate = numberOrZero(work.upgrade_date);
  return [
    workno,
    numberOrZero(work.download_start_date),
    numberOrZero(work.sales_date),
    numberOrZero(work.rental_id),
    numberOrZero(work.rental_time),
    numberOrZero(work.rental_activate_date),
    numberOrZero(work.rental_expired_date),
    numberOrZero(work.purchase_type),
    numberOrZero(work.inservice),
    numberOrZero(work.touch_inservice),
    name,
    namePhonetic,
    makerId,
    makerName,
    makerNamePhonetic,
    authorName,
    textOrEmpty(work.work_type),
    textOrEmpty(work.file_type),
    textOrEmpty(work.age_category),
    numberOrZero(work.dl_format),
    textOrEmpty(work.site_id),
    numberOrZero(work.content_length),
    numberOrZero(work.content_count),
    tags,
    numberOrZero(work.touch_content_count),
    registDate,
    upgradeDate,
    textOrEmpty(work.touch_site_id),
    Array.isArray(work.os) ? work.os.filter((os): os is string => typeof os === 'string') : [],
    textOrEmpty(workFiles.main),
    textOrEmpty(workFiles.sam),
    Boolean(work.is_playwork),
    numberOrZero(work.content_size),
    Boolean(work.downloadable),
    Boolean(work.encodable),
    buildFulltext(searchTexts),
    `${namePhonetic ?? ''}|${name ?? ''}`,
    `${makerNamePhonetic ?? ''}${makerName ?? ''}`,
    upgradeDate || registDate || 0,
  ];
}

// Column values as a record keyed by the schema's field names.
function asRecord(values: readonly unknown[]): PurchaseInsert {
  return Object.fromEntries(PURCHASE_FIELDS.map((field, index) => [field, values[index]])) as PurchaseInsert;
}

export function buildPurchaseRow(work: StoreWork): PurchaseInsert {
  return asRecord(purchaseColumnValues(work));
}

function toPurchase(row: PurchaseRow): Purchase {
  return {
    workno: row.workno,
    download_start_date: row.download_start_date,
    sales_date: row.sales_date,
    rental_id: row.rental_id,
    rental_time: row.rental_time,
    rental_activate_date: row.rental_activate_date,
    rental_expired_date: row.rental_expired_date,
    purchase_type: row.purchase_type,
    inservice: row.inservice,
    touch_inservice: row.touch_inservice,
    name: { ja_JP: row.name_ja_JP },
    name_phonetic: { ja_JP: row.name_phonetic_ja_JP },
    maker: {
      id: row.maker_id,
      name: { ja_JP: row.maker_name_ja_JP },
      name_phonetic: { ja_JP: row.maker_name_phonetic_ja_JP },
    },
    author_name: row.author_name,
    work_type: row.work_type,
    file_type: row.file_type,
    age_category: row.age_category,
    dl_format: row.dl_format,
    site_id: row.site_id,
    content_length: row.content_length,
    content_count: row.content_count,
    tags: row.tags,
    touch_content_count: row.touch_content_count,
    regist_date: row.regist_date,
    upgrade_date: row.upgrade_date,
    touch_site_id: row.touch_site_id,
    os: row.os,
    work_files: { main: row.work_files_main, sam: row.work_files_sam },
    is_playwork: row.is_playwork,
    content_size: row.content_size,
    downloadable: row.downloadable,
    encodable: row.encodable,
    search_fulltext: row.search_fulltext,
    search_work_name_phonetic: row.search_work_name_phonetic,
    search_maker_name_phonetic: row.search_maker_name_phonetic,
    search_upgrade_or_regist_date: row.search_upgrade_or_regist_date,
  };
}

// ---- filters and order ----

const ADULT_FREE = 'all';

async function adultFilter(db: Database): Promise<SQL | undefined> {
  return (await isShowingAdultContents(db)) ? undefined : eq(purchase.age_category, ADULT_FREE);
}

function ignoreFilter(db: Database): SQL {
  return notInArray(purchase.workno, db.select({ workno: ignore.workno }).from(ignore));
}

// Only these columns can be sorted on; any other name falls back to the purchase date.
const SORT_COLUMNS = {
  sales_date: purchase.sales_date,
  search_upgrade_or_regist_date: purchase.search_upgrade_or_regist_date,
  regist_date: purchase.regist_date,
  search_work_name_phonetic: purchase.search_work_name_phonetic,
} as const;

// The order rows were written in, for queries that keep the database's order.
const WRITTEN_ORDER = sql`${purchase}.rowid`;

function orderBy(sort: PurchaseSortOrder | null | undefined, fallback: SQL[]): SQL[] {
  if (!sort) return fallback;
  const column = Object.prototype.hasOwnProperty.call(SORT_COLUMNS, sort.sortType)
    ? SORT_COLUMNS[sort.sortType as keyof typeof SORT_COLUMNS]
    : purchase.sales_date;
  return [sort.order === 'desc' ? desc(column) : asc(column), WRITTEN_ORDER];
}

const NEWEST_FIRST = [desc(purchase.sales_date), WRITTEN_ORDER];

// ---- writes ----

// The rows of a list of works for both writers, as column values. A work without a number can be
// neither opened nor played and would be filed under an empty key, so it is left out; a work the store
// lists twice is stored once, as first listed.
function purchaseValueRows(works: readonly StoreWork[]): unknown[][] {
  const seen = new Set<string>();
  const rows: unknown[][] = [];
  for (const work of works) {
    const values = purchaseColumnValues(work);
    const workno = values[0] as string;
    if (workno === '' || seen.has(workno)) continue;
    seen.add(workno);
    rows.push(values);
  }
  return rows;
}

export function buildPurchaseRows(works: readonly StoreWork[]): PurchaseInsert[] {
  return purchaseValueRows(works).map(asRecord);
}

export async function replacePurchaseRows(db: Database, connection: SqlConnection, works: readonly StoreWork[]): Promise<void> {
  const rows = purchaseValueRows(works);
  await db.delete(purchase);
  await insertColumnValues(connection, purchase, rows);
}

export async function setPurchase(works: readonly StoreWork[]): Promise<void> {
  await writeDatabase(['Purchase'], (db, connection) => replacePurchaseRows(db, connection, works));
}

// SQLite caps the bound values of one statement; one row binds a value per column.
const ROWS_PER_STATEMENT = Math.max(1, Math.floor(8000 / Object.keys(getTableColumns(purchase)).length));

// Adds the works that have no row yet; a stored row is never replaced and nothing is deleted.
export async function addPurchaseRows(db: Database, works: readonly StoreWork[]): Promise<void> {
  const rows = buildPurchaseRows(works);
  for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
    await db
      .insert(purchase)
      .values(rows.slice(start, start + ROWS_PER_STATEMENT))
      .onConflictDoNothing();
  }
}

// Adds the work unless it has a row already; a stored row is never replaced.
export async function updatePurchase(work: StoreWork): Promise<void> {
  if (buildPurchaseRows([work]).length === 0) return;
  await writeDatabase(['Purchase'], (db) => addPurchaseRows(db, [work]));
}

// ---- queries ----

// The works that meet `where` and may be shown: adult works only while they are shown, hidden works only
// where `includeIgnored` says so.
function queryPurchases(db: Database, where: SQL | undefined, order: SQL[], includeIgnored: boolean, adult: SQL | undefined) {
  return db
    .select()
    .from(purchase)
    .where(and(where, adult, includeIgnored ? undefined : ignoreFilter(db)))
    .orderBy(...order);
}

async function selectPurchases(where: SQL | undefined, order: SQL[], includeIgnored = false): Promise<Purchase[]> {
  const rows = await readDatabase(async (db) => queryPurchases(db, where, order, includeIgnored, await adultFilter(db)));
  return rows.map(toPurchase);
}

// What a whole-library answer depends on besides its own arguments.
const LIBRARY_TABLES = ['Purchase', 'ShowAdultContents', 'Ignore'] as const;

// `selectPurchases` for the reads the screens repeat with the same arguments (the Library, the sheets
// mounted beside it, the search): identical calls share one answer until a write makes it old. Each
// caller gets its own array; the works in it are shared and are not to be changed.
async function selectPurchasesMemo(key: unknown[], where: SQL | undefined, order: SQL[], includeIgnored: boolean): Promise<Purchase[]> {
  const works = await readDatabaseMemo(JSON.stringify([...key, includeIgnored]), LIBRARY_TABLES, async (db) =>
    (await queryPurchases(db, where, order, includeIgnored, await adultFilter(db))).map(toPurchase),
  );
  return works.slice();
}

const sortKey = (sort: PurchaseSortOrder | null | undefined) => (sort ? [sort.sortType, sort.order] : null);

export function getAllPurchases(sort?: PurchaseSortOrder | null, includeIgnored = false): Promise<Purchase[]> {
  return selectPurchasesMemo(['all', sortKey(sort)], undefined, orderBy(sort, NEWEST_FIRST), includeIgnored);
}

export async function getOnePurchase(workno: string): Promise<Purchase | undefined> {
  const [row] = await readDatabase(async (db) =>
    db
      .select()
      .from(purchase)
      .where(and(eq(purchase.workno, workno), await adultFilter(db)))
      .limit(1),
  );
  return row ? toPurchase(row) : undefined;
}

// Longer keywords are searched by their first characters: SQLite refuses a pattern of some tens of
// thousands of bytes, and no title or name of the library comes near this length.
export const MAX_SEARCH_KEYWORD_LENGTH = 256;

function cappedKeyword(keyword: string): string {
  if (keyword.length <= MAX_SEARCH_KEYWORD_LENGTH) return keyword;
  // By code points, so a character outside the basic plane is never cut in half.
  return Array.from(keyword.slice(0, MAX_SEARCH_KEYWORD_LENGTH * 2))
    .slice(0, MAX_SEARCH_KEYWORD_LENGTH)
    .join('');
}

// The keyword matches as typed (letter case aside) in the four search texts, and also folded to
// hiragana and lower case in the folded full text, so a katakana keyword finds what that text holds.
export async function getPurchasesFromKeywordDB(typed: string, sort?: PurchaseSortOrder | null): Promise<Purchase[]> {
  const keyword = cappedKeyword(typed);
  const asTyped = likeContains(keyword);
  const folded = likeContains(kana2hiragana(keyword).toLowerCase());
  const contains = (column: SQLiteColumn, pattern: string) => sql`${column} like ${pattern} escape '\\'`;
  return selectPurchasesMemo(
    ['keyword', keyword, sortKey(sort)],
    sql`(${contains(purchase.search_fulltext, asTyped)} or ${contains(purchase.search_fulltext, folded)} or ${contains(
      purchase.search_work_name_phonetic,
      asTyped,
    )} or ${contains(purchase.search_maker_name_phonetic, asTyped)} or ${contains(purchase.name_ja_JP, asTyped)})`,
    orderBy(sort, [WRITTEN_ORDER]),
    false,
  );
}

export async function getWorkDetailDB(workno: string): Promise<WorkDetail | undefined> {
  const work = await getOnePurchase(workno);
  return work ? toWorkDetail(work) : undefined;
}

// The cover for a list of works: the first work's while adult works are shown, else the first work for
// all ages among them; "" when there is none.
export async function getWorkThumbnailForAdultContents(
  items: readonly ({ workno: string } | string)[],
  isWorknoList = false,
): Promise<string> {
  const worknos = items.map((item) => (isWorknoList ? (item as string) : (item as { workno: string }).workno));
  if (worknos.length === 0) return '';
  return readDatabase(async (db) => {
    if (await isShowingAdultContents(db)) {
      const [row] = await db
        .select({ cover: purchase.work_files_main })
        .from(purchase)
        .where(eq(purchase.workno, worknos[0]))
        .limit(1);
      return row?.cover ?? '';
    }
    const rows = await db
      .select({ workno: purchase.workno, cover: purchase.work_files_main })
      .from(purchase)
      .where(and(sql`${purchase.workno} in ${jsonList(worknos)}`, eq(purchase.age_category, ADULT_FREE)));
    const covers = new Map(rows.map((row) => [row.workno, row.cover]));
    const first = worknos.find((workno) => covers.has(workno));
    return first === undefined ? '' : (covers.get(first) ?? '');
  });
}

// Each circle in the order its makers first appear, with the name and cover of its last row.
export async function getCircleList(sort?: PurchaseSortOrder | null): Promise<CircleEntry[]> {
  const rows = await readDatabase(async (db) =>
    db
      .select({ makerId: purchase.maker_id, title: purchase.maker_name_ja_JP, thumbnail: purchase.work_files_main })
      .from(purchase)
      .where(and(await adultFilter(db), ignoreFilter(db)))
      .orderBy(...orderBy(sort, [WRITTEN_ORDER])),
  );
  const circles = new Map<string, CircleEntry>();
  for (const row of rows) {
    circles.set(row.makerId, { makerId: row.makerId, title: row.title ?? '', thumbnail: row.thumbnail });
  }
  return [...circles.values()];
}

export function getCircleWorksDB(makerId: string): Promise<Purchase[]> {
  return selectPurchases(eq(purchase.maker_id, makerId), [WRITTEN_ORDER]);
}

const VOICE_ACTOR_CLASS = 'voice_by';

// Each voice actor once, at the position and with the cover of the first work that names them.
export async function getActorList(sort?: PurchaseSortOrder | null): Promise<ActorEntry[]> {
  const rows = await readDatabase(async (db) =>
    db
      .select({ tags: purchase.tags, thumbnail: purchase.work_files_main })
      .from(purchase)
      .where(and(await adultFilter(db), ignoreFilter(db)))
      .orderBy(...orderBy(sort, [WRITTEN_ORDER])),
  );
  const actors = new Map<string, ActorEntry>();
  for (const row of rows) {
    for (const tag of row.tags) {
      if (tag.class === VOICE_ACTOR_CLASS && !actors.has(tag.name)) {
        actors.set(tag.name, { title: tag.name, thumbnail: row.thumbnail });
      }
    }
  }
  return [...actors.values()];
}

// An actor's works include hidden ones: only the adult filter applies here.
export function getActorWorkListDB(name: string): Promise<Purchase[]> {
  return selectPurchases(
    sql`exists (select 1 from json_each(${purchase.tags}) where json_extract(value, '$.name') = ${name})`,
    [WRITTEN_ORDER],
    true,
  );
}
