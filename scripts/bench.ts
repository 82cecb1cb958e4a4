/* eslint-disable @typescript-eslint/no-require-imports */
// Measures the purchase table's access functions against the very same SQL run directly on
// better-sqlite3, on one generated library of 10,000 works, and prints each ratio.
//
//   npm run bench
//
// The access functions run through the whole stack the app uses (account lookup, cached connection,
// queue, Drizzle, row mapping), only on better-sqlite3 instead of the phone's engine. The statements
// they send are recorded and then replayed directly on a second file with the same schema.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { StoreWork } from '../src/records/workRecord';
import { makeWork } from '../test/testWorks';
import type { SqlConnection, SqliteDriver } from '../src/platform/sqlite.types';
import { loadSqlAsText, stubAsyncStorage, stubModule } from './nodeStandIns';

const root = path.resolve(__dirname, '..');

// ---- Node stand-ins for what the app gets from the bundler and the phone ----

loadSqlAsText();
const keyValues = stubAsyncStorage();
// The phone's engine is never used here; keep expo-sqlite out of Node.
stubModule(path.join(root, 'src/platform/sqlite.ts'), { sqliteDriver: null });
// The account lookup shares a module with the protected store, whose phone library does not load in Node.
stubModule(path.join(root, 'src/platform/secureStore.ts'), require('../test/fakes/secureStore'));

const { createNodeSqliteDriver } = require('../src/platform/sqlite.node') as typeof import('../src/platform/sqlite.node');
const objectDatabase = require('../src/database/objectDatabase') as typeof import('../src/database/objectDatabase');
const { migrations } = require('../src/database/migrations') as typeof import('../src/database/migrations');
const { initializeIgnoreDB } = require('../src/database/ignoreDB') as typeof import('../src/database/ignoreDB');
const purchaseDB = require('../src/database/purchaseDB') as typeof import('../src/database/purchaseDB');

// ---- a deterministic library ----

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KATAKANA = 'アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワン';
const HIRAGANA = 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわん';

