/*
 * Covers the layer beneath the table modules: which file an account uses, how jobs share a
 * connection, when changes are announced, and how a file reaches the current schema version. The
 * first three groups go through the public read and write functions, with the ignore and purchase
 * tables as simple subjects. Most of the version group instead opens connections of its own and
 * runs the migrations directly, so it can choose the starting version and supply failing steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { createNodeSqliteDriver } from '../platform/sqlite.node';
import { setLogSink, type LogEntry } from '../utils/logger';
import { onTablesChanged } from './changes';
import { addIgnoreOnDB, getAllIgnores, initializeIgnoreDB } from './ignoreDB';
import { migrateConnection, readUserVersion } from './migrate';
import { migrations } from './migrations';
import {
  closeAllDatabases,
  databaseFileName,
  getDataBaseOptions,
  readAccountDatabase,
  readDatabase,
  SCHEMA_VERSION,
  setSqliteDriver,
  writeAccountDatabase,
  writeDatabase,
} from './objectDatabase';
import { getAllPurchases, setPurchase } from './purchaseDB';
import { ignore } from './schema';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeWork } from '../../test/testWorks';

const files = setUpTestDatabases();

describe('database file per account', () => {
  // No account and an empty id share one default file. In other ids, characters that could act in
  // a path become an underscore and the hex of their UTF-8 bytes, so ユ gives three groups. The
  // underscore is escaped as well: otherwise the id "a_2F" would get the same name as "a/", and
  // two accounts would share a file.
  it.each([
    [null, 'corvana'],
    ['', 'corvana'],
    ['1234567', '1234567'],
    ['user-01', 'user-01'],
    ['../../etc/passwd', '_2E_2E_2F_2E_2E_2Fetc_2Fpasswd'],
    ['a/b\\c', 'a_2Fb_5Cc'],
    ['a_2F', 'a_5F2F'],
    ['ユ', '_E3_83_A6'],
  ])('names the file of account %p %p', (accountId, expected) => {
    expect(databaseFileName(accountId)).toBe(expected);
  });

  // Going back to 1001 and then to no account must find the earlier works again, so a change of
  // account switches files and clears nothing. The works of 1001 are sorted before comparing
  // because their order is not the point here.
  it('reads the account at every call, so a new account takes effect at the next access', async () => {
    await setPurchase([makeWork('KW01')]);
    expect((await getDataBaseOptions()).path).toBe('corvana');

    await files.signIn('1001');
    expect(await getAllPurchases()).toEqual([]);
    await setPurchase([makeWork('KW10'), makeWork('KW11')]);

    await files.signIn('1002');
    expect(await getAllPurchases()).toEqual([]);
    await setPurchase([makeWork('KW20')]);

    await files.signIn('1001');
    expect((await getAllPurchases()).map((p) => p.workno).sort()).toEqual(['KW10', 'KW11']);
    await files.signIn(null);
    expect((await getAllPurchases()).map((p) => p.workno)).toEqual(['KW01']);
    expect(fs.readdirSync(files.folder()).sort()).toEqual(['1001', '1002', 'corvana']);
  });

  it('keeps an account id with path characters inside the database folder', async () => {
    await files.signIn('../escape');
    await setPurchase([makeWork('KW01')]);
    expect(fs.readdirSync(files.folder())).toEqual(['_2E_2E_2Fescape']);
  });

  // The three calls start together, before the file has been opened, so they must share the
  // pending open and not just a finished connection. The spy goes on a fresh driver before that
  // driver is installed, so it counts from the first open.
  it('opens each file once and shares the connection', async () => {
    const driver = createNodeSqliteDriver(files.folder());
    const open = jest.spyOn(driver, 'open');
    setSqliteDriver(driver);
    await Promise.all([getAllIgnores(), getAllIgnores(), addIgnoreOnDB('KW01')]);
    await getAllIgnores();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('write transactions', () => {
  // The error comes after the delete and the insert have both run. Without a rollback the table
  // would hold KW99 alone; the caller must also receive the original error.
  it('rolls back every change of a call that throws', async () => {
    await initializeIgnoreDB(['KW01', 'KW02']);
    await expect(
      writeDatabase(['Ignore'], async (db) => {
        await db.delete(ignore);
        await db.insert(ignore).values({ workno: 'KW99' });
        throw new Error('part-way');
      }),
    ).rejects.toThrow('part-way');
    expect(await getAllIgnores()).toEqual([{ workno: 'KW01' }, { workno: 'KW02' }]);
  });

  // KW02 goes in without trouble and must still vanish when KW01 hits the unique key. The match
  // looks in `cause` because drizzle wraps the driver's error in one of its own.
  it('rolls back when the database refuses a statement', async () => {
    await initializeIgnoreDB(['KW01']);
    await expect(
      writeDatabase(['Ignore'], async (db) => {
        await db.insert(ignore).values({ workno: 'KW02' });
        await db.insert(ignore).values({ workno: 'KW01' });
      }),
    ).rejects.toMatchObject({ cause: expect.objectContaining({ message: expect.stringMatching(/UNIQUE/) }) });
    expect(await getAllIgnores()).toEqual([{ workno: 'KW01' }]);
  });

  // The gate holds the write open between its two inserts while a read is waiting. A read let in
  // at that point would see KW01 alone; seeing both rows proves that it ran after the commit.
  it('lets no other call run inside a transaction', async () => {
    const seen: string[][] = [];
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the write starts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = writeDatabase(['Ignore'], async (db) => {
      await db.insert(ignore).values({ workno: 'KW01' });
      await gate;
      await db.insert(ignore).values({ workno: 'KW02' });
    });
    const read = readDatabase(async (db) => seen.push((await db.select().from(ignore)).map((r) => r.workno)));
    // Gives the read time to slip in, if it could, before the write is allowed to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([write, read]);
    expect(seen).toEqual([['KW01', 'KW02']]);
  });

  // Jobs on one connection queue up, so an inner job that the outer one awaits could never start.
  // The Jest twin of `jobScope` turns that endless wait into an error these cases can catch.
  it.each([
    ['a read inside a write', () => writeDatabase(['Ignore'], async () => getAllIgnores())],
    ['a write inside a read', () => readDatabase(async () => addIgnoreOnDB('KW01'))],
    ['a read inside a read', () => readDatabase(async () => readDatabase(async (db) => db.select().from(ignore)))],
    [
      'a write a while into a write',
      () =>
        writeDatabase(['Ignore'], async (db) => {
          await db.insert(ignore).values({ workno: 'KW01' });
          // The pause puts the inner call in a later turn of the event loop, so the check has to
          // follow the job across awaits and not just the synchronous part of its body.
          await new Promise((resolve) => setTimeout(resolve, 5));
          // Account null is the signed-out account, whose file the outer write has open, so naming
          // the account explicitly leads to the same connection.
          await writeAccountDatabase(null, ['Ignore'], async () => undefined);
        }),
    ],
  ])('refuses %s on the same connection instead of freezing it', async (_label, call) => {
    await expect(call()).rejects.toThrow(/its own connection/);
    // Nothing of the refused job was kept, and the connection still serves.
    expect(await getAllIgnores()).toEqual([]);
    await addIgnoreOnDB('KW02');
    expect(await getAllIgnores()).toEqual([{ workno: 'KW02' }]);
  });

  // The check goes by connection and by whether the job is still running. Account 1001 has a
  // connection of its own, so the outer job can wait for it.
  it('lets a job use another account\'s file, and work a finished job started run on', async () => {
    let later: Promise<unknown> = Promise.resolve();
    await writeDatabase(['Ignore'], async (db) => {
      await db.insert(ignore).values({ workno: 'KW01' });
      await writeAccountDatabase('1001', ['Ignore'], async (other) => other.insert(ignore).values({ workno: 'KW10' }));
      // Started inside the job but not awaited there: the read is made after the job has ended,
      // when queueing on the same connection is allowed again.
      later = new Promise((resolve) => setTimeout(resolve, 5)).then(() => getAllIgnores());
    });
    await expect(later).resolves.toEqual([{ workno: 'KW01' }]);
    await expect(readAccountDatabase('1001', (db) => db.select().from(ignore))).resolves.toEqual([{ workno: 'KW10' }]);
  });

  // Looking for the work and inserting it must be one job. As two, both calls could find it
  // missing, and the second insert would be refused by the unique key.
  it('adds a work once when two calls race for it', async () => {
    await Promise.all([addIgnoreOnDB('KW01'), addIgnoreOnDB('KW01')]);
    expect(await getAllIgnores()).toEqual([{ workno: 'KW01' }]);
  });
});

describe('change events', () => {
  // Subscriptions live in a set shared by the whole module, so listeners left behind by one test
  // would also hear the writes of the next.
  const subscriptions: (() => void)[] = [];
  const listen = (...args: Parameters<typeof onTablesChanged>) => {
    const stop = onTablesChanged(...args);
    subscriptions.push(stop);
    return stop;
  };
  // `splice(0)` empties the array while handing over its contents. Stopping a subscription that a
  // test has stopped already does no harm, since deleting an absent set member has no effect.
  afterEach(() => subscriptions.splice(0).forEach((stop) => stop()));

  // The second listener names two tables and neither is written, so it stays silent. After
  // `stopPurchases` another write to Purchase must leave the count at 1.
  it('announces the written tables after commit, only to listeners of those tables', async () => {
    const purchases = jest.fn();
    const ignores = jest.fn();
    const stopPurchases = listen(['Purchase'], purchases);
    listen(['Ignore', 'Mylist'], ignores);

    await setPurchase([makeWork('KW01')]);
    expect(purchases).toHaveBeenCalledWith(['Purchase']);
    expect(ignores).not.toHaveBeenCalled();

    stopPurchases();
    await setPurchase([]);
    expect(purchases).toHaveBeenCalledTimes(1);
  });

  // The listener reads on the connection that has just written, which would be refused if it were
  // called inside the job. The single result, 2, shows that both rows were visible and that the
  // failed write announced nothing.
  it('lets a listener read what was committed, and stays silent on a rollback', async () => {
    const reads: Promise<number>[] = [];
    listen(['Ignore'], () => {
      reads.push(getAllIgnores().then((rows) => rows.length));
    });
    await initializeIgnoreDB(['KW01', 'KW02']);
    await writeDatabase(['Ignore'], async () => {
      throw new Error('no');
    }).catch(() => undefined);
    expect(await Promise.all(reads)).toEqual([2]);
  });

  // A set is walked in insertion order, so the throwing listener runs before the second one and
  // would cut it off if its error escaped.
  it('keeps calling the other listeners when one throws, and logs the failure', async () => {
    const entries: LogEntry[] = [];
    setLogSink((entry) => entries.push(entry));
    try {
      const second = jest.fn();
      listen(['Ignore'], () => {
        throw new Error('broken screen');
      });
      listen(['Ignore'], second);
      await addIgnoreOnDB('KW01');
      expect(second).toHaveBeenCalled();
      expect(entries).toEqual([
        { level: 'warn', where: 'onTablesChanged', message: 'Error: broken screen', details: { changed: ['Ignore'] } },
      ]);
    } finally {
      // The sink is shared by the whole module, so it is reset even when an expectation above
      // fails.
      setLogSink(null);
    }
  });
});

describe('schema version', () => {
  // A function, so that the folder is asked for while a test runs and not while the tests are
  // being registered.
  const filePath = () => path.join(files.folder(), 'corvana');

  it('creates a new file at version 3 with every table', async () => {
    // Any read will do: the first access opens the file and brings it to the current schema. A
    // separate read-only connection then inspects the result.
    await getAllIgnores();
    const db = new Database(filePath(), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    const tables = db
      .prepare("select name from sqlite_master where type = 'table' order by name")
      .pluck()
      .all();
    // A new table has to be added here in name order.
    expect(tables).toEqual([
      'DataSync',
      'Email',
      'Ignore',
      'ListSetting',
      'MySound',
      'Mylist',
      'OfflineDownload',
      'Playlist',
      'Purchase',
      'RecentPlayedTracks',
      'SessionId',
      'ShowAdultContents',
      'UserToken',
      'Ziptree',
    ]);
    db.close();
  });

  // Closing forces the next read to open the file again. Its version is 3 and the first migration
  // is also 3, so nothing is pending and the tables are not created a second time.
  it('keeps the data of a file at the current version when it is opened again', async () => {
    await initializeIgnoreDB(['KW01']);
    await closeAllDatabases();
    expect(await getAllIgnores()).toEqual([{ workno: 'KW01' }]);
  });

  // A file of its own per call, so no step of one case can meet a file another case left behind.
  let rawFiles = 0;
  // Opens through the driver directly, which runs no migrations, so the file starts at version 0.
  async function openRaw() {
    rawFiles += 1;
    const connection = await createNodeSqliteDriver(files.folder()).open(`raw-${rawFiles}`);
    expect(await readUserVersion(connection)).toBe(0);
    return connection;
  }

  it('brings an older file forward step by step and keeps its rows', async () => {
    const connection = await openRaw();
    await migrateConnection(connection, migrations);
    await connection.execute("insert into Ignore (workno) values ('KW01')", [], 'run');
    // Version 5 is listed before 4 on purpose. From version 3 the pending steps are sorted to 4,
    // 5; run as listed, they would end at 4. Step 4 has two statements, and its update fills
    // `note` of the existing row, while `note2` from step 5 stays null.
    const later = [
      ...migrations,
      { version: 5, sql: 'ALTER TABLE `Ignore` ADD `note2` text;' },
      { version: 4, sql: 'ALTER TABLE `Ignore` ADD `note` text;--> statement-breakpoint\nUPDATE `Ignore` SET `note` = \'x\';' },
    ];
    expect(await migrateConnection(connection, later)).toBe(5);
    expect((await connection.execute('select workno, note, note2 from Ignore', [], 'all')).rows).toEqual([
      ['KW01', 'x', null],
    ]);
    await connection.close();
  });

  // Version 3 commits in its own transaction. In step 4 the column is added before the second
  // statement fails, and SQLite rolls back schema changes too, so `note` is gone and the version
  // is still 3.
  it('leaves a file at its last good version when a step fails', async () => {
    const connection = await openRaw();
    const broken = [...migrations, { version: 4, sql: 'ALTER TABLE `Ignore` ADD `note` text;--> statement-breakpoint\nnot sql' }];
    // The driver's errors come from Node's realm, which toThrow() does not always count as errors.
    await expect(migrateConnection(connection, broken)).rejects.toMatchObject({ message: expect.stringMatching(/syntax error/) });
    expect(await readUserVersion(connection)).toBe(3);
    expect((await connection.execute('select * from Ignore', [], 'all')).rows).toEqual([]);
    await expect(connection.execute('select note from Ignore', [], 'all')).rejects.toMatchObject({
      message: expect.stringMatching(/no such column/),
    });
    await connection.close();
  });

  // Version 9 is above the newest migration, so no step is pending and 9 comes back unchanged.
  it('uses a file written by a newer version as it is', async () => {
    const connection = await openRaw();
    await connection.executeScript('create table Later (x text); pragma user_version = 9;');
    expect(await migrateConnection(connection, migrations)).toBe(9);
    await connection.close();
  });
});

afterAll(async () => {
  await AsyncStorage.clear();
});
