/*
 * Remembers for each screen name whether it shows a grid or a list. Defaults are seeded once, and
 * reading falls back to the grid, so a screen without a row still gets a valid answer.
 */
import { eq, sql } from 'drizzle-orm';

import { readDatabase, writeDatabase } from './objectDatabase';
import { listSetting } from './schema';

// The grid-or-list choice per screen.
export const ListSttingType = { typGrid: 'Grid', typeList: 'List' } as const;
export type ListType = (typeof ListSttingType)[keyof typeof ListSttingType];

export const LIST_SETTING_SCREENS = ['Library.works', 'PlaylistAddWork.works'] as const;

export async function initializeListSettingsDB(): Promise<void> {
  await writeDatabase(['ListSetting'], async (db) => {
    const [{ count }] = await db.select({ count: sql<number>`count(*)` }).from(listSetting);
    // Seeding only an empty table keeps choices already stored when this runs again.
    if (count > 0) return;
    await db
      .insert(listSetting)
      .values(LIST_SETTING_SCREENS.map((screenName) => ({ screenName, listType: ListSttingType.typGrid })));
  });
}

export async function getListSettingFromDB(screenName: string): Promise<ListType> {
  const [row] = await readDatabase((db) =>
    db.select({ listType: listSetting.listType }).from(listSetting).where(eq(listSetting.screenName, screenName)),
  );
  // Anything but 'List' reads as 'Grid', be it a missing row or an unexpected stored value.
  return row?.listType === ListSttingType.typeList ? ListSttingType.typeList : ListSttingType.typGrid;
}

export async function updateListSettingOnDB(screenName: string, listType: ListType): Promise<void> {
  await writeDatabase(['ListSetting'], async (db) => {
    // One statement covers both cases: a new screen gets a row, a known one has its type
    // overwritten.
    await db
      .insert(listSetting)
      .values({ screenName, listType })
      .onConflictDoUpdate({ target: listSetting.screenName, set: { listType } });
  });
}
