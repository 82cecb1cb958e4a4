import { getAudioFiles } from '../api/downloadAuthorization';
import type { Purchase } from '../database/purchaseDB';

export type IgnoreListRow = { item: Purchase; selected: boolean };

// The hidden works that can be shown again here: playable ones, all-ages only while adult works are
// hidden, in the order of the purchases.
export function hiddenWorks(purchases: readonly Purchase[], ignored: readonly { workno: string }[], isShowAdult: boolean): Purchase[] {
  const hidden = new Set(ignored.map((row) => row.workno));
  return getAudioFiles(purchases).filter(
    (work) => hidden.has(work.workno) && (isShowAdult || work.age_category === 'all'),
  );
}

// The rows of a read: a work keeps its selection across reads (a visit to a work, a change of the hidden
// works) by its number.
export function rowsOf(works: readonly Purchase[], selected: ReadonlySet<string>): IgnoreListRow[] {
  return works.map((item) => ({ item, selected: selected.has(item.workno) }));
}

export function toggled(selected: ReadonlySet<string>, workno: string): Set<string> {
  const next = new Set(selected);
  if (!next.delete(workno)) next.add(workno);
  return next;
}

export function without(selected: ReadonlySet<string>, worknos: readonly string[]): Set<string> {
  const next = new Set(selected);
  for (const workno of worknos) next.delete(workno);
  return next;
}

export const selectedWorknos = (rows: readonly IgnoreListRow[]): string[] =>
  rows.filter((row) => row.selected).map((row) => row.item.workno);
