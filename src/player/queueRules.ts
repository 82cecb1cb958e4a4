// The moves of a play queue as pure rules, shared by the signed-in and the guest player: the queue and
// the player's own state go in, the list of effects to apply comes out, in order. The callers own the
// cells, the engine, the timers and the lock; nothing here touches them.

export type RepeatMode = 'off' | 'track' | 'repeat';

export const SKIP_LOCK_MS = 600;

export type QueueState<E> = {
  playlist: readonly E[];
  regularPlaylist: readonly E[];
  isShuffle: boolean;
  // The position the last request or move named.
  songIndex: number;
};

export type PlayerPosition = {
  // The position of the loaded track; every existence test of a move reads this one index.
  currentIndex: number;
  locked: boolean;
  repeatMode: RepeatMode;
};

export type QueueRules<E> = {
  // Two entries are the same file (the signed-in queue: same work number and path).
  sameEntry(a: E, b: E): boolean;
  // Whether a move onto the same file must reload it itself, since the new current item would start no
  // load (the signed-in player's playlists, which may hold one file twice).
  reloadsSameFile: boolean;
};

export type QueueEffect<E> =
  | { kind: 'lock' }
  // Make `entry` the current item at `songIndex`; with `playlist` and `isShuffle` the queue changes too.
  | { kind: 'load'; entry: E; songIndex: number; playlist?: readonly E[]; isShuffle?: boolean }
  // Queue fields only: the current file stays and goes on playing.
  | { kind: 'reorder'; playlist: readonly E[]; isShuffle: boolean; songIndex: number }
  | { kind: 'setCurrentIndex'; index: number }
  | { kind: 'reload'; position: number }
  | { kind: 'seekZeroAndPlay' }
  | { kind: 'stopSleepTimer' }
  | { kind: 'reset' }
  | { kind: 'releaseLock'; afterMs: number };

export type QueueContext<E> = { queue: QueueState<E>; player: PlayerPosition; rules: QueueRules<E> };
type Context<E> = QueueContext<E>;

const release = <E>(): QueueEffect<E> => ({ kind: 'releaseLock', afterMs: SKIP_LOCK_MS });

// The move onto `target` at `position`, with the reload that a same-file target needs.
function moveTo<E>({ queue, player, rules }: Context<E>, position: number, extra: Partial<Pick<Extract<QueueEffect<E>, { kind: 'load' }>, 'playlist' | 'isShuffle'>> = {}, list = queue.playlist): QueueEffect<E>[] {
  const target = list[position];
  const current = queue.playlist[player.currentIndex];
  const effects: QueueEffect<E>[] = [{ kind: 'load', entry: target, songIndex: position, ...extra }];
  if (rules.reloadsSameFile && current !== undefined && rules.sameEntry(target, current)) {
    effects.push({ kind: 'reload', position });
  }
  return effects;
}

// Next and the track list's jump. A target that does not exist, or a move while locked, does nothing.
export function skipTo<E>(context: Context<E>, position: number, fromTrackList = false): QueueEffect<E>[] {
  const { queue, player } = context;
  const backToNatural = fromTrackList && queue.isShuffle;
  const list = backToNatural ? queue.regularPlaylist : queue.playlist;
  if (position < 0 || position >= list.length || player.locked) return [];
  const effects: QueueEffect<E>[] = [{ kind: 'lock' }];
  if (backToNatural) {
    effects.push(...moveTo(context, position, { playlist: queue.regularPlaylist, isShuffle: false }, list));
    effects.push({ kind: 'setCurrentIndex', index: position });
  } else {
    effects.push(...moveTo(context, position));
  }
  return [...effects, release()];
}

// The previous button: no wrap and no restart at the first entry.
export function skipToPrevious<E>(context: Context<E>): QueueEffect<E>[] {
  const position = context.player.currentIndex - 1;
  if (position < 0 || position >= context.queue.playlist.length || context.player.locked) return [];
  return [{ kind: 'lock' }, ...moveTo(context, position), release()];
}

// A remote previous or next takes the lock even with no neighbour, so a remote command at either end
// still holds the buttons off for the lock's time.
export function remoteMove<E>(context: Context<E>, direction: 'previous' | 'next'): QueueEffect<E>[] {
  if (context.player.locked) return [];
  const position = context.player.currentIndex + (direction === 'next' ? 1 : -1);
  const exists = position >= 0 && position < context.queue.playlist.length;
  return [{ kind: 'lock' }, ...(exists ? moveTo(context, position) : []), release()];
}

// The end of a track. `isCurrentTrack` tells whether the engine's event is for the loaded track: a late
// event of the one before is no end of this one.
export function queueEnded<E>(context: Context<E>, isCurrentTrack: boolean): QueueEffect<E>[] {
  const { queue, player } = context;
  if (!isCurrentTrack) return [];
  const { repeatMode, currentIndex } = player;
  if (repeatMode === 'track' || (queue.playlist.length === 1 && repeatMode === 'repeat')) {
    return [{ kind: 'seekZeroAndPlay' }];
  }
  if (currentIndex + 1 < queue.playlist.length) return moveTo(context, currentIndex + 1);
  if (repeatMode === 'repeat' && queue.playlist.length > 0) return moveTo(context, 0);
  return [{ kind: 'stopSleepTimer' }, { kind: 'reset' }];
}

export type RandomSource = () => number;

// A uniformly random order (Fisher–Yates).
export function shuffled<E>(entries: readonly E[], random: RandomSource = Math.random): E[] {
  const order = [...entries];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

// Shuffle on puts the current entry first and the rest in random order, copies of the current file left
// out; shuffle off returns to the natural order at the current file's first place there (the first place
// when it is no longer there). The current file is not loaded again.
export function toggleShuffle<E>({ queue, player, rules }: Context<E>, random: RandomSource = Math.random): QueueEffect<E>[] {
  if (queue.playlist.length === 0 || queue.regularPlaylist.length === 0) return [];
  const current = queue.playlist[player.currentIndex] ?? queue.playlist[0];
  if (queue.isShuffle) {
    const found = queue.regularPlaylist.findIndex((entry) => rules.sameEntry(entry, current));
    const position = Math.max(found, 0);
    return [
      { kind: 'reorder', playlist: queue.regularPlaylist, isShuffle: false, songIndex: position },
      { kind: 'setCurrentIndex', index: position },
    ];
  }
  const rest = shuffled(queue.playlist, random).filter((entry) => !rules.sameEntry(entry, current));
  return [
    { kind: 'reorder', playlist: [current, ...rest], isShuffle: true, songIndex: 0 },
    { kind: 'setCurrentIndex', index: 0 },
  ];
}

const REPEAT_CYCLE: Record<RepeatMode, RepeatMode> = { off: 'track', track: 'repeat', repeat: 'off' };

// The repeat button: off, then the track, then the whole queue, then off again.
export const nextRepeatMode = (mode: RepeatMode): RepeatMode => REPEAT_CYCLE[mode];

export type PlayPauseAction = 'none' | 'play' | 'pause' | 'reload';

// The play button: a paused, ready, stopped or ended track plays; a failed one is loaded again, since
// playing it would only fail once more; everything else pauses.
export function playPauseAction(state: string, hasActiveTrack: boolean): PlayPauseAction {
  if (!hasActiveTrack) return 'none';
  if (state === 'error') return 'reload';
  return ['paused', 'ready', 'stopped', 'ended'].includes(state) ? 'play' : 'pause';
}
