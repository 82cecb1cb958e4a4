/*
 * Runs the download, ignore-list and grid-offset hooks against real cell stores, checking what the
 * component sees as well as what the store holds. A test mounts a hook under a Provider, seeds the
 * cell inside act where it needs a starting value, and then calls the hook's own functions. Calls
 * grouped in one act run before the next draw, which is how the tests show that changes build on
 * the latest value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { downloadAtom, useDownload, type DownloadMap } from './download';
import { useGridListPos } from './gridListPos';
import { ignoreslistAtom, useIgnoreslist } from './ignoreslist';
import { createCellStore, type CellStore } from './store';

/**
 * Each call makes its own store unless one is given, so tests share no cells. The store is handed
 * back with the hook result because tests seed and read cells through it; the Provider must get
 * that same store, or the hook would read other cells.
 */
function mount<T>(hook: () => T, store: CellStore = createCellStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(hook, { wrapper }) };
}

/**
 * An entry at 100 or more counts as done, so entry('b', 42.5) is still in progress. The const
 * assertion keeps the status a literal type, which the download map requires.
 */
const entry = (hashname: string, progress: number) =>
  ({ hashname, progress, downloadStatus: progress >= 100 ? 'done' : 'inProgress' }) as const;

describe('download accessors', () => {
  it('reports presence and progress, counting an entry at 0 as present', () => {
    const { store, result } = mount(useDownload);
    act(() => store.set(downloadAtom, { a: entry('a', 0), b: entry('b', 42.5) }));
    expect(result.current.getDownloadStatus('a')).toEqual({ progress: 0 });
    expect(result.current.getDownloadStatus('b')).toEqual({ progress: 42.5 });
    expect(result.current.getDownloadStatus('missing')).toBeNull();
    // Every plain object inherits a "constructor" member, so a bare map[hashname] lookup would
    // find something here.
    expect(result.current.getDownloadStatus('constructor')).toBeNull();
  });

  it('keeps every change made between two draws', () => {
    const { store, result } = mount(useDownload);
    act(() => store.set(downloadAtom, { a: entry('a', 10), b: entry('b', 20), c: entry('c', 30) }));
    act(() => {
      // All three calls use functions from one draw, when the map held a, b and c. Had each
      // started from that drawn map, the last write would have won and left a and c.
      const { setDownload, removeDownloadItem } = result.current;
      removeDownloadItem('a');
      setDownload((latest) => ({ ...latest, d: entry('d', 5) }));
      removeDownloadItem('b');
    });
    expect(Object.keys(store.get(downloadAtom)).sort()).toEqual(['c', 'd']);
  });

  it('leaves the map untouched when the entry is missing', () => {
    const { store, result } = mount(useDownload);
    const before: DownloadMap = { a: entry('a', 10) };
    act(() => store.set(downloadAtom, before));
    act(() => result.current.removeDownloadItem('zzz'));
    // Compares identity: an equal copy would fail, since writing one would redraw readers for
    // nothing.
    expect(store.get(downloadAtom)).toBe(before);
  });
});

describe('ignore-list accessors', () => {
  it('keeps both additions made in one event, and appends at the end', () => {
    const { store, result } = mount(useIgnoreslist);
    act(() => store.set(ignoreslistAtom, [{ workno: 'KW01' }]));
    act(() => {
      result.current.addIgnore({ workno: 'KW02' });
      result.current.addIgnore({ workno: 'KW03' });
    });
    expect(result.current.ignoresList).toEqual([{ workno: 'KW01' }, { workno: 'KW02' }, { workno: 'KW03' }]);
    expect(result.current.isIgnore('KW03')).toBe(true);
    expect(result.current.isIgnore('KW04')).toBe(false);
  });

  it('does not add a work twice, even when both additions come before a draw', () => {
    const { store, result } = mount(useIgnoreslist);
    act(() => {
      result.current.addIgnore({ workno: 'KW01' });
      // The second updater receives a list that already holds KW01. A check against the drawn
      // list, still empty here, would have let the duplicate in.
      result.current.addIgnore({ workno: 'KW01' });
    });
    expect(store.get(ignoreslistAtom)).toEqual([{ workno: 'KW01' }]);
  });

  it('drops all duplicates of a work and keeps the order of the rest', () => {
    const { store, result } = mount(useIgnoreslist);
    act(() => store.set(ignoreslistAtom, [{ workno: 'A' }, { workno: 'B' }, { workno: 'A' }, { workno: 'C' }]));
    act(() => result.current.removeIgnore('A'));
    expect(store.get(ignoreslistAtom)).toEqual([{ workno: 'B' }, { workno: 'C' }]);
  });

  it('applies an addition and removals made in one event to the latest list', () => {
    const { store, result } = mount(useIgnoreslist);
    act(() => store.set(ignoreslistAtom, [{ workno: 'A' }, { workno: 'B' }, { workno: 'C' }]));
    act(() => {
      result.current.removeIgnore('A');
      result.current.addIgnore({ workno: 'D' });
      // The list goes from A, B, C to B, C, then B, C, D, then C, D; X is not listed and is passed
      // over.
      result.current.removeIgnores(['B', 'X']);
    });
    expect(store.get(ignoreslistAtom)).toEqual([{ workno: 'C' }, { workno: 'D' }]);
  });

  // Each row pairs a label with a call that finds nothing to change in a list holding just A.
  it.each([
    ['removeIgnore', (api: ReturnType<typeof useIgnoreslist>) => api.removeIgnore('X')],
    ['removeIgnores', (api: ReturnType<typeof useIgnoreslist>) => api.removeIgnores(['X', 'Y'])],
    ['removeIgnores with an empty list', (api: ReturnType<typeof useIgnoreslist>) => api.removeIgnores([])],
    ['addIgnore of a listed work', (api: ReturnType<typeof useIgnoreslist>) => api.addIgnore({ workno: 'A' })],
  ])('%s that changes nothing does not write the cell', (_, change) => {
    const { store, result } = mount(useIgnoreslist);
    const before = [{ workno: 'A' }];
    act(() => store.set(ignoreslistAtom, before));
    act(() => change(result.current));
    expect(store.get(ignoreslistAtom)).toBe(before);
  });
});

it('a fresh store starts every cell from its default again', () => {
  const first = mount(useIgnoreslist);
  act(() => first.result.current.addIgnore({ workno: 'A' }));
  // The first hook is still mounted with its changed list, so the empty list here comes from the
  // second store's own default.
  const second = mount(useIgnoreslist);
  expect(second.result.current.ignoresList).toEqual([]);
});

it('resetGridListPos sets the shared offset back to 0', () => {
  const { result } = mount(useGridListPos);
  act(() => result.current.setGridListPos(480));
  expect(result.current.gridListPos).toBe(480);
  act(() => result.current.resetGridListPos());
  expect(result.current.gridListPos).toBe(0);
});
