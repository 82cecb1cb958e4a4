import { addWorkToMylistDB, createNewMylistDB, getMylistWorkIndexDB } from '../database/mylistDB';
import { createChangeQueue, sendCollectionRequest } from './collectionChanges';
import { malformedError } from './httpClient';
import { syncMylist } from './syncMylist';

// Every change goes to the store first; only then does the local table change, and the collection is
// synced. A failure of the store call (or a call the request layer did not send) throws before any
// local change.

const WHERE = 'mylistChanges';

export const MYLISTS_PATH = '/api/mylists';

function mylistPath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error('Invalid mylist id');
  return `${MYLISTS_PATH}/${id}`;
}

const query = (name: string, value: string) => `?${name}=${encodeURIComponent(value)}`;

const mylistQueue = createChangeQueue(WHERE, syncMylist);
export const runMylistChange = mylistQueue.run;
export const whenMylistChangesIdle = mylistQueue.whenIdle;

// Makes a mylist at the store and on the device, then syncs; yields its id. The sync's failure leaves
// the local row as made.
export async function createMylist(title: string): Promise<number> {
  const body = await sendCollectionRequest('POST', `${MYLISTS_PATH}${query('title', title)}`);
  const id = body.mylist_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw malformedError('The store gave the new mylist no id');
  await createNewMylistDB(id, title);
  return id;
}

// The add sheet's addition: store, local row (the work first), then `afterLocal` (the sheet's own list),
// sync. Yields the mylist's title.
export function addWorkToMylist(id: number, workno: string, afterLocal?: () => void): Promise<string | undefined> {
  return runMylistChange(id, async ({ sync }) => {
    await sendCollectionRequest('POST', `${mylistPath(id)}/works${query('workno', workno)}`);
    const title = await addWorkToMylistDB(id, workno);
    afterLocal?.();
    await sync();
    return title;
  });
}

// The mylist page's addition, which also sends the number as JSON and reads back the one the store
// took; `onAdded` gets it before the sync.
export function addWorkFromMylistScreen(id: number, workno: string, onAdded: (added: string) => Promise<void> | void): Promise<void> {
  return runMylistChange(id, async ({ sync }) => {
    const body = await sendCollectionRequest('POST', `${mylistPath(id)}/works${query('workno', workno)}`, { workno });
    if (typeof body.workno === 'string') await onAdded(body.workno);
    await sync();
  });
}

// Removes the work at its first place in the stored list as the last sync left it (synced first when
// that table may not be the store's); `onRemoved` runs
// once the store has taken it, before the sync. Yields the position, or null when the list holds no such
// work (nothing is sent then).
export function removeWorkFromMylist(id: number, workno: string, onRemoved?: () => void): Promise<number | null> {
  return runMylistChange(id, async ({ sync, syncFirst }) => {
    await syncFirst();
    const position = await getMylistWorkIndexDB(id, workno);
    if (position < 0) return null;
    await sendCollectionRequest('DELETE', `${mylistPath(id)}/works/${position}`);
    onRemoved?.();
    await sync();
    return position;
  });
}

export function deleteMylist(id: number): Promise<void> {
  return runMylistChange(id, async ({ sync }) => {
    await sendCollectionRequest('DELETE', mylistPath(id));
    await sync();
  });
}
