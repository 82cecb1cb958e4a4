import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { controlListReads, refuseNextChange, setUpStandInStore } from '../../test/standInStore';
import { getAllMylistsDB, getOneMylistDB } from '../database/mylistDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { requestErrorKind } from './httpClient';
import { addWorkFromMylistScreen, addWorkToMylist, createMylist, deleteMylist, removeWorkFromMylist } from './mylistChanges';
import { syncMylist } from './syncMylist';

const [mixed, small] = sampleAccounts;
const db = setUpTestDatabases();
installNodeFetch();
const standIn = setUpStandInStore();

// What the store holds for the signed-in customer, read past the app.
async function storeMylists(): Promise<{ id: number; title: string; data: string[] }[]> {
  // This changes the local table too, so a check of what a change itself left on the device has to
  // come before this call.
  await syncMylist();
  return getAllMylistsDB();
}


beforeEach(() => {
  secureStoreFake.reset();
});

describe('mylist changes against the store', () => {
  beforeEach(async () => {
    await db.signIn(`mylists-${expect.getState().currentTestName}`);
    await setUserTokenDB(small.token);
  });

  // These characters have a meaning of their own in a query string: unescaped, `&` or `#` would
  // cut the title short, `+` would be read as a space and a lone `%` is no valid escape.
  it.each([['朝 & 夜 #2'], ['a+b=c?'], ['100%']])('creates a mylist titled %j, whole at the store and on the device', async (title) => {
    const id = await createMylist(title);
    expect((await getOneMylistDB(id))?.title).toBe(title);
    expect((await storeMylists()).find((list) => list.id === id)?.title).toBe(title);
  });

  it('adds two works and removes the first again by its place in the stored list', async () => {
    const id = await createMylist('two');
    await addWorkToMylist(id, 'KY200001');
    await addWorkToMylist(id, 'KY200002');
    // The store keeps the order of arrival, and the sync brings it back.
    expect((await getOneMylistDB(id))?.data).toEqual(['KY200001', 'KY200002']);
    expect(await removeWorkFromMylist(id, 'KY200001')).toBe(0);
    expect((await storeMylists()).find((list) => list.id === id)?.data).toEqual(['KY200002']);
  });

  it('the page\'s addition reads back the number the store took', async () => {
    const id = await createMylist('page');
    const added: string[] = [];
    // `push` returns the new length, which the callback type `Promise<void> | void` does not
    // accept, so `void` drops it.
    await addWorkFromMylistScreen(id, 'KY200003', (workno) => void added.push(workno));
    expect(added).toEqual(['KY200003']);
    expect((await getOneMylistDB(id))?.data).toEqual(['KY200003']);
  });

  it('two removals started at once each remove their own work', async () => {
    const id = await createMylist('quick');
    for (const workno of ['KY200001', 'KY200002', 'KY200003']) await addWorkToMylist(id, workno);
    const positions = await Promise.all([removeWorkFromMylist(id, 'KY200001'), removeWorkFromMylist(id, 'KY200002')]);
    // Both are 0 because the changes of one mylist run in turn: the first removal syncs the list
    // down to KY200002 and KY200003 before the second looks up its position.
    expect(positions).toEqual([0, 0]);
    expect((await storeMylists()).find((list) => list.id === id)?.data).toEqual(['KY200003']);
  });

  it('a removal after an addition whose sync failed syncs first, and sends nothing while it cannot', async () => {
    const id = await createMylist('reads fail');
    for (const workno of ['KY200001', 'KY200002']) await addWorkToMylist(id, workno);
    const reads = (fail: boolean) => controlListReads(standIn().base, 'mylists', { fail });
    await reads(true);
    try {
      // The store appends; the table puts the new work first and keeps it so, as no sync can follow.
      await addWorkToMylist(id, 'KY200003');
      expect((await getOneMylistDB(id))?.data).toEqual(['KY200003', 'KY200001', 'KY200002']);
      // The local table has KY200001 at 1, but at the store that place holds KY200002. Sending the
      // local position would delete the wrong work, so the failed sync has to stop the removal.
      await expect(removeWorkFromMylist(id, 'KY200001')).rejects.toMatchObject({ kind: 'notSent' });
    } finally {
      // Reads must work again even when an expectation above fails, and the sync on the next line
      // depends on them.
      await reads(false);
    }
    expect((await storeMylists()).find((list) => list.id === id)?.data).toEqual(['KY200001', 'KY200002', 'KY200003']);
    await expect(removeWorkFromMylist(id, 'KY200002')).resolves.toBe(1);
    expect((await storeMylists()).find((list) => list.id === id)?.data).toEqual(['KY200001', 'KY200003']);
  });

  it('a work not in the stored list sends nothing', async () => {
    const id = await createMylist('none');
    expect(await removeWorkFromMylist(id, 'KY200009')).toBeNull();
  });

  it('a refused change throws before any local change, and the next goes through', async () => {
    const id = await createMylist('refused');
    await refuseNextChange(standIn().base, 'mylists');
    await expect(addWorkToMylist(id, 'KY200001')).rejects.toMatchObject({ kind: expect.any(String) });
    // The refusal is thrown before `addWorkToMylistDB` runs, so the row is still as `createMylist`
    // made it.
    expect((await getOneMylistDB(id))?.data).toEqual([]);
    await addWorkToMylist(id, 'KY200001');
    expect((await getOneMylistDB(id))?.data).toEqual(['KY200001']);
  });

  it('an unknown mylist is refused by the store', async () => {
    // 424242 is a safe integer, so `mylistPath` accepts it and the rejection does not come from
    // the id check.
    await expect(deleteMylist(424242)).rejects.toBeDefined();
  });

  it('deletes a mylist at the store and on the device', async () => {
    const id = await createMylist('gone');
    await deleteMylist(id);
    // `deleteMylist` has no local delete of its own; the row goes with the sync that follows the
    // request.
    expect(await getOneMylistDB(id)).toBeUndefined();
    expect((await storeMylists()).map((list) => list.id)).not.toContain(id);
  });
});

describe('a mylist holding a hidden work', () => {
  beforeEach(async () => {
    await db.signIn('mylists-adult');
    await setUserTokenDB(mixed.token);
  });

  it('removes another work by its place in the whole stored list', async () => {
    const [seeded] = await storeMylists();
    const index = seeded.data.indexOf('KX100008');
    // At place 0 no work could stand before it, and a count that skipped hidden works would give
    // the same position.
    expect(index).toBeGreaterThan(0);
    expect(await removeWorkFromMylist(seeded.id, 'KX100008')).toBe(index);
    expect((await storeMylists())[0].data).toEqual(seeded.data.filter((workno) => workno !== 'KX100008'));
  });
});

describe('without a session', () => {
  beforeEach(async () => {
    await db.signIn('mylists-signed-out');
  });

  it('nothing is sent, and that is a failure', async () => {
    // Should the call succeed, `failure` would be the new id, whose kind is null, and the next
    // check would fail.
    const failure = await createMylist('x').catch((error: unknown) => error);
    expect(requestErrorKind(failure)).toBe('notSent');
    expect(await getAllMylistsDB()).toEqual([]);
  });
});
