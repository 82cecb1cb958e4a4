import { cookies } from '../platform/cookies';
import { requestWithAuthenticate, type HttpResponse } from './apiRequest';
import { authorize } from '../account/authorization';
import { notSentError } from './httpClient';
import { isBareFileName } from './fileNames';
import { apiUrl } from './storeAddress';
import { isValidWorkno, worknoPathSegment } from '../records/workno';
import { isAudioWorkType } from '../records/workRecord';

// The store hands out, per work, a base address on its file host and query fields that sign every
// request under it. Every file address of a work is built here, from an authorisation kept in memory.

export type DownloadTokenResponse = {
  url: string;
  params: Record<string, string>;
  expires_at: string | number;
};

export type DownloadAuthorization = {
  workno: string;
  url: string;
  querystring: string;
  expires_at: string | number;
};

export const DOWNLOAD_TOKEN_PATH = '/api/download_token';
// An authorisation is given up this long before its expiry, so an address built from it still opens
// when the player or a download fetches it a little later.
export const EXPIRY_MARGIN_MS = 60_000;

const authorizations = new Map<string, DownloadAuthorization>();
// Raised whenever the cache is emptied, so an answer for the previous account that arrives afterwards
// is neither kept nor used.
let generation = 0;

export function encodeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function isUsable(entry: DownloadAuthorization, now: number): boolean {
  // An unreadable expiry gives NaN, which is never later than now.
  return new Date(entry.expires_at).getTime() - EXPIRY_MARGIN_MS > now;
}

function toAuthorization(workno: string, data: unknown): DownloadAuthorization {
  const body = (data ?? {}) as Partial<Record<keyof DownloadTokenResponse, unknown>>;
  const { url, params, expires_at: expiresAt } = body;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) throw new Error('The download token gave no file address');
  if (!params || typeof params !== 'object' || Array.isArray(params)) throw new Error('The download token gave no signature');
  // An expiry that cannot be read still serves the call that asked; it is never reused.
  const expires = typeof expiresAt === 'string' || typeof expiresAt === 'number' ? expiresAt : '';
  return { workno, url, querystring: encodeQuery(params as Record<string, unknown>), expires_at: expires };
}

export async function authorizeDownload(workno: string): Promise<DownloadAuthorization> {
  if (!isValidWorkno(workno)) throw new Error('Invalid work number');
  const cached = authorizations.get(workno);
  if (cached && isUsable(cached, Date.now())) return cached;

  const startedIn = generation;
  const response = await requestWithAuthenticate<DownloadTokenResponse>(
    apiUrl(`${DOWNLOAD_TOKEN_PATH}?workno=${worknoPathSegment(workno)}`),
    'GET',
    { params: { workno } },
  );
  if (!response) throw notSentError();
  if (startedIn !== generation) throw new Error('The account changed while the download token was fetched');
  const entry = toAuthorization(workno, response.data);
  authorizations.set(workno, entry);
  return entry;
}

// Each segment of a relative path is a bare name and goes out percent-encoded.
function encodePath(path: string): string {
  const segments = path.split('/');
  if (!segments.every(isBareFileName)) throw new Error('Invalid file path');
  return segments.map(encodeURIComponent).join('/');
}

function signedUrl(entry: DownloadAuthorization, path: string): string {
  return `${entry.url}${encodePath(path)}?${entry.querystring}`;
}

// Whether an address built here still rests on the work's current authorisation, so it opens when fetched
// now; a long run signs a file again when this turns false.
export function isDownloadUrlCurrent(workno: string, url: string): boolean {
  const entry = authorizations.get(workno);
  return (
    entry !== undefined &&
    isUsable(entry, Date.now()) &&
    url.startsWith(entry.url) &&
    url.endsWith(`?${entry.querystring}`)
  );
}

export async function getDownloadUrl(workno: string, path: string): Promise<string> {
  await authorize();
  await cookies.clearBeforeFileRequest();
  return signedUrl(await authorizeDownload(workno), path);
}

// The request layer sends file-host requests without the session cookie or its own headers: the signed
// query is all the host needs.
export async function download<T = unknown>(workno: string, path: string): Promise<HttpResponse<T>> {
  const entry = await authorizeDownload(workno);
  const response = await requestWithAuthenticate<T>(signedUrl(entry, path), 'GET');
  if (!response) throw notSentError();
  return response;
}

function singleName(name: string): string {
  if (!isBareFileName(name)) throw new Error('Invalid file name');
  return name;
}

// Serves every optimised copy (audio, images, texts), whatever its name says.
export function getAudioFilePath(workno: string, name: string): Promise<string> {
  return Promise.resolve().then(() => getDownloadUrl(workno, `optimized/${singleName(name)}`));
}

export function getThumbnailPath(workno: string, hashname: string): Promise<string> {
  return Promise.resolve().then(() => getDownloadUrl(workno, `thumbnails/${singleName(hashname)}`));
}

type Typed = { work_type?: unknown };

// The playable works of a list, in their order.
export function getAudioFiles<T extends Typed>(works: readonly T[]): T[];
export function getAudioFiles<T extends Typed>(works: readonly T[] | null | undefined): T[] | undefined;
export function getAudioFiles<T extends Typed>(works: readonly T[] | null | undefined): T[] | undefined {
  if (!works) return undefined;
  return works.filter((work) => isAudioWorkType(work.work_type));
}

// Called when the signed-in account changes and at log-out: another account's signed addresses must
// never be reused.
export function clearDownloadAuthorizations(): void {
  authorizations.clear();
  generation += 1;
}
