import { redactUrl } from '../utils/logSafe';

// The one place that turns a call into a platform fetch: query, JSON body, time-out, body parsing and the
// shape of a failure.
export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean;

export type ResponseKind = 'json' | 'text';

export type RequestOptions = {
  // Sent as JSON text.
  body?: unknown;
  // Appended to the address, in this order, after any query the address already has.
  params?: Record<string, QueryValue | readonly QueryValue[]>;
  responseType?: ResponseKind;
  headers?: Record<string, string>;
  // Reads of one address share a request in flight only within one group (not sent).
  readGroup?: string;
};

export type HttpResponse<T = unknown> = {
  // The parsed JSON body; the text itself when the caller asked for text or the body is not JSON.
  data: T;
  status: number;
  headers: Record<string, string>;
};

// What went out, as far as logs may show it.
export type RequestSummary = { method: HttpMethod; url: string };

// What went wrong, for callers to branch on (the message is for logs only):
// offline: no answer arrived (no network, connection dropped); timeout: no answer in time;
// unauthorized: the store refused the session or account token (401); server: the store failed (5xx);
// malformed: an answer that is not what the call expects; rejected: any other refusal, with its status;
// notSent: the layer did not send the call, for want of a session.
export type RequestErrorKind = 'offline' | 'timeout' | 'unauthorized' | 'server' | 'malformed' | 'rejected' | 'notSent';

export type RequestErrorDetails = {
  response?: HttpResponse;
  request?: RequestSummary;
  // The status of the answer; taken from the response when one is given.
  status?: number;
  // The failure this one stands for, when it is passed on in another form (as `fetcher` does).
  cause?: unknown;
};

// Every failure of the request layer, as met by `send` or passed on by `fetcher` under a message fit for a
// log. Branch on `kind` (through `requestErrorKind`); `status` is the answer's, when the failure came with one.
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly status?: number;
  readonly response?: HttpResponse;
  readonly request?: RequestSummary;

  constructor(kind: RequestErrorKind, message: string, details: RequestErrorDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'RequestError';
    this.kind = kind;
    this.status = details.status ?? details.response?.status;
    this.response = details.response;
    this.request = details.request;
  }
}

// The kind of a failure of the request layer; null for anything else, such as a database or programming
// error.
export function requestErrorKind(error: unknown): RequestErrorKind | null {
  return error instanceof RequestError ? error.kind : null;
}

function statusKind(status: number): RequestErrorKind {
  if (status === 401) return 'unauthorized';
  if (status >= 500) return 'server';
  return 'rejected';
}

// A call that never went out because no session could be had.
export function notSentError(): RequestError {
  return new RequestError('notSent', 'No store session');
}

// An answer that arrived but does not hold what the call expects.
export function malformedError(message: string, details: RequestErrorDetails = {}): RequestError {
  return new RequestError('malformed', message, details);
}

export type SendOptions = RequestOptions & { credentials?: 'include' | 'omit' | 'same-origin' };

export function withQuery(address: string, params: RequestOptions['params']): string {
  if (!params) return address;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) query.append(key, String(item));
  }
  const text = query.toString();
  if (text === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string, kind: ResponseKind): unknown {
  if (kind === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

export async function send<T = unknown>(
  address: string,
  method: HttpMethod,
  options: SendOptions = {},
): Promise<HttpResponse<T>> {
  const url = withQuery(address, options.params);
  const summary: RequestSummary = { method, url: redactUrl(url) };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);

  let response: HttpResponse<T>;
  try {
    const raw = await fetch(url, {
      method,
      headers: options.headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      credentials: options.credentials,
      signal: controller.signal,
    });
    const text = await raw.text();
    const parsed = parseBody(text, options.responseType ?? 'json');
    response = {
      // An error page need not be JSON: its text is kept for the log.
      data: (parsed === NOT_JSON ? text : parsed) as T,
      status: raw.status,
      headers: headersOf(raw),
    };
    if (parsed === NOT_JSON && raw.ok) {
      throw malformedError('The answer is not JSON', { response: response as HttpResponse, request: summary });
    }
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (timedOut) throw new RequestError('timeout', `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, { request: summary });
    throw new RequestError('offline', error instanceof Error ? error.message : String(error), { request: summary });
  } finally {
    clearTimeout(timer);
  }

  if (response.status < 200 || response.status > 299) {
    throw new RequestError(statusKind(response.status), `Request failed with status code ${response.status}`, {
      response: response as HttpResponse,
      request: summary,
    });
  }
  return response;
}
