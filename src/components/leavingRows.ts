// Which rows a list shows while some fade out: every item of its data, and each item that has just left the
// data, kept where it stood until its fade has run. Only leaving the data starts a fade: a row the list's
// windowing takes away simply goes, as it is still in the data.

// `index` is the row's place in the data (for a leaving row, the place it had); `leaving` the change of the
// data that took it out, null while it is in the data.
export type ShownRow<T> = { item: T; key: string; index: number; leaving: number | null };

export function rowsOf<T>(items: readonly T[], keyOf: (item: T, index: number) => string): ShownRow<T>[] {
  return items.map((item, index) => ({ item, key: keyOf(item, index), index, leaving: null }));
}

// The rows to show once the data has become `items` by the change numbered `change`, given the rows shown
// before. A row that has left stays after the row it followed (the nearest earlier one still shown) until
// its change's rows are dropped; one that comes back meanwhile is an ordinary row again. `canLeave` tells
// the rows that fade at all (a row that draws nothing has nothing to fade).
export function nextShownRows<T>(
  shown: readonly ShownRow<T>[],
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
  change: number,
  canLeave: (item: T) => boolean = () => true,
): ShownRow<T>[] {
  const rows = rowsOf(items, keyOf);
  const kept = new Set(rows.map((row) => row.key));
  // The leaving rows by the key of the row they follow ('' for the top).
  const after = new Map<string, ShownRow<T>[]>();
  let anchor = '';
  for (const row of shown) {
    if (kept.has(row.key)) {
      anchor = row.key;
      continue;
    }
    if (row.leaving === null && !canLeave(row.item)) continue;
    after.set(anchor, [...(after.get(anchor) ?? []), { ...row, leaving: row.leaving ?? change }]);
    anchor = row.key;
    kept.add(row.key);
  }
  if (after.size === 0) return rows;
  // A leaving row may follow another leaving row: place the chains in order.
  const result: ShownRow<T>[] = [];
  const place = (key: string) => {
    for (const leaving of after.get(key) ?? []) {
      result.push(leaving);
      place(leaving.key);
    }
  };
  place('');
  for (const row of rows) {
    result.push(row);
    place(row.key);
  }
  return result;
}

// The rows once those that left by `change` have faded out.
export function withoutLeft<T>(rows: readonly ShownRow<T>[], change: number): ShownRow<T>[] {
  return rows.filter((row) => row.leaving !== change);
}
