import { useCallback } from 'react';

import { logger } from '../utils/logger';
import { getListSettingFromDB, ListSttingType, updateListSettingOnDB, type ListType } from './listSettingDB';
import { useTableRows } from './useTableRows';

// The layout a screen shows is the stored one: a choice shows once its write has committed, so a page
// closed or reloaded in between never loses a layout that was already on show, and a failed write leaves
// the stored layout on show. Null until the first read.
export function useListSetting(
  screenName: string,
  where: string,
): { listSetting: ListType | null; chooseListSetting: (listType: ListType) => void } {
  const read = useCallback(() => getListSettingFromDB(screenName), [screenName]);
  const { rows: stored, loaded } = useTableRows<ListType>(read, ListSttingType.typGrid, { tables: ['ListSetting'] });
  const chooseListSetting = useCallback(
    (listType: ListType) => {
      updateListSettingOnDB(screenName, listType).catch((error: unknown) => logger.warn(where, error, { listType }));
    },
    [screenName, where],
  );
  return { listSetting: loaded ? stored : null, chooseListSetting };
}
