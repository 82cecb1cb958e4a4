import { useEffect, useState } from 'react';

import { WorkFileTree } from '../api/workFileTree';
import type { PathInfo } from '../api/workFileTreeRules';
import { logger } from '../utils/logger';

// What a viewer's request names in its work's tree: only the lookup's answer for this very request, never
// a result kept from an earlier one.
export function useRequestedLookup(workno: string, src: string): PathInfo | null {
  const { pathInfo, resolvedFor } = WorkFileTree(workno, src);
  const isAnswer = workno !== '' && resolvedFor?.workno === workno && resolvedFor.path === src;
  return isAnswer ? pathInfo : null;
}

// A value read for each new source (the previous value stays while it is read); a failed read gives
// `failed`, and a read that a newer source overtook is handed to `discard` and dropped.
export function useReadValue<S, T>(
  where: string,
  workno: string,
  source: S | null,
  read: (workno: string, source: S) => Promise<T>,
  initial: T,
  failed: T,
  discard: (value: T) => void = () => undefined,
): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (source === null) return undefined;
    let isCurrent = true;
    read(workno, source).then(
      (result) => {
        if (isCurrent) setValue(result);
        else discard(result);
      },
      (error: unknown) => {
        logger.warn(where, error, { workno });
        if (isCurrent) setValue(failed);
      },
    );
    return () => {
      isCurrent = false;
    };
    // `read`, `where`, `failed` and `discard` are fixed per caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, workno]);
  return [value, setValue];
}
