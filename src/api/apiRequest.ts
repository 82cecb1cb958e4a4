import { getCurrentAccountId } from '../database/storedKeys';
import { cookies } from '../platform/cookies';
import { authorize, dropSessionInfo, isRenewalFor, readSessionInfo } from '../account/authorization';
import {
  notSentError,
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

// The account and the session that a run of requests (one sync, or a single call) was started with. Every
// request of the run carries the run's session, never one read afresh, and goes out only while that
// account is still signed in with it (or with a renewal of it for that account): a run started for one
// customer must never fetch, nor store, the answers of the next one signed in meanwhile.
export type SessionRun = { readonly accountId: string | null; session: string };

async function openSessionRun(): Promise<SessionRun | undefined> {
  const accountId = await getCurrentAccountId();
  const session = await authorize(accountId);
  return session ? { accountId, session } : undefined;
}

// Starts a run for the account signed in now; fails as not sent without a session. The session comes
// with the account it was read for; every request of the run and its write check it again.
export async function beginSessionRun(): Promise<SessionRun> {
  const run = await openSessionRun();
  if (!run) throw notSentError();
  return run;
}

// Fails as not sent unless the run's account is still the signed-in one and the stored session is the
// run's own. A session that changed meanwhile is taken over only when it is a renewal for that account
// (another call renewed the one the store had forgotten); a new log-in ends the run.
export async function checkSessionRun(run: SessionRun): Promise<void> {
  // The record before the account: a log-in stores its account before its session, so a session of the
  // next customer is never read together with the previous customer's account.
  const record = await readSessionInfo();
  const accountId = await getCurrentAccountId();
  if (accountId !== run.accountId) throw notSentError();
  if (record?.playSession === run.session) return;
  const current = await authorize(run.accountId);
  if (!current || !isRenewalFor(current, run.accountId)) throw notSentError();
  run.session = current;
}

// A store API call refused with 401 drops the run's session and goes once more with its renewal, which is
// made only for the run's account.
async function sendInRun<T>(run: SessionRun, address: string, method: HttpMethod, options: RequestOptions): Promise<HttpResponse<T>> {
  await checkSessionRun(run);
  const session = run.session;
  try {
    return await sendWithSession<T>(address, method, options, session);
  } catch (error) {
    if (!isStoreApiAddress(address) || !isRefusedSession(error)) throw error;
    await dropSessionInfo(session);
    await checkSessionRun(run);
    return sendWithSession<T>(address, method, options, run.session);
  }
}

// Yields nothing, without sending, when there is no session. Without a run the call is a run of its own.
export async function requestWithAuthenticate<T = unknown>(
  address: string,
  method: HttpMethod,
  options: RequestOptions = {},
  run?: SessionRun,
): Promise<HttpResponse<T> | undefined> {
  const pinned = run ?? (await openSessionRun());
  if (!pinned) return undefined;
  return sendInRun<T>(pinned, address, method, options);
}
