import { useEffect, useState } from 'react';

import { getOnePurchase, type Purchase } from '../database/purchaseDB';
import { addZiptree, getZiptreeDB } from '../database/ziptreeDB';
import { fetchIsConnected } from '../platform/netinfo';
import { download } from './downloadAuthorization';
import { logger } from '../utils/logger';
import { fixTree, lookupPath, type PathInfo, type Ziptree } from './workFileTreeRules';

export type { PathInfo, PlayfileEntry, Ziptree, ZiptreeNode } from './workFileTreeRules';

export const ZIPTREE_FILE = 'ziptree.json';

// Works whose tree was obtained and stored in this run; later opens read the table.
const fetchedWorks = new Set<string>();

function asZiptree(value: unknown): Ziptree {
  if (!value || typeof value !== 'object' || !Array.isArray((value as Ziptree).tree)) {
    throw new Error('The file tree has no tree');
  }
  const ziptree = value as Ziptree;
  return { ...ziptree, playfile: ziptree.playfile && typeof ziptree.playfile === 'object' ? ziptree.playfile : {} };
}

async function isOnline(): Promise<boolean> {
  try {
    return (await fetchIsConnected()) === true;
  } catch {
    return false;
  }
}

// The stored copy, or null when it cannot be read: then, online, the tree is downloaded again and the
// download replaces the row. Offline nothing can replace it, and the open fails.
function storedZiptree(json: string, workno: string, online: boolean): Ziptree | null {
  try {
    return asZiptree(JSON.parse(json));
  } catch (error) {
    logger.warn('loadZiptree', error, { workno, downloadingAgain: online });
    if (!online) throw error;
    return null;
  }
}

// The cleaned tree of a work: null for a work that is not bought, hidden by the adult filter or not
// encodable. Offline, or once fetched in this run, the stored copy serves; otherwise it is downloaded.
export async function loadZiptree(workno: string): Promise<Ziptree | null> {
  return (await loadZiptreeOfPurchase(workno))?.ziptree ?? null;
}

// The same, with the purchase row that the check read, for callers that need the row too.
async function loadZiptreeOfPurchase(workno: string): Promise<{ ziptree: Ziptree; purchase: Purchase } | null> {
  const purchase = await getOnePurchase(workno);
  if (!purchase || purchase.encodable !== true) return null;

  let ziptree: Ziptree | null = null;
  const online = await isOnline();
  if (!online || fetchedWorks.has(workno)) {
    const row = await getZiptreeDB(workno);
    if (row) ziptree = storedZiptree(row.json, workno, online);
  }
  const downloaded = ziptree === null;
  if (!ziptree) {
    const body = asZiptree((await download<unknown>(workno, ZIPTREE_FILE)).data);
    ziptree = { ...body, tree: fixTree(body.tree) };
  }
  // A downloaded tree is always stored, so the account signed in now gets its own offline copy even when
  // another account fetched the same work earlier in this run.
  if (downloaded || !fetchedWorks.has(workno)) {
    await addZiptree(JSON.stringify(ziptree), workno);
    fetchedWorks.add(workno);
  }
  return { ziptree, purchase };
}

export type ZiptreeState = { ziptree: Ziptree | null; isLoading: boolean; isError: boolean };

// `purchase`: the row read when this tree was loaded (null while there is no tree).
type TreeAndPurchase = ZiptreeState & { purchase: Purchase | null };

type LoadedState = TreeAndPurchase & { workno: string };

const IDLE: LoadedState = { workno: '', ziptree: null, purchase: null, isLoading: false, isError: false };

function TreeAndPurchaseLoader(workno: string, attempt: number): TreeAndPurchase {
  const [state, setState] = useState<LoadedState>(IDLE);

  useEffect(() => {
    if (!workno) return undefined;
    let current = true;
    setState({ workno, ziptree: null, purchase: null, isLoading: true, isError: false });
    loadZiptreeOfPurchase(workno).then(
      (loaded) => {
        if (current) setState({ workno, ziptree: loaded?.ziptree ?? null, purchase: loaded?.purchase ?? null, isLoading: false, isError: false });
      },
      (error: unknown) => {
        logger.warn('ZiptreeLoader', error, { workno });
        if (current) setState({ workno, ziptree: null, purchase: null, isLoading: false, isError: true });
      },
    );
    return () => {
      current = false;
    };
  }, [workno, attempt]);

  // Until the effect has started the new load, what the state holds belongs to the previous work.
  if (workno && state.workno !== workno) return { ziptree: null, purchase: null, isLoading: true, isError: false };
  return { ziptree: state.ziptree, purchase: state.purchase, isLoading: state.isLoading, isError: state.isError };
}

// Loads the tree of `workno` whenever that changes, and only then, unless the caller asks again by
// raising `attempt` (a tree that could not be had offline, once the network is back). A load that a
// newer one overtook is dropped.
export function ZiptreeLoader(workno: string, attempt = 0): ZiptreeState {
  const { ziptree, isLoading, isError } = TreeAndPurchaseLoader(workno, attempt);
  return { ziptree, isLoading, isError };
}

export type ResolvedFor = { workno: string; path: string };

export type WorkFileTreeState = {
  pathInfo: PathInfo | null;
  skipPaths: string[];
  isLoading: boolean;
  // The last load failed (no session, no network, an error status).
  isError: boolean;
  // The work and path of the lookup that produced `pathInfo`; null before the first one succeeded.
  resolvedFor: ResolvedFor | null;
  // The work's purchase row as read when its tree was loaded (a player's load takes it rather than
  // reading it again right after).
  purchase: Purchase | null;
};

type Resolved = Omit<WorkFileTreeState, 'isLoading' | 'isError' | 'purchase'>;

const UNRESOLVED: Resolved = { pathInfo: null, skipPaths: [], resolvedFor: null };

// What `path` names in the work's tree. A lookup that fails keeps the previous result, which
// `resolvedFor` tells apart from the one asked for.
export function WorkFileTree(workno: string, path = '', isAudioOnly = false, attempt = 0): WorkFileTreeState {
  const { ziptree, purchase, isLoading, isError } = TreeAndPurchaseLoader(workno, attempt);
  const [resolved, setResolved] = useState<Resolved>(UNRESOLVED);

  useEffect(() => {
    if (!ziptree || isError || isLoading) return;
    const found = lookupPath(ziptree, path, isAudioOnly);
    if (found) setResolved({ ...found, resolvedFor: { workno, path } });
  }, [workno, path, isAudioOnly, ziptree, isLoading, isError]);

  return { ...resolved, purchase, isLoading, isError };
}
