import { requestWithAuthenticate } from './apiRequest';
import { RequestError, type HttpMethod, type RequestOptions } from './httpClient';
import { redactData, redactHeaders, redactMessage } from '../utils/logSafe';
import { normalizeWork, type StoreWork } from './workRecord';

export class FetchError extends Error {
  status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'FetchError';
    this.status = status;
  }
}

function logFailure(error: unknown): FetchError {
  const message = redactMessage(error instanceof Error ? error.message : String(error));
  const failure = error instanceof RequestError ? error : undefined;
  const result = new FetchError(message, failure?.response?.status);
  if (failure?.response) {
    console.warn('Error response data : ', redactData(failure.response.data));
    console.warn('Error response status : ', failure.response.status);
    console.warn('Error response headers : ', redactHeaders(failure.response.headers));
  } else if (failure?.request) {
    console.warn('Error request : ', failure.request);
  }
  console.warn('Error message : ', message);
  return result;
}

// The response's body; failures are logged and rethrown with their status.
export default async function fetcher<T = unknown>(
  address: string,
  method: HttpMethod,
  options: RequestOptions = {},
): Promise<T> {
  try {
    const response = await requestWithAuthenticate<T>(address, method, options);
    if (!response) throw new Error('No store session');
    return response.data;
  } catch (error) {
    throw logFailure(error);
  }
}

export type FetchProgress = { value: number; max: number };

// Fetches purchase pages with at most `concurrency` requests in flight; works come in the order in which
// their pages arrived. The address list is consumed. The first failure fails the whole fetch.
export function parallelFetcher(
  addresses: string[],
  max: number,
  concurrency: number,
  onProgress?: (progress: FetchProgress) => void,
): Promise<StoreWork[]> {
  const limit = Number.isFinite(concurrency) && concurrency >= 1 ? Math.floor(concurrency) : 1;
  return new Promise((resolve, reject) => {
    const works: StoreWork[] = [];
    let inFlight = 0;
    let failed = false;

    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      reject(error);
    };

    const startMore = () => {
      while (!failed && inFlight < limit && addresses.length > 0) {
        const address = addresses.shift() as string;
        inFlight += 1;
        requestWithAuthenticate<{ works?: unknown }>(address, 'GET')
          .then((response) => {
            if (failed) return;
            if (!response) throw new Error('No store session');
            const page = Array.isArray(response.data?.works) ? (response.data.works as StoreWork[]) : [];
            for (const work of page) works.push(normalizeWork(work));
            inFlight -= 1;
            onProgress?.({ value: works.length, max });
            if (addresses.length === 0 && inFlight === 0) resolve(works);
            else startMore();
          })
          .catch(fail);
      }
    };

    if (addresses.length === 0) resolve(works);
    else startMore();
  });
}
