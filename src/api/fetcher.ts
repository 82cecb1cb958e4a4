import { requestWithAuthenticate, type SessionRun } from './apiRequest';
import {
  malformedError,
  notSentError,
  RequestError,
  type HttpMethod,
  type RequestOptions,
} from './httpClient';
import { redactData, redactHeaders, redactMessage } from '../utils/logSafe';
import { normalizeWork, type StoreWork } from '../records/workRecord';

// The failure as the caller gets it: a request failure keeps its kind and status, anything else stays an
// error; either way under the redacted message, with the failure itself as its cause.
function logFailure(error: unknown): Error {
  const message = redactMessage(error instanceof Error ? error.message : String(error));
  const failure = error instanceof RequestError ? error : undefined;
  const result = failure
    ? new RequestError(failure.kind, message, { status: failure.status, cause: error })
    : new Error(message, { cause: error });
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

// The response's body; failures are logged and rethrown with their status. Part of `run` when given.
export default async function fetcher<T = unknown>(
  address: string,
  method: HttpMethod,
  options: RequestOptions = {},
  run?: SessionRun,
): Promise<T> {
  try {
    const response = await requestWithAuthenticate<T>(address, method, options, run);
    if (!response) throw notSentError();
    return response.data;
  } catch (error) {
    throw logFailure(error);
  }
}

export type FetchProgress = { value: number; max: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A page that is not an object with a list of works is no answer at all: taken as empty, a full run would
// replace the library with what the other pages brought.
function pageWorks(data: unknown): StoreWork[] {
  const works = isRecord(data) ? data.works : undefined;
  if (!Array.isArray(works)) throw malformedError('A purchase page holds no list of works');
  // An entry that is no record at all cannot be a work; the others are kept.
  return works.filter(isRecord) as StoreWork[];
}

// Fetches purchase pages with at most `concurrency` requests in flight; works come in the order in which
// their pages arrived. The address list is consumed. The first failure fails the whole fetch. Every page
// is part of `run` when given.
export function parallelFetcher(
  addresses: string[],
  max: number,
  concurrency: number,
  onProgress?: (progress: FetchProgress) => void,
  run?: SessionRun,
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
        requestWithAuthenticate<unknown>(address, 'GET', {}, run)
          .then((response) => {
            if (failed) return;
            if (!response) throw notSentError();
            for (const work of pageWorks(response.data)) works.push(normalizeWork(work));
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
