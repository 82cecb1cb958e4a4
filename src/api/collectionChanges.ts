import { logger } from '../utils/logger';
import { requestWithAuthenticate, type HttpMethod } from './apiRequest';
import { sendCollectionChange, type SyncOptions } from './collectionSync';
import { notSentError, RequestError } from './httpClient';
import { apiUrl } from './storeAddress';

// Sends one change of the customer's playlists or mylists (or reads them). Without a session nothing is
// sent, which the caller treats as a refusal: the store did not take the change. A change is counted
// against its collection until the store has answered it, so that no older read of it is stored.
export async function sendCollectionRequest(method: HttpMethod, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const send = () => requestWithAuthenticate<unknown>(apiUrl(path), method, body === undefined ? {} : { body });
  const response = await (method === 'GET' ? send() : sendCollectionChange(path, send));
  if (!response) throw notSentError();
  const data = response.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

export type CollectionChangeContext = {
  // Syncs the table after the store took the change; false when the sync failed (the table is as it was).
  sync: () => Promise<boolean>;
  // Called before a position is read from the table: unless this list's last change was followed by a
  // sync that stored the store's answer, syncs first. When that sync fails it throws, and the change
  // sends nothing.
  syncFirst: () => Promise<void>;
};

// Which lists of each queue are in step with the store: their last change (or a sync before one) was
// followed by a sync that stored the store's answer. Kept in memory only, so after a start-up every list
// is out of step until it has synced; log-out forgets them all.
const inStepMarks = new Set<Set<number>>();
let markRound = 0;

export function forgetListsInStep(): void {
  markRound += 1;
  for (const marks of inStepMarks) marks.clear();
}

// Changes of one list run one after another, whichever screen starts them: the store addresses entries
// by position, so a position is read only once the change before has reached the table, and only from a
// table the store's answer has brought in step.
export function createChangeQueue(where: string, syncCollection: (options: SyncOptions) => Promise<void>) {
  const queues = new Map<number, Promise<unknown>>();
  const inStep = new Set<number>();
  inStepMarks.add(inStep);

  async function syncList(id: number): Promise<boolean> {
    const round = markRound;
    try {
      // Its own read: one that began before the change may not hold it.
      await syncCollection({ ownRead: true });
      if (round === markRound) inStep.add(id);
      return true;
    } catch (error) {
      logger.warn(where, error, { listId: id });
      return false;
    }
  }

  // A change must not wait for another change of the same list from inside itself: that one waits for it.
  function run<T>(id: number, change: (context: CollectionChangeContext) => Promise<T>): Promise<T> {
    const previous = queues.get(id) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(() => {
        // Out of step from here until this change's own sync has stored the store's answer.
        let synced = inStep.delete(id);
        return change({
          sync: async () => (synced = await syncList(id)),
          syncFirst: async () => {
            if (synced) return;
            if (!(await syncList(id))) throw new RequestError('notSent', 'The list could not be synced first; nothing was sent');
            // Only this change's own sync marks the list again.
            inStep.delete(id);
            synced = true;
          },
        });
      });
    queues.set(id, next);
    // The queue forgets a list once its last change has ended.
    void next
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        if (queues.get(id) === next) queues.delete(id);
      });
    return next;
  }

  // Settles once no change of the list is queued or running, also changes queued meanwhile.
  async function whenIdle(id: number): Promise<void> {
    let seen: Promise<unknown> | undefined;
    for (let pending = queues.get(id); pending && pending !== seen; pending = queues.get(id)) {
      seen = pending;
      await pending.then(
        () => undefined,
        () => undefined,
      );
    }
  }

  return { run, whenIdle };
}
