import { logger } from '../utils/logger';
import { requestWithAuthenticate, type HttpMethod } from './apiRequest';
import { notSentError } from './httpClient';
import { apiUrl } from './storeAddress';

// Sends one change of the customer's playlists or mylists. Without a session nothing is sent, which the
// caller treats as a refusal: the store did not take the change.
export async function sendCollectionRequest(method: HttpMethod, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await requestWithAuthenticate<unknown>(apiUrl(path), method, body === undefined ? {} : { body });
  if (!response) throw notSentError();
  const data = response.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

export type CollectionChangeContext = {
  // Syncs the table after the store took the change; false when the sync failed (the table is as it was).
  sync: () => Promise<boolean>;
};

// Changes of one list run one after another, whichever screen starts them: the store addresses entries
// by position, so a position is read only once the change before has reached the table. After a sync
// that failed, the next change of that list syncs first.
export function createChangeQueue(where: string, syncCollection: () => Promise<void>) {
  const queues = new Map<number, Promise<unknown>>();
  const unsynced = new Set<number>();

  async function syncAfterChange(id: number): Promise<boolean> {
    try {
      await syncCollection();
      unsynced.delete(id);
      return true;
    } catch (error) {
      unsynced.add(id);
      logger.warn(where, error, { listId: id });
      return false;
    }
  }

  // A change must not wait for another change of the same list from inside itself: that one waits for it.
  return function runChange<T>(id: number, change: (context: CollectionChangeContext) => Promise<T>): Promise<T> {
    const previous = queues.get(id) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        if (unsynced.has(id)) await syncAfterChange(id);
        return change({ sync: () => syncAfterChange(id) });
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
  };
}
