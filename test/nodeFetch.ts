import http from 'node:http';
import { URL } from 'node:url';

// The app project's preset replaces fetch with the native bridge's (a no-op under Jest). Suites that talk
// to the stand-in store over real HTTP install this instead: enough of fetch for the request layer
// (method, headers, text body, abort signal; status, headers and text of the answer).
export type NodeFetchCall = { method: string; url: string; headers: Record<string, string> };

export function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(new Error('The operation was aborted'));
      return;
    }
    const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : undefined;
    const headers: Record<string, string | number> = { ...((init.headers ?? {}) as Record<string, string>) };
    // As a browser does; node sends a DELETE body unframed otherwise.
    if (body) headers['content-length'] = body.length;
    const request = http.request(new URL(input), { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('aborted', () => reject(new Error('The connection was dropped')));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const answerHeaders = Object.entries(response.headers).map(
          ([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value ?? '')] as const,
        );
        resolve({
          status: response.statusCode ?? 0,
          ok: (response.statusCode ?? 0) >= 200 && (response.statusCode ?? 0) < 300,
          headers: {
            forEach(callback: (value: string, name: string) => void) {
              for (const [name, value] of answerHeaders) callback(value, name);
            },
          },
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
    });
    request.on('error', reject);
    signal?.addEventListener('abort', () => request.destroy(new Error('The operation was aborted')));
    if (body) request.write(body);
    request.end();
  });
}

// Installs nodeFetch as the global fetch for a suite and records every call and the most in flight.
export function installNodeFetch() {
  const original = globalThis.fetch;
  const record = { calls: [] as NodeFetchCall[], inFlight: 0, maxInFlight: 0 };
  beforeAll(() => {
    globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
      record.calls.push({
        method: init.method ?? 'GET',
        url: String(input),
        headers: { ...((init.headers ?? {}) as Record<string, string>) },
      });
      record.inFlight += 1;
      record.maxInFlight = Math.max(record.maxInFlight, record.inFlight);
      try {
        return await nodeFetch(String(input), init);
      } finally {
        record.inFlight -= 1;
      }
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
  beforeEach(() => {
    record.calls = [];
    record.maxInFlight = 0;
  });
  return record;
}
