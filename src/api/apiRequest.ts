import { cookies } from '../platform/cookies';
import { authorize, dropSessionInfo } from './authorization';
import {
  requestErrorKind,
  send,
  withQuery,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
} from './httpClient';
import { isStoreApiAddress } from './storeAddress';

export { RequestError, requestErrorKind } from './httpClient';
export type { HttpMethod, HttpResponse, RequestErrorKind, RequestOptions } from './httpClient';

// Reads in flight, keyed by everything that decides their answer; an entry lives until the read settles.
// Authenticated reads are also keyed by the session they carry, so a read for a newly signed-in account
// never joins one that is still fetching the previous account's answer. A caller that must not be answered
// by an older read names its own group.
const sharedReads = new Map<string, Promise<HttpResponse>>();

function readKey(scope: string, address: string, options: RequestOptions): string {
  return `${scope} GET ${withQuery(address, options.params)} ${options.responseType ?? 'json'} ${options.readGroup ?? ''}`;
}

function sendShared<T>(scope: string, address: string, method: HttpMethod, options: RequestOptions): Promise<HttpResponse<T>> {
  // A change is always sent on its own and answered with its own response.
  if (method !== 'GET') return send<T>(address, method, options);
  const key = readKey(scope, address, options);
  const inFlight = sharedReads.get(key);
  if (inFlight) return inFlight as Promise<HttpResponse<T>>;
  const read = send<T>(address, method, options).finally(() => {
    sharedReads.delete(key);
  });
  sharedReads.set(key, read as Promise<HttpResponse>);
  return read;
}

export function request<T = unknown>(
  address: string,
  method: HttpMethod,
  options: RequestOptions = {},
): Promise<HttpResponse<T>> {
  return sendShared<T>('', address, method, options);
}

const STORE_API_HEADERS = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };

async function sendWithSession<T>(
  address: string,
  method: HttpMethod,
  options: RequestOptions,
  session: string,
): Promise<HttpResponse<T>> {
  if (!isStoreApiAddress(address)) {
    await cookies.clearBeforeFileRequest();
    return sendShared<T>(session, address, method, { ...options, headers: undefined });
  }
  const cookieHeaders = await cookies.attachSessionCookie(session);
  return sendShared<T>(session, address, method, { ...options, headers: { ...STORE_API_HEADERS, ...cookieHeaders } });
}

function isRefusedSession(error: unknown): boolean {
  return requestErrorKind(error) === 'unauthorized';
}

// Yields nothing, without sending, when there is no session. A store API call refused with 401 drops the
// session, renews it and is sent once more.
export async function requestWithAuthenticate<T = unknown>(
  address: string,
  method: HttpMethod,
  options: RequestOptions = {},
): Promise<HttpResponse<T> | undefined> {
  const session = await authorize();
  if (!session) return undefined;
  try {
    return await sendWithSession<T>(address, method, options, session);
  } catch (error) {
    if (!isStoreApiAddress(address) || !isRefusedSession(error)) throw error;
    await dropSessionInfo(session);
    const renewed = await authorize();
    if (!renewed) return undefined;
    return sendWithSession<T>(address, method, options, renewed);
  }
}
