import { addIgnoreOnDB, deleteIgnoreFromDB, deleteIgnoresFromDB } from '../database/ignoreDB';
import { requestWithAuthenticate } from './apiRequest';
import { notSentError } from './httpClient';
import { apiUrl } from './storeAddress';

export const IGNORE_PATH = '/api/ignore';

type IgnoreEntry = { workno: string };

// The store's ignore list is sent whole when a work is hidden: every hidden work in order, then this one.
export function hideRequestBody(hidden: readonly IgnoreEntry[], workno: string): { works: string[] } {
  return { works: [...hidden.map((entry) => entry.workno), workno] };
}

// The work screen shows one work again by its number as a single text.
export const showRequestBody = (workno: string): { works: string } => ({ works: workno });

async function send(method: 'POST' | 'DELETE', body: unknown): Promise<void> {
  const response = await requestWithAuthenticate(apiUrl(IGNORE_PATH), method, { body });
  // Without a session nothing was sent, so the store did not take the change.
  if (!response) throw notSentError();
}

// The local table changes only once the store has taken the change, so the two never disagree.
export async function hideWork(hidden: readonly IgnoreEntry[], workno: string): Promise<void> {
  await send('POST', hideRequestBody(hidden, workno));
  await addIgnoreOnDB(workno);
}

export async function showWork(workno: string): Promise<void> {
  await send('DELETE', showRequestBody(workno));
  await deleteIgnoreFromDB(workno);
}

// The hidden-works list shows several works again with one request, their numbers as a list.
export async function showWorks(worknos: readonly string[]): Promise<void> {
  await send('DELETE', { works: [...worknos] });
  await deleteIgnoresFromDB(worknos);
}
