import { createStore } from 'jotai';

export type CellStore = ReturnType<typeof createStore>;

// The store of the currently mounted state root. Each mount of the root (every exit from maintenance)
// makes a fresh store, so every cell starts from its default; code outside React (the playback service,
// the link handler) reaches the live one through getCellStore().
let current: CellStore = createStore();

export function createCellStore(): CellStore {
  current = createStore();
  return current;
}

export function getCellStore(): CellStore {
  return current;
}