function generateLibrary(count: number): StoreWork[] {
  const next = random(20261228);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const word = (alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
  const actors = Array.from({ length: 300 }, () => word(KATAKANA, 4));
  const genres = ['ASMR', 'Binaural', 'Drama', 'Healing', 'Whisper', 'Fantasy', 'Romance', 'Comedy'];
  const circles = Array.from({ length: 800 }, (_, i) => ({ id: `MK${10000 + i}`, name: word(KATAKANA, 6) }));
  return Array.from({ length: count }, (_, i) => {
    const circle = pick(circles);
    const reading = word(HIRAGANA, 8);
    const workno = `KW${String(100000 + i)}`;
    const tags = [
      ...Array.from({ length: 1 + Math.floor(next() * 3) }, () => ({ name: pick(actors), class: 'voice_by', sub_class: '' })),
      ...Array.from({ length: 2 + Math.floor(next() * 4) }, () => ({ name: pick(genres), class: 'genre', sub_class: '' })),
    ];
    return makeWork(workno, {
      name: { ja_JP: `${word(KATAKANA, 10)} ${pick(genres)}` },
      name_phonetic: { ja_JP: reading },
      maker: { id: circle.id, name: { ja_JP: circle.name }, name_phonetic: { ja_JP: circle.name } },
      author_name: next() < 0.3 ? circle.id : '',
      work_type: pick(['SOU', 'MUS', 'AMT']),
      age_category: next() < 0.4 ? 'r18' : 'all',
      tags,
      work_files: { main: `https://img.example/work/${workno}_main.jpg`, sam: `https://img.example/work/${workno}_sam.jpg` },
      content_length: Math.floor(next() * 1e9),
      content_count: 1 + Math.floor(next() * 30),
      touch_content_count: 1 + Math.floor(next() * 30),
      content_size: Math.floor(next() * 1e9),
      sales_date: 1_500_000_000_000 + Math.floor(next() * 3e11),
      regist_date: 1_400_000_000_000 + Math.floor(next() * 3e11),
      upgrade_date: next() < 0.5 ? 0 : 1_600_000_000_000 + Math.floor(next() * 1e11),
    });
  });
}

// ---- recording the statements the access functions send ----

type Statement = { sql: string; params: unknown[] };

// Records while `recording` is on; the timed runs go straight through, so copying and keeping each
// statement's values is not billed to the app's side.
function recordingDriver(inner: SqliteDriver): { driver: SqliteDriver; take: () => Statement[]; stop: () => void } {
  let recorded: Statement[] = [];
  let recording = true;
  const driver: SqliteDriver = {
    async open(fileName) {
      const connection = await inner.open(fileName);
      const wrapped: SqlConnection = {
        execute(sql, params, method) {
          if (recording) recorded.push({ sql, params: [...params] });
          return connection.execute(sql, params, method);
        },
        executeMany(sql, paramSets) {
          if (!recording) return connection.executeMany(sql, paramSets);
          const sets = [...paramSets];
          for (const params of sets) recorded.push({ sql, params: [...params] });
          return connection.executeMany(sql, sets);
        },
        executeScript: (sql) => connection.executeScript(sql),
        close: () => connection.close(),
      };
      return wrapped;
    },
  };
  return {
    driver,
    take() {
      const taken = recorded;
      recorded = [];
      return taken;
    },
    stop() {
      recording = false;
      recorded = [];
    },
  };
}

function replay(db: Database.Database, statements: readonly Statement[]): void {
  for (const { sql, params } of statements) {
    const statement = db.prepare(sql);
    if (statement.reader) statement.all(...params);
    else statement.run(...params);
  }
}

// ---- timing ----

// With --expose-gc each run starts from a collected heap, so one side's garbage is not billed to the other.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

async function time(job: () => unknown): Promise<number> {
  collect();
  const start = process.hrtime.bigint();
  await job();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Result = { name: string; ours: number[]; direct: number[]; aim: number };

async function compare(name: string, aim: number, runs: number, ours: () => Promise<unknown>, direct: () => unknown) {
  // Warm both sides up once, then alternate so both see the same machine state.
  await ours();
  await direct();
  const oursTimes: number[] = [];
  const directTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    oursTimes.push(await time(ours));
    directTimes.push(await time(direct));
  }
  return { name, ours: oursTimes, direct: directTimes, aim } satisfies Result;
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvana-bench-'));
  try {
    const recorder = recordingDriver(createNodeSqliteDriver(folder));
    objectDatabase.setSqliteDriver(recorder.driver);
    keyValues.set(objectDatabase.CURRENT_USER_KEY, 'bench');

    const works = generateLibrary(10_000);
    const hidden = works.filter((_, i) => i % 20 === 7).map((work) => work.workno);

    // Open and migrate first, then one pass through every function records its statements and fills
    // both files alike.
    await purchaseDB.getAllPurchases();
    recorder.take();
    await purchaseDB.setPurchase(works);
    const writeSql = recorder.take();
    await initializeIgnoreDB(hidden);
    const ignoreSql = recorder.take();

    const direct = new Database(path.join(folder, 'direct'));
    for (const migration of migrations) direct.exec(migration.sql.split('--> statement-breakpoint').join('\n'));
    replay(direct, writeSql);
    replay(direct, ignoreSql);

    const bySales = { sortType: 'sales_date', order: 'desc' };
    const byReading = { sortType: 'search_work_name_phonetic', order: 'asc' };
    const keyword = 'ASMR';
    const querySql = async (job: () => Promise<unknown>) => {
      recorder.take();
      await job();
      // The adult-flag lookup comes first; the purchase query is the last statement.
      return recorder.take();
    };
    const salesSql = await querySql(() => purchaseDB.getAllPurchases(bySales));
    const readingSql = await querySql(() => purchaseDB.getAllPurchases(byReading));
    const keywordSql = await querySql(() => purchaseDB.getPurchasesFromKeywordDB(keyword));

    recorder.stop();
    const counts = {
      sales: (await purchaseDB.getAllPurchases(bySales)).length,
      keyword: (await purchaseDB.getPurchasesFromKeywordDB(keyword)).length,
    };
    const replayAll = (statements: Statement[]) => () => replay(direct, statements);

    const results: Result[] = [];
    results.push(await compare('setPurchase, 10,000 works', 1.3, 11, () => purchaseDB.setPurchase(works), replayAll(writeSql)));
    // The reads are timed as answered afresh: a repeated call answers from the memo and costs nothing.
    const fresh = <T>(read: () => Promise<T>) => () => {
      objectDatabase.forgetMemos();
      return read();
    };
    results.push(
      await compare('getAllPurchases, sales_date desc', 2, 15, fresh(() => purchaseDB.getAllPurchases(bySales)), replayAll(salesSql)),
    );
    results.push(
      await compare(
        'getAllPurchases, search_work_name_phonetic asc',
        2,
        15,
        fresh(() => purchaseDB.getAllPurchases(byReading)),
        replayAll(readingSql),
      ),
    );
    results.push(
      await compare(
        `getPurchasesFromKeywordDB "${keyword}"`,
        2,
        15,
        fresh(() => purchaseDB.getPurchasesFromKeywordDB(keyword)),
        replayAll(keywordSql),
      ),
    );

    const buildTimes: number[] = [];
    for (let i = 0; i < 5; i++) buildTimes.push(await time(() => works.map(purchaseDB.purchaseColumnValues)));
    const building = median(buildTimes);
    console.log(`library: ${works.length} works, ${hidden.length} hidden; rows: ${counts.sales} listed, ${counts.keyword} found`);
    console.log('median (lowest–highest) of alternating runs, milliseconds');
    const spread = (values: number[]) =>
      `${median(values).toFixed(1).padStart(7)} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`.padEnd(24);
    for (const r of results) {
      const ratio = median(r.ours) / median(r.direct);
      const verdict = ratio <= r.aim ? 'within aim' : 'ABOVE aim';
      console.log(
        `${r.name.padEnd(48)} ours ${spread(r.ours)} direct ${spread(r.direct)} ratio ${ratio.toFixed(2).padStart(5)} (aim ≤ ${r.aim}x, ${verdict})`,
      );
    }
    console.log(`of setPurchase, building the rows and their search fields alone: ${building.toFixed(1)} ms`);
    direct.close();
    await objectDatabase.closeAllDatabases();
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
