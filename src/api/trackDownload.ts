import { hasOfflineDownloadDB, setOfflineDownloadDB } from '../database/offlineDownloadDB';
import { getCurrentAccountId, protectedValues } from '../database/storedKeys';
import type { TrackRecord } from '../database/trackRecord';
import { fileSystem } from '../platform/fileSystem';
import { authenticatedAtom } from '../state/authenticated';
import { downloadAtom, withoutDownloadItem, type DownloadProgress } from '../state/download';
import { getCellStore, type CellStore } from '../state/store';
import { localFilePath } from './fileNames';

// The one way a file of a work reaches the downloads folder: bulk runs and single-track downloads both
// come through here, so they share the presence test, the record, the download marks and the set of
// files in transfer.

// Local file names whose transfer is under way, in any run.
const inTransfer = new Set<string>();

export function isInTransfer(optimizedHashname: string): boolean {
  return inTransfer.has(optimizedHashname);
}

// Whether the signed-in account holds the file: its copy lies in the downloads folder and the account
// records it. The folder is shared by every account on the device, so a file there alone may be another
// account's; a record whose file is gone is no download either. A name that is not a plain file name is
// never there.
export async function isTrackDownloaded(hashname: string, optimizedHashname: string): Promise<boolean> {
  const path = localFilePath(optimizedHashname);
  if (path === null || hashname === '') return false;
  if (!(await fileSystem.exists(path))) return false;
  return hasOfflineDownloadDB(hashname);
}

// The account a download was confirmed for. Its files are recorded to that account whoever is signed
// in when they finish; once anyone has logged out since, the download cells belong to another session
// (the log-out reset has emptied them), so nothing more is written there, and a run starts no further
// file and shows no failure.
export type DownloadOwner = {
  accountId: string | null;
  // No log-out has reset the cells since the download was confirmed.
  hasCells: () => boolean;
  // That, and the same account is still the signed-in one, with its token (a log-out deletes the token
  // first and may then wait for the store before it goes on).
  isSignedIn: () => Promise<boolean>;
  release: () => void;
};

// Taken when the customer confirms; `release` once the download or run is over.
export async function captureDownloadOwner(cells: CellStore = getCellStore()): Promise<DownloadOwner> {
  let loggedOut = false;
  // The log-out reset ends by signing the cells out; nothing else does.
  const unsubscribe = cells.sub(authenticatedAtom, () => {
    if (!cells.get(authenticatedAtom).isAuthenticated) loggedOut = true;
  });
  const accountId = await getCurrentAccountId();
  return {
    accountId,
    hasCells: () => !loggedOut,
    isSignedIn: async () =>
      !loggedOut && (await protectedValues.get('userToken')) !== null && (await getCurrentAccountId()) === accountId,
    release: unsubscribe,
  };
}

export type TrackDownloadRequest = {
  // What the file is recorded as once it is on the device; `optimizedHashname` is its local name and
  // `hashname` its key in the download marks.
  record: TrackRecord;
  // The signed address, asked for when the transfer is about to start, so a long run can sign again.
  url: () => Promise<string>;
  cells?: CellStore;
  // Who the download is for; taken when it starts if not given.
  owner?: DownloadOwner;
  // How often progress reaches the marks; bulk runs take the defaults.
  progressStepPercent?: number;
  progressIntervalMs?: number;
};

// downloaded: transferred and recorded; present: already on the device and recorded; recorded: already
// on the device, and recorded now for this account; busy: another run is transferring it; unsafeName: its
// name is not a plain file name, so it has no place in the folder.
export type TrackDownloadOutcome = 'downloaded' | 'present' | 'recorded' | 'busy' | 'unsafeName';
// absent: the file is not in the folder.
type HeldOutcome = 'present' | 'recorded' | 'absent';

// By default progress is reported every ten percent at most, and at most every three seconds, since each
// report redraws every visible row.
const PROGRESS_STEP_PERCENT = 10;
const PROGRESS_INTERVAL_MS = 3000;

// A share of 100 marks the file as this account's. The body's last byte is not that yet: the file is
// still to be closed, moved into place and recorded, and a page closed or an app stopped before the
// record commits keeps no download (the next start deletes the unrecorded file). Until then the share
// stays below 100.
const LAST_SHARE_IN_TRANSFER = 99;

function setEntry(cells: CellStore, owner: DownloadOwner, entry: DownloadProgress): void {
  if (owner.hasCells()) cells.set(downloadAtom, (latest) => ({ ...latest, [entry.hashname]: entry }));
}

