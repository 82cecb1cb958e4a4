// A work as the store delivers it, and the pure rules the app applies to one. This module imports nothing
// from the network or the database, so the purchase table can use it without pulling the request layer in.

export type LocalizedText = { ja_JP?: string | null };

export type StoreTag = { name?: string; class?: string; sub_class?: string };

export type StoreWork = {
  workno: string;
  name: LocalizedText;
  name_phonetic: LocalizedText;
  maker: { id: string; name: LocalizedText; name_phonetic: LocalizedText };
  author_name?: string | null;
  work_type: string;
  file_type?: string;
  age_category: string;
  site_id?: string;
  touch_site_id?: string;
  tags?: StoreTag[] | null;
  os?: string[] | null;
  work_files: { main?: string; sam?: string };
  purchase_type?: number;
  inservice?: number;
  touch_inservice?: number;
  dl_format?: number;
  content_length?: number | null;
  content_count?: number;
  touch_content_count?: number;
  content_size?: number | null;
  rental_id?: number | null;
  rental_time?: number | null;
  is_playwork?: boolean;
  downloadable?: boolean;
  encodable?: boolean;
  // Dates arrive as date texts; after normalizeWork they hold epoch milliseconds (NaN when unreadable).
  download_start_date?: string | number | null;
  sales_date?: string | number | null;
  regist_date?: string | number | null;
  upgrade_date?: string | number | null;
  rental_activate_date?: string | number | null;
  rental_expired_date?: string | number | null;
  // Fields the app does not read are carried along.
  [key: string]: unknown;
};

// The short form of a work that screens show.
export type WorkDetail = {
  workno: string;
  title: string;
  makerName: string;
  thumbnail: string;
  voiceActors: string;
  age_category: string;
  site_id: string;
  downloadStartDate: number;
};

export const AUDIO_WORK_TYPES: readonly string[] = ['SOU', 'MUS', 'AMT'];

export function isAudioWorkType(workType: unknown): boolean {
  return typeof workType === 'string' && AUDIO_WORK_TYPES.includes(workType);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// Turns every top-level "*_date" field into epoch milliseconds, in place; nested records are left alone.
export function normalizeWork<T extends Record<string, unknown>>(work: T): T {
  const record = work as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!key.includes('_date')) continue;
    const value = record[key];
    if (!isSet(value)) continue;
    record[key] = new Date(value as string | number).getTime();
  }
  return work;
}

// Katakana from small a (U+30A1) to small ke (U+30F6) become the hiragana 0x60 below; the long-vowel mark
// and everything else stay.
export function kana2hiragana(text: string): string {
  return text.replace(/[\u30a1-\u30f6]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0x60));
}

export function isPreorder(date: string | number | null | undefined): boolean {
  if (!isSet(date)) return false;
  const time = typeof date === 'number' ? date : new Date(date as string).getTime();
  // An unreadable date is NaN and compares false: it counts as no date.
  return time > Date.now();
}

type WorkDetailSource = {
  workno: string;
  name?: LocalizedText | null;
  maker?: { name?: LocalizedText | null } | null;
  work_files?: { main?: string | null } | null;
  tags?: readonly StoreTag[] | null;
  age_category: string;
  touch_site_id?: string | null;
  download_start_date?: unknown;
};

export function voiceActorNames(tags: readonly StoreTag[] | null | undefined): string {
  return (tags ?? [])
    .filter((tag) => tag.class === 'voice_by')
    .map((tag) => tag.name ?? '')
    .join(' / ');
}

// Builds the short form from a normalised store work or a purchase row (both carry the same fields).
export function toWorkDetail(work: WorkDetailSource): WorkDetail {
  const start = work.download_start_date;
  return {
    workno: work.workno,
    title: work.name?.ja_JP ?? '',
    makerName: work.maker?.name?.ja_JP ?? '',
    thumbnail: work.work_files?.main ?? '',
    voiceActors: voiceActorNames(work.tags),
    age_category: work.age_category,
    site_id: work.touch_site_id ?? '',
    downloadStartDate: typeof start === 'number' && Number.isFinite(start) ? start : 0,
  };
}
