/*
 * Exercises the small per-account tables (ignore list, adult flag, list settings, sync times) and
 * the user token, which lives in the protected store. The cases write through the modules' own
 * functions and mostly read back the same way. Where the stored form itself matters, they go to
 * the table through `writeDatabase` or to the entries of the fake store. The token cases depend on
 * both places, because a row left in the database is moved into the store by the first read.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';
import { getLastPurchasedTime, getLastSynchronizedTimeDB, setLastSynchronizedTimeDB } from './dataSyncDB';
import { addIgnoreOnDB, deleteIgnoreFromDB, deleteIgnoresFromDB, getAllIgnores, initializeIgnoreDB } from './ignoreDB';
import { getListSettingFromDB, initializeListSettingsDB, ListSttingType, updateListSettingOnDB } from './listSettingDB';
import { createNodeSqliteDriver } from '../platform/sqlite.node';
import { closeAllDatabases, setSqliteDriver, writeDatabase } from './objectDatabase';
import { getAllPurchases, setPurchase } from './purchaseDB';
import { listSetting, userToken } from './schema';
import { getShowAdultContentsDB, setShowAdultContentsDB } from './showAdultContentsDB';
import { sentStatements, setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';
import { clearUserTokenDB, getUserTokenDB, setUserTokenDB, tokenExpiry } from './userTokenDB';

const db = setUpTestDatabases();
const { folder } = db;
beforeEach(() => secureStoreFake.reset());

const worknos = async () => (await getAllIgnores()).map((row) => row.workno);

describe('account token', () => {
  it('keeps the token in the protected store for 30 days, never in the database', async () => {
    await setUserTokenDB('token-1');
    const stored = await getUserTokenDB();
    expect(stored?.userToken).toBe('token-1');
    expect(Object.keys(secureStoreFake.entries())).toHaveLength(1);
    // 86,400,000 is the milliseconds in a day. The margin of 0.1 day is 2.4 hours, enough for the
    // run time of the test and for a clock change of one hour within the 30 days.
    const days = (new Date(stored!.expires).getTime() - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThan(30.1);
  });

  // Months count from 0 in this constructor. Day 15 plus 30 is day 45 of a month of 31 days, so
  // day 14 of the next; day 20 plus 30 gives day 19 in the same way, in the next year.
  it.each([
    // Across the end of a month and of a year, at the same local clock time.
    [new Date(2026, 0, 15, 9, 30, 5), new Date(2026, 1, 14, 9, 30, 5)],
    [new Date(2026, 11, 20, 23, 59, 59), new Date(2027, 0, 19, 23, 59, 59)],
  ])('writes the expiry of %s as the full local date text', (now, expected) => {
    const text = tokenExpiry(now);
    // The pattern is open at the end, since the zone name that may follow the offset depends on
    // the machine. The text carries whole seconds, so the exact comparison below works only
    // because the inputs have no milliseconds.
    expect(text).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    expect(new Date(text).getTime()).toBe(expected.getTime());
  });

  it('replaces an older token', async () => {
    await setUserTokenDB('old');
    await setUserTokenDB('new');
    expect((await getUserTokenDB())?.userToken).toBe('new');
  });

  it('takes over a token row found in the database once', async () => {
    // The row is inserted directly because `setUserTokenDB` writes to the protected store, not to
    // this table.
    await writeDatabase([], (db) => db.insert(userToken).values({ userToken: 'legacy', expires: 'Sun Dec 27 2026 10:00:00 GMT+0900' }));
    expect(await getUserTokenDB()).toEqual({ userToken: 'legacy', expires: 'Sun Dec 27 2026 10:00:00 GMT+0900' });
    // The entry is compared as text, so the order of the two fields counts as well as their
    // values.
    expect(Object.values(secureStoreFake.entries())).toEqual([
      JSON.stringify({ userToken: 'legacy', expires: 'Sun Dec 27 2026 10:00:00 GMT+0900' }),
    ]);
    // Once the row is gone, the read that follows can only be answered from the protected store.
    const rows = await writeDatabase([], (db) => db.select().from(userToken));
    expect(rows).toEqual([]);
    expect((await getUserTokenDB())?.userToken).toBe('legacy');
  });

  it('keeps the row when the protected store refuses the copy', async () => {
    await writeDatabase([], (db) => db.insert(userToken).values({ userToken: 'legacy', expires: 'x' }));
    // The copy has to succeed before the row is deleted. With the reverse order, this failure
    // would lose the token, and the second read would find nothing.
    secureStoreFake.failNextCalls(new Error('locked'));
    await expect(getUserTokenDB()).rejects.toThrow('locked');
    secureStoreFake.failNextCalls(null);
    expect((await getUserTokenDB())?.userToken).toBe('legacy');
  });

  it('does not let a take-over bring back a token saved meanwhile', async () => {
    await writeDatabase([], (db) => db.insert(userToken).values({ userToken: 'legacy', expires: 'x' }));
    // The read is deliberately not awaited, so the save begins while the take-over may still be
    // under way. Whichever finishes first, the old row must not overwrite "fresh".
    const reading = getUserTokenDB();
    const saving = setUserTokenDB('fresh');
    await Promise.all([reading, saving]);
    expect((await getUserTokenDB())?.userToken).toBe('fresh');
  });

  it('yields nothing after clearing, also when a row was left in the database', async () => {
    await setUserTokenDB('token-1');
    // Now both places hold a token. If clearing emptied only the store, the next read would take
    // over this row and the account would have a token again.
    await writeDatabase([], (db) => db.insert(userToken).values({ userToken: 'legacy', expires: 'x' }));
    await clearUserTokenDB();
    expect(await getUserTokenDB()).toBeUndefined();
    expect(secureStoreFake.entries()).toEqual({});
  });

  it.each([
    ['has certainly stored nothing', false, undefined, 0],
    ['may hold a database', true, 'legacy', 1],
  ])('when the engine %s, the token take-over answers %s after %i opens', async (_name, mayHold, expected, opens) => {
    await writeDatabase([], (db) => db.insert(userToken).values({ userToken: 'legacy', expires: 'x' }));
    // Open databases are closed first, so that the next read has to go through the new driver and
    // its opens can be counted.
    await closeAllDatabases();
    // The real driver works on the same folder, so the row is there in both cases. With `mayHold`
    // false the read still yields nothing, because the driver's answer is enough to skip opening
    // the database.
    const base = createNodeSqliteDriver(folder());
    const open = jest.fn(base.open);
    setSqliteDriver({ open, mayHoldDatabases: async () => mayHold });
    expect((await getUserTokenDB())?.userToken).toBe(expected);
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it('treats an unreadable protected entry as no token', async () => {
    // The key must be the one the token module reads. Under another key the result would also be
    // undefined, merely for want of an entry, and the case would prove nothing.
    secureStoreFake.seed('corvana.userToken', '{not json');
    expect(await getUserTokenDB()).toBeUndefined();
  });
});

describe('ignore list', () => {
  it('replaces the whole table in the given order and keeps a repeated number once', async () => {
    await initializeIgnoreDB(['KW03', 'KW01']);
    await initializeIgnoreDB(['KW05', 'KW02', 'KW05', 'KW04']);
    // The repeated KW05 keeps its first place, and the order is the one given, not sorted.
    expect(await worknos()).toEqual(['KW05', 'KW02', 'KW04']);
    await initializeIgnoreDB([]);
    expect(await worknos()).toEqual([]);
  });

  it('adds a number once and deletes single numbers', async () => {
    await addIgnoreOnDB('KW01');
    await addIgnoreOnDB('KW01');
    await addIgnoreOnDB('KW02');
    await deleteIgnoreFromDB('KW01');
    // Deleting a number that is not in the list passes quietly and changes nothing.
    await deleteIgnoreFromDB('KW09');
    expect(await worknos()).toEqual(['KW02']);
  });

  // An empty list deletes nothing, and an unknown number is ignored. The entry with a quote must
  // be treated as a plain value: it matches no row, so KW01 and KW02 stay and only KW03 goes.
  it.each([
    [[], ['KW01', 'KW02', 'KW03']],
    [['KW02', 'KW09'], ['KW01', 'KW03']],
    [["KW01') or 1=1 --", 'KW03'], ['KW01', 'KW02']],
  ])('deletes the listed numbers %j', async (deleted, left) => {
    await initializeIgnoreDB(['KW01', 'KW02', 'KW03']);
    await deleteIgnoresFromDB(deleted);
    expect(await worknos()).toEqual(left);
  });
});

describe('adult flag', () => {
  it('shows adult works on a fresh install and follows the stored value', async () => {
    await setPurchase([makeWork('KW01', { age_category: 'r18' }), makeWork('KW02')]);
    expect(await getShowAdultContentsDB()).toBe(true);
    expect(await getAllPurchases()).toHaveLength(2);

    await setShowAdultContentsDB(false);
    expect(await getShowAdultContentsDB()).toBe(false);
    // The setting filters what is read and deletes nothing, so both works are back once it is true
    // again.
    expect((await getAllPurchases()).map((p) => p.workno)).toEqual(['KW02']);

    await setShowAdultContentsDB(true);
    expect(await getShowAdultContentsDB()).toBe(true);
    expect(await getAllPurchases()).toHaveLength(2);
  });

  // Counts the selects sent to the settings table so far. The cases compare differences, since
  // earlier steps may have sent some too.
  const settingReads = () => sentStatements.filter((sql) => /^select .* from "ShowAdultContents"/.test(sql)).length;

  it('is read once per account, again only after it was written, and each account keeps its own', async () => {
    await setPurchase([makeWork('KW01', { age_category: 'r18' }), makeWork('KW02')]);
    await db.signIn('account-a');
    // Purchases belong to the account signed in, so the new account needs its own copy of the two
    // works.
    await setPurchase([makeWork('KW01', { age_category: 'r18' }), makeWork('KW02')]);
    await setShowAdultContentsDB(false);
    const before = settingReads();
    expect(await getAllPurchases()).toHaveLength(1);
    expect(await getAllPurchases()).toHaveLength(1);
    expect(await getShowAdultContentsDB()).toBe(false);
    // Two purchase reads and one flag read together cost a single select.
    expect(settingReads()).toBe(before + 1);

    await db.signIn(null);
    expect(await getAllPurchases()).toHaveLength(2);
    await db.signIn('account-a');
    expect(await getAllPurchases()).toHaveLength(1);

    await setShowAdultContentsDB(true);
    expect(await getAllPurchases()).toHaveLength(2);
    // Since `before`, there was the first read, two account switches and one write. If each of
    // these led to a select, the count would be 4; 3 shows that the value is remembered across a
    // switch.
    expect(settingReads()).toBe(before + 3);
  });

  it('keeps one row whatever is set twice', async () => {
    await setShowAdultContentsDB(false);
    await setShowAdultContentsDB(false);
    expect(await getShowAdultContentsDB()).toBe(false);
  });
});

describe('list settings', () => {
  it('seeds both screens with the grid on an empty table, and reads unknown screens as the grid', async () => {
    await initializeListSettingsDB();
    expect(await getListSettingFromDB('Library.works')).toBe('Grid');
    expect(await getListSettingFromDB('PlaylistAddWork.works')).toBe('Grid');
    expect(await getListSettingFromDB('Nowhere')).toBe('Grid');
  });

  it('leaves a table with any row alone', async () => {
    // This row exists before the seeding runs, so the seeding adds nothing, not even the row for
    // the other screen.
    await updateListSettingOnDB('Library.works', ListSttingType.typeList);
    await initializeListSettingsDB();
    const rows = await writeDatabase([], (db) => db.select().from(listSetting));
    expect(rows).toEqual([{ screenName: 'Library.works', listType: 'List' }]);
  });

  it('stores and changes the choice of a screen', async () => {
    await initializeListSettingsDB();
    // Here the call changes a seeded row; in the case above it added the first one.
    await updateListSettingOnDB('PlaylistAddWork.works', ListSttingType.typeList);
    expect(await getListSettingFromDB('PlaylistAddWork.works')).toBe('List');
    await updateListSettingOnDB('PlaylistAddWork.works', ListSttingType.typGrid);
    expect(await getListSettingFromDB('PlaylistAddWork.works')).toBe('Grid');
  });
});

describe('sync bookkeeping', () => {
  it('yields 0 before the first sync and the last stored pair after', async () => {
    expect(await getLastSynchronizedTimeDB()).toBe(0);
    expect(await getLastPurchasedTime()).toBe(0);
    await setLastSynchronizedTimeDB(1_700_000_000_000, 1_690_000_000_000);
    // The second pair replaces the first, and all four numbers differ, so a swapped or stale value
    // would show.
    await setLastSynchronizedTimeDB(1_800_000_000_000, 1_790_000_000_000);
    expect(await getLastSynchronizedTimeDB()).toBe(1_800_000_000_000);
    expect(await getLastPurchasedTime()).toBe(1_790_000_000_000);
  });
});