// A file already in the folder: the account's own download ('present'), or a copy that another account
// on this device holds, which is recorded now for this account too, with its mark at once ('recorded'):
// nothing needs to be transferred for it.
async function recordHeld(record: TrackRecord, cells: CellStore, owner: DownloadOwner, target: string): Promise<HeldOutcome> {
  if (!(await fileSystem.exists(target))) return 'absent';
  if (await hasOfflineDownloadDB(record.hashname, owner.accountId)) return 'present';
  await setOfflineDownloadDB(record, owner.accountId);
  setEntry(cells, owner, { hashname: record.hashname, progress: 100, downloadStatus: 'done' });
  return 'recorded';
}

// Runs `job` with the file counted as in transfer (so no other run takes it and the home start's clean-up
// leaves it alone) and with its owner.
async function whileInTransfer<T>(
  optimizedHashname: string,
  cells: CellStore,
  given: DownloadOwner | undefined,
  job: (owner: DownloadOwner) => Promise<T>,
): Promise<T | 'busy'> {
  if (inTransfer.has(optimizedHashname)) return 'busy';
  inTransfer.add(optimizedHashname);
  let owner = given;
  try {
    owner ??= await captureDownloadOwner(cells);
    return await job(owner);
  } finally {
    inTransfer.delete(optimizedHashname);
    if (!given) owner?.release();
  }
}

// A file the folder may hold already, recorded for this account when it is there; never a transfer.
export async function recordHeldTrack({
  record,
  cells = getCellStore(),
  owner,
}: Pick<TrackDownloadRequest, 'record' | 'cells' | 'owner'>): Promise<HeldOutcome | 'busy' | 'unsafeName'> {
  const target = localFilePath(record.optimizedHashname);
  if (target === null) return 'unsafeName';
  return whileInTransfer(record.optimizedHashname, cells, owner, (held) => recordHeld(record, cells, held, target));
}

// Only a complete body lands at the target (the adapter moves its part file there once the status is 2xx
// and the size is the one the file tree gives), so a file found there is a whole copy.
export async function downloadTrack({
  record,
  url,
  cells = getCellStore(),
  owner: givenOwner,
  progressStepPercent = PROGRESS_STEP_PERCENT,
  progressIntervalMs = PROGRESS_INTERVAL_MS,
}: TrackDownloadRequest): Promise<TrackDownloadOutcome> {
  const { hashname, optimizedHashname } = record;
  const target = localFilePath(optimizedHashname);
  if (target === null) return 'unsafeName';
  return whileInTransfer(optimizedHashname, cells, givenOwner, async (owner): Promise<TrackDownloadOutcome> => {
    const held = await recordHeld(record, cells, owner, target);
    if (held !== 'absent') return held;
    let transferError: unknown = null;
    await fileSystem
      .downloadFile({
        fromUrl: await url(),
        toFile: target,
        // A body cut short without a length, or a 2xx answer of another kind, is known by its size only.
        expectedLength: record.length > 0 ? record.length : undefined,
        progressDivider: progressStepPercent,
        progressInterval: progressIntervalMs,
        background: true,
        // The customer asked for the file now, so the system may not put it off; and a bought file under a
        // signed address has no place in a cache that other apps or a later sign-in could read.
        discretionary: false,
        cacheable: false,
        begin: () => setEntry(cells, owner, { hashname, progress: 0, downloadStatus: 'start' }),
        progress: ({ bytesWritten, contentLength }) =>
          setEntry(cells, owner, {
            hashname,
            // Without a length the share is unknown until the end.
            progress: contentLength > 0 ? Math.min((bytesWritten / contentLength) * 100, LAST_SHARE_IN_TRANSFER) : 0,
            downloadStatus: 'inProgress',
          }),
      })
      .catch((error: unknown) => {
        transferError = error ?? new Error('The transfer failed');
      });
    try {
      // A failed transfer that left a file all the same left a whole one (see above); it counts as done,
      // while the failure is still reported.
      if (transferError !== null && !(await fileSystem.exists(target))) throw transferError;
      // The record is what keeps the file: the home start deletes unrecorded files. It goes to the account
      // the download was confirmed for, also when another one has signed in by the time the transfer ends.
      await setOfflineDownloadDB(record, owner.accountId);
    } catch (error) {
      if (owner.hasCells()) cells.set(downloadAtom, (latest) => withoutDownloadItem(latest, hashname));
      throw error;
    }
    setEntry(cells, owner, { hashname, progress: 100, downloadStatus: 'done' });
    if (transferError !== null) throw transferError;
    return 'downloaded';
  });
}
