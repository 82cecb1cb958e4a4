import { getLastSynchronizedTimeDB } from '../database/dataSyncDB';
import { getAllIgnores } from '../database/ignoreDB';
import { getOfflineDownloadDB } from '../database/offlineDownloadDB';
import { getAllPurchases, type Purchase } from '../database/purchaseDB';
import { downloadAtom, type DownloadProgress } from '../state/download';
import { ignoreslistAtom } from '../state/ignoreslist';
import { purchaseSyncAtom } from '../state/purchaseSync';
import { getCellStore, type CellStore } from '../state/store';
import { logger } from '../utils/logger';
import { getAudioFiles } from './downloadAuthorization';
import { RECENT_PURCHASES_LIMIT, runPurchaseSync } from './purchaseSync';
import { syncIgnore } from './syncIgnore';
import type { StoreWork } from '../records/workRecord';

export { removeOrphanDownloads } from './orphanDownloads';

// What the home screen starts when it is shown: the purchase load with its sync runs, the ignore list and
// the download marks. Each home screen mount holds one controller; the cells are the mount's own store.

export type HomeWork = Purchase | StoreWork;

export type HomeSyncState = {
  recentPurchases: readonly HomeWork[];
  isPurchasesLoaded: boolean;
  // The last run fetched no audio work at all.
  isLibraryEmpty: boolean;
  // Unset or 0 hides the sync line.
  shownSyncTime: number | undefined;
};

export const initialHomeSyncState = (): HomeSyncState => ({
  recentPurchases: [],
  isPurchasesLoaded: false,
  isLibraryEmpty: false,
  shownSyncTime: undefined,
});

export type HomeSyncControllerOptions = {
  // The latest network status that the home screen holds; null or undefined before the first report.
  isConnected?: () => boolean | null | undefined;
  cells?: () => CellStore;
};

export type HomeSyncController = {
  getState(): HomeSyncState;
  // For useSyncExternalStore: the listener runs after every change of the state.
  subscribe(listener: () => void): () => void;
  // The sync button's handler.
  startFullSync(): Promise<void>;
  loadPurchases(): Promise<void>;
  loadIgnoreList(): Promise<string[] | undefined>;
  // Settles when no run is going or waiting to start.
  whenIdle(): Promise<void>;
};

type RunKind = 'full' | 'incremental';

export function createHomeSyncController(options: HomeSyncControllerOptions = {}): HomeSyncController {
  const cells = options.cells ?? getCellStore;
  const isConnected = options.isConnected ?? (() => undefined);
  let state = initialHomeSyncState();
  const listeners = new Set<() => void>();

  // One run at a time. A press waits for an incremental run that is going, then runs; a press while a
  // full run is going or waiting is ignored.
  let running: { kind: RunKind; done: Promise<void> } | null = null;
  let fullRequested: Promise<void> | null = null;
  // A run that went through without a single audio work: the library is empty, and asking again on every
  // focus would only repeat the same requests.
  let nothingToFetch = false;

  const update = (patch: Partial<HomeSyncState>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  async function loadIgnoreList(): Promise<string[] | undefined> {
    try {
      const worknos = isConnected() === true ? await syncIgnore() : (await getAllIgnores()).map((row) => row.workno);
      cells().set(
        ignoreslistAtom,
        worknos.map((workno) => ({ workno })),
      );
      return worknos;
    } catch (error) {
      logger.warn('loadIgnoreList', error);
      return undefined;
    }
  }

  function syncPurchases(kind: RunKind, hidden: readonly string[]): Promise<void> {
    const done = (async () => {
      try {
        const result = await runPurchaseSync(kind === 'full', hidden);
        if (result.audioWorkCount === 0) nothingToFetch = true;
        update({
          recentPurchases: result.recentPurchases,
          isLibraryEmpty: result.audioWorkCount === 0,
          shownSyncTime: result.lastSynchronizedTime,
          isPurchasesLoaded: true,
        });
      } catch (error) {
        logger.warn('runPurchaseSync', error, { kind });
        update({ isPurchasesLoaded: true });
      } finally {
        running = null;
        if (kind === 'full') cells().set(purchaseSyncAtom, false);
      }
    })();
    running = { kind, done };
    return done;
  }

  function startFullSync(): Promise<void> {
    if (fullRequested) return fullRequested;
    cells().set(purchaseSyncAtom, true);
    update({ isPurchasesLoaded: false });
    const requested = (async () => {
      try {
        if (running) await running.done;
        const hidden = await loadIgnoreList();
        await syncPurchases('full', hidden ?? []);
      } finally {
        fullRequested = null;
      }
    })();
    fullRequested = requested;
    return requested;
  }

  async function loadPurchases(): Promise<void> {
    try {
      const purchases = await getAllPurchases();
      const hidden = await loadIgnoreList();
      if (purchases.length > 0) {
        update({ recentPurchases: getAudioFiles(purchases).slice(0, RECENT_PURCHASES_LIMIT), isPurchasesLoaded: true });
        getLastSynchronizedTimeDB().then(
          (shownSyncTime) => update({ shownSyncTime }),
          (error: unknown) => logger.warn('getLastSynchronizedTimeDB', error),
        );
        return;
      }
      if (running || fullRequested) {
        // The run that is going marks the row loaded when it ends.
        update({ isPurchasesLoaded: false });
        return;
      }
      if (nothingToFetch) {
        update({ recentPurchases: [], isPurchasesLoaded: true });
        return;
      }
      update({ isPurchasesLoaded: false });
      void syncPurchases('incremental', hidden ?? []);
    } catch (error) {
      // The row keeps what it shows; the next focus tries again.
      logger.warn('loadPurchases', error);
    }
  }

  async function whenIdle(): Promise<void> {
    while (fullRequested || running) await (fullRequested ?? running?.done);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    startFullSync,
    loadPurchases,
    loadIgnoreList,
    whenIdle,
  };
}

// Marks every recorded download as finished, so lists show their marks from the start. The entries go
// over the latest map: progress reports that arrived while the table was read are kept.
export async function restoreDownloadStates(cells: CellStore = getCellStore()): Promise<void> {
  try {
    const rows = await getOfflineDownloadDB();
    if (rows.length === 0) return;
    const done: Record<string, DownloadProgress> = {};
    for (const row of rows) {
      if (row.hashname) done[row.hashname] = { hashname: row.hashname, progress: 100, downloadStatus: 'done' };
    }
    cells.set(downloadAtom, (latest) => ({ ...latest, ...done }));
  } catch (error) {
    // The marks appear as files are downloaded again.
    logger.warn('restoreDownloadStates', error);
  }
}
