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
};

export type HttpResponse<T = unknown> = {
  // The parsed JSON body; the text itself when the caller asked for text or the body is not JSON.
  data: T;
  status: number;
  headers: Record<string, string>;
};

// What went out, as far as logs may show it.
export type RequestSummary = { method: HttpMethod; url: string };

export class RequestError extends Error {
  readonly response?: HttpResponse;
  readonly request?: RequestSummary;

  constructor(message: string, details: { response?: HttpResponse; request?: RequestSummary } = {}) {
    super(message);
    this.name = 'RequestError';
    this.response = details.response;
    this.request = details.request;
  }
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

function parseBody(text: string, kind: ResponseKind): unknown {
  if (kind === 'text') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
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
    response = {
      data: parseBody(text, options.responseType ?? 'json') as T,
      status: raw.status,
      headers: headersOf(raw),
    };
  } catch (error) {
    const message = timedOut
      ? `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`
      : error instanceof Error
        ? error.message
        : String(error);
    throw new RequestError(message, { request: summary });
  } finally {
    clearTimeout(timer);
  }

  if (response.status < 200 || response.status > 299) {
    throw new RequestError(`Request failed with status code ${response.status}`, {
      response: response as HttpResponse,
      request: summary,
    });
  }
  return response;
}
