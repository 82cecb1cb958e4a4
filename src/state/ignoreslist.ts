/*
 * Keeps the list of ignored works in a shared cell and answers and changes it by workno. The hook
 * hands pure list transforms to the cell's setter, so lookups read the last drawn list while
 * changes start from the latest one.
 */
import { useCallback } from 'react';

import { cellAtom, useCell } from './cell';

export type IgnoreEntry = { workno: string };

export const defaultIgnoresList = (): IgnoreEntry[] => [];

export const ignoreslistAtom = cellAtom<IgnoreEntry[]>('ignoreslist', defaultIgnoresList);

export function isIgnoredIn(list: readonly IgnoreEntry[], workno: string): boolean {
  return list.some((entry) => entry.workno === workno);
}

// Each transform hands back the list it was given when nothing changes, so the cell is not written.
export function withIgnore(list: IgnoreEntry[], entry: IgnoreEntry): IgnoreEntry[] {
  return isIgnoredIn(list, entry.workno) ? list : [...list, entry];
}

export function withoutIgnore(list: IgnoreEntry[], workno: string): IgnoreEntry[] {
  return withoutIgnores(list, [workno]);
}

/**
 * Drops every entry with a listed workno, duplicates included, and keeps the order of the rest.
 * Equal lengths mean nothing matched: dropping X from A, B keeps 2 of 2 and returns the original
 * list.
 */
export function withoutIgnores(list: IgnoreEntry[], worknos: readonly string[]): IgnoreEntry[] {
  const dropped = new Set(worknos);
  const kept = list.filter((entry) => !dropped.has(entry.workno));
  return kept.length === list.length ? list : kept;
}

export function useIgnoreslist() {
  const [ignoresList, setIgnoresList] = useCell(ignoreslistAtom);
  // Answers from the drawn list, so a copy held from an earlier draw does not see later additions.
  const isIgnore = useCallback((workno: string) => isIgnoredIn(ignoresList, workno), [ignoresList]);
  // The changes apply to the latest list, so two changes made in one event both hold.
  const addIgnore = useCallback(
    (entry: IgnoreEntry) => setIgnoresList((latest) => withIgnore(latest, entry)),
    [setIgnoresList],
  );
  const removeIgnore = useCallback(
    (workno: string) => setIgnoresList((latest) => withoutIgnore(latest, workno)),
    [setIgnoresList],
  );
  const removeIgnores = useCallback(
    (worknos: readonly string[]) => setIgnoresList((latest) => withoutIgnores(latest, worknos)),
    [setIgnoresList],
  );
  return { ignoresList, setIgnoresList, isIgnore, addIgnore, removeIgnore, removeIgnores };
}
