import { useEffect, useRef, useState } from 'react';

import { nextShownRows, rowsOf, withoutLeft, type ShownRow } from './leavingRows';
import { LIST_FADE_MS } from './listRules';

type Shown<T> = { items: readonly T[]; rows: ShownRow<T>[]; change: number };

// The rows a list draws for its data: the data's own, and for LIST_FADE_MS those that have just left it,
// which the list draws fading out.
export function useLeavingRows<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
  canLeave?: (item: T) => boolean,
): readonly ShownRow<T>[] {
  const [state, setState] = useState<Shown<T>>(() => ({ items, rows: rowsOf(items, keyOf), change: 0 }));
  let shown = state;
  if (state.items !== items) {
    // New data: worked out while drawing, so a row that leaves never misses a frame.
    const change = state.change + 1;
    shown = { items, rows: nextShownRows(state.rows, items, keyOf, change, canLeave), change };
    setState(shown);
  }
  const { change } = shown;
  const hasLeft = shown.rows.some((row) => row.leaving === change);
  // Each change's fade runs its full time, however soon the next change comes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!hasLeft) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setState((latest) => ({ ...latest, rows: withoutLeft(latest.rows, change) }));
    }, LIST_FADE_MS);
    pending.add(timer);
  }, [change, hasLeft]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return shown.rows;
}
