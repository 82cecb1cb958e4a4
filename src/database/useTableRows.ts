import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { logger } from '../utils/logger';
import { onTablesChanged } from './changes';
import type { TableName } from './schema';

// What makes a screen read its rows again, besides its first mount:
// - tables: a committed write to one of these (writes to other tables are ignored);
// - refreshOnFocus: the screen regaining focus in its navigator (ignored outside a navigator);
// - deps: any value that differs from the last render (compared as React compares effect deps; keep the
//   list the same length).
export type TableRowsTriggers = { tables?: readonly TableName[]; refreshOnFocus?: boolean; deps?: readonly unknown[] };

const NO_DEPS: readonly unknown[] = [];

// The one way a screen shows rows read from the account database. Reads overlap when triggers come
// quickly; only the newest read may write the rows, so a slow early read never replaces a later answer.
// A failed read leaves the rows (and `loaded`) as they were.
export function useTableRows<T>(
  read: () => Promise<T>,
  initial: T,
  triggers?: TableRowsTriggers,
): { rows: T; loaded: boolean; reload: () => void } {
  // A new array of the same names is the same trigger.
  const tableKey = triggers?.tables?.join(',') ?? '';
  const tables = useMemo(() => (tableKey ? (tableKey.split(',') as TableName[]) : []), [tableKey]);
  const refreshOnFocus = triggers?.refreshOnFocus === true;
  const deps = triggers?.deps ?? NO_DEPS;

  const [shown, setShown] = useState<{ rows: T; loaded: boolean }>({ rows: initial, loaded: false });
  const latestRead = useRef(read);
  const newestRead = useRef(0);
  const isActive = useRef(false);

  useEffect(() => {
    isActive.current = true;
    return () => {
      isActive.current = false;
      newestRead.current += 1;
    };
  }, []);

  useEffect(() => {
    latestRead.current = read;
  });

  const reload = useCallback(() => {
    newestRead.current += 1;
    const mine = newestRead.current;
    let pending: Promise<T>;
    try {
      pending = latestRead.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (rows) => {
        if (mine !== newestRead.current || !isActive.current) return;
        setShown({ rows, loaded: true });
      },
      (error: unknown) => logger.warn('useTableRows', error, { tables }),
    );
  }, [tables]);

  // The first read, and one for every change of the caller's values.
  useEffect(reload, [reload, ...deps]);

  useEffect(() => (tables.length > 0 ? onTablesChanged(tables, reload) : undefined), [tables, reload]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!refreshOnFocus || !navigation) return undefined;
    // The mount read already covers the focus the screen starts with.
    let isFocused = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      if (!isFocused) reload();
      isFocused = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      isFocused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, refreshOnFocus, reload]);

  return { rows: shown.rows, loaded: shown.loaded, reload };
}
