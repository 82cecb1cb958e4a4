import { useAtom, type WritableAtom } from 'jotai';
import { atomWithDefault, type RESET } from 'jotai/utils';

// A setter takes the new value, or a function of the latest value; the function form is what lets
// several writes in one event build on each other instead of on the value of the last draw.
export type CellSetter<T> = (next: T | ((latest: T) => T)) => void;

export type CellAtom<T> = WritableAtom<T, [T | typeof RESET | ((latest: T) => T | typeof RESET)], void>;

// The default is made afresh for every store that reads the cell, so one mount of the state root never
// sees what a former mount wrote into a shared default object.
export function cellAtom<T>(key: string, makeDefault: () => T): CellAtom<T> {
  const cell = atomWithDefault<T>(() => makeDefault());
  cell.debugLabel = key;
  return cell;
}

export function useCell<T>(cell: CellAtom<T>): [T, CellSetter<T>] {
  const [value, setValue] = useAtom(cell);
  return [value, setValue];
}
