/* eslint-disable @typescript-eslint/no-require-imports */
// Measures a full purchase sync of 10,000 works from the stand-in store on 127.0.0.1 against a baseline
// that fetches the same pages with bare fetch at the same concurrency and writes them with one raw
// better-sqlite3 transaction. Each side runs in child processes of its own, so the peak memory that a
// child reports is that side's alone.
//
//   npm run bench        (with the database benchmark)
//   npx tsx scripts/benchSync.ts
//
// The app side is the app's own sync run (request layer, session, paging, row building, the one write
// transaction, bookkeeping) loaded in plain Node: the few modules that reach native code at import time
// are replaced by Node stand-ins, and the database runs on better-sqlite3 behind the app's driver
// interface.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSqlAsText, stubAsyncStorage, stubModule } from './nodeStandIns';
import { median } from './benchSupport';

const root = path.resolve(__dirname, '..');
const CATALOGUE_SIZE = 10_000;
/**
 * With 3 children per side this gives 12 timings a side, so the pooled median is the mean of the
 * 6th and 7th. Only 3 of them are first runs, one per process.
 */
const RUNS_PER_CHILD = 4;
const CHILDREN_PER_SIDE = 3;
const AIM = 1.5;

type Side = 'app' | 'baseline';
type ChildReport = { side: Side; times: number[]; cpu: number[]; works: number; stored: number; peakRss: number; loadedRss: number };
type ChildArgs = { base: string; token: string; folder: string };

/**
 * Subtracts as bigint before converting, so the nanosecond counters lose no precision; 1e6 ns make
 * one ms.
 */
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
// Processor time of this process (the client alone: the stand-in runs in the parent), in ms.
const cpuMs = (start: NodeJS.CpuUsage) => {
  // Given an earlier reading, cpuUsage returns the difference since then, in microseconds: 30,000
  // user and 10,000 system make 40 ms.
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
};
// Peak resident memory of this process so far, in bytes.
const peakRss = () => process.resourceUsage().maxRSS * 1024;

// Runs one side's sync the set number of times; `run` yields how many audio works it stored.
async function timedRuns(run: () => Promise<number>): Promise<{ times: number[]; cpu: number[]; works: number }> {
  const times: number[] = [];
  const cpu: number[] = [];
  let works = 0;
  for (let i = 0; i < RUNS_PER_CHILD; i++) {
    const start = process.hrtime.bigint();
    const startCpu = process.cpuUsage();
    // Runs follow one another in the same process, so later ones meet warm code and open
    // connections. The count is overwritten each time, and the last run's is the one reported.
    works = await run();
    times.push(elapsedMs(start));
    cpu.push(cpuMs(startCpu));
  }
  return { times, cpu, works };
}

// ---- app side ----

function loadAppInNode(): void {
  // Has to run before appSide requires the app's modules, since a module already loaded would have
  // reached for the real native one at import time.
  loadSqlAsText();
  stubAsyncStorage();
  stubModule('react-native', { Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios } });
  stubModule('expo-constants', { default: { expoConfig: null } });
  // The null only satisfies the import; appSide hands over the real driver through
  // setSqliteDriver.
  stubModule(path.join(root, 'src/platform/sqlite.ts'), { sqliteDriver: null });
  stubModule(path.join(root, 'src/platform/paths.ts'), {
    getDownloadWritePath: () => '/downloads/corvana/',
    moveEarlierDownloadsOnce: () => Promise.resolve(),
  });
  // The same in-memory stand-ins the Jest suites use: cookies travel as a header, secrets stay in memory.
  stubModule(path.join(root, 'src/platform/cookies.ts'), require('../test/fakes/cookies'));
  stubModule(path.join(root, 'src/platform/secureStore.ts'), require('../test/fakes/secureStore'));
}

async function appSide({ base, token, folder }: ChildArgs): Promise<ChildReport> {
  loadAppInNode();
  const { createNodeSqliteDriver } = require('../src/platform/sqlite.node') as typeof import('../src/platform/sqlite.node');
  const objectDatabase = require('../src/database/objectDatabase') as typeof import('../src/database/objectDatabase');
  const { storeHosts } = require('../src/constants/settings') as typeof import('../src/constants/settings');
  const { setUserTokenDB } = require('../src/database/userTokenDB') as typeof import('../src/database/userTokenDB');
  const { authorize } = require('../src/account/authorization') as typeof import('../src/account/authorization');
  const { getAllPurchases } = require('../src/database/purchaseDB') as typeof import('../src/database/purchaseDB');
  const { runPurchaseSync } = require('../src/api/purchaseSync') as typeof import('../src/api/purchaseSync');
  const AsyncStorage = (require('@react-native-async-storage/async-storage') as { default: { setItem: (k: string, v: string) => Promise<void> } })
    .default;

  // Host, driver, current user and token must all be set before authorize, which needs somewhere
  // to send its exchange and a token to send.
  storeHosts.apiBaseUrl = base;
  objectDatabase.setSqliteDriver(createNodeSqliteDriver(folder));
  await AsyncStorage.setItem(objectDatabase.CURRENT_USER_KEY, 'bench');
  await setUserTokenDB(token);
  // The session exchange and the first open of the file are not part of a sync.
  await authorize();
  await getAllPurchases();
  // Taken after the modules are loaded and the warm-up is done, so that peak minus this figure is
  // what the syncs themselves added.
  const loadedRss = process.memoryUsage().rss;

  const { times, cpu, works } = await timedRuns(async () => (await runPurchaseSync(true)).audioWorkCount);
  // Read back from the database after the timed runs and before it closes, as a check on the count
  // the sync itself returned.
  const stored = (await getAllPurchases(null, true)).length;
  await objectDatabase.closeAllDatabases();
  return { side: 'app', times, cpu, works, stored, peakRss: peakRss(), loadedRss };
}

// ---- baseline ----

type RawWork = Record<string, unknown> & {
  workno: string;
  work_type: string;
  name?: { ja_JP?: string };
  name_phonetic?: { ja_JP?: string };
  maker?: { id?: string; name?: { ja_JP?: string }; name_phonetic?: { ja_JP?: string } };
  work_files?: { main?: string; sam?: string };
  tags?: { name?: string }[];
};

/**
 * The order here is the order of the values in rawRow, 39 in each. A new column needs its value at
 * the same position there; a wrong count makes the insert throw, but two swapped values of the
 * same type would be stored without an error.
 */
const PURCHASE_COLUMNS = [
  'workno', 'download_start_date', 'sales_date', 'rental_id', 'rental_time', 'rental_activate_date',
  'rental_expired_date', 'purchase_type', 'inservice', 'touch_inservice', 'name_ja_JP', 'name_phonetic_ja_JP',
  'maker_id', 'maker_name_ja_JP', 'maker_name_phonetic_ja_JP', 'author_name', 'work_type', 'file_type',
  'age_category', 'dl_format', 'site_id', 'content_length', 'content_count', 'tags', 'touch_content_count',
  'regist_date', 'upgrade_date', 'touch_site_id', 'os', 'work_files_main', 'work_files_sam', 'is_playwork',
  'content_size', 'downloadable', 'encodable', 'search_fulltext', 'search_work_name_phonetic',
  'search_maker_name_phonetic', 'search_upgrade_or_regist_date',
];

/**
 * Milliseconds since 1970. Missing, empty and unparseable values all become 0, the last because
 * Date.parse gives NaN, which is falsy. '2024-01-01T00:00:00Z' gives 1704067200000.
 */
const date = (value: unknown) => (value ? Date.parse(String(value)) || 0 : 0);
/**
 * Does not convert: a numeric string such as '5' becomes 0, just like a missing value.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

function rawRow(w: RawWork): unknown[] {
  const tags = w.tags ?? [];
  // Source of search_fulltext together with the tag names. Absent parts are dropped before
  // joining: workno 'A1', maker id 'B2' and a tag 'Rain' with nothing else give 'a1|b2|rain'.
  const names = [w.workno, w.maker?.id, w.author_name, w.name?.ja_JP, w.name_phonetic?.ja_JP, w.maker?.name?.ja_JP];
  // Flags are written as 1 or 0 because better-sqlite3 refuses to bind booleans, and lists are
  // stored as JSON text. The last value is the upgrade date, or the registration date when the
  // former is 0.
  return [
    w.workno, date(w.download_start_date), date(w.sales_date), num(w.rental_id), num(w.rental_time),
    date(w.rental_activate_date), date(w.rental_expired_date), num(w.purchase_type), num(w.inservice),
    num(w.touch_inservice), w.name?.ja_JP ?? '', w.name_phonetic?.ja_JP ?? '', w.maker?.id ?? '',
    w.maker?.name?.ja_JP ?? '', w.maker?.name_phonetic?.ja_JP ?? '', w.author_name ?? '', w.work_type,
    w.file_type ?? '', w.age_category ?? '', num(w.dl_format), w.site_id ?? '', num(w.content_length),
    num(w.content_count), JSON.stringify(tags), num(w.touch_content_count), date(w.regist_date), date(w.upgrade_date),
    w.touch_site_id ?? '', JSON.stringify(w.os ?? []), w.work_files?.main ?? '', w.work_files?.sam ?? '',
    w.is_playwork ? 1 : 0, num(w.content_size), w.downloadable ? 1 : 0, w.encodable ? 1 : 0,
    [...names, ...tags.map((t) => t.name)].filter(Boolean).join('|').toLowerCase(),
    `${w.name_phonetic?.ja_JP ?? ''}|${w.name?.ja_JP ?? ''}`,
    `${w.maker?.name_phonetic?.ja_JP ?? ''}${w.maker?.name?.ja_JP ?? ''}`,
    date(w.upgrade_date) || date(w.regist_date),
  ];
}

async function baselineSide({ base, token, folder }: ChildArgs): Promise<ChildReport> {
  const Database = require('better-sqlite3') as typeof import('better-sqlite3');
  const db = new Database(path.join(folder, 'baseline'));
  const schema = fs.readFileSync(path.join(root, 'src/database/migrations/0000_init.sql'), 'utf8');
  // The migration file separates its statements with a marker; exec accepts several statements at
  // once, so the pieces are joined back into one script. The table must exist before the insert
  // below can be prepared.
  db.exec(schema.split('--> statement-breakpoint').join('\n'));
  const insert = db.prepare(
    `insert into "Purchase" (${PURCHASE_COLUMNS.map((c) => `"${c}"`).join(', ')}) values (${PURCHASE_COLUMNS.map(() => '?').join(', ')})`,
  );
  // Builds a function that runs the delete and all inserts in one transaction: an error in any row
  // rolls back the delete too. Clearing first lets the repeated runs of one process replace the
  // rows instead of adding to them.
  const replaceAll = db.transaction((works: RawWork[]) => {
    db.prepare('delete from "Purchase"').run();
    for (const work of works) insert.run(...rawRow(work));
  });

  // Done once, outside the timed part, as the app side does with its authorize call.
  const exchange = await fetch(`${base}/api/authenticate/token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{"app_name":"Corvana"}',
  });
  const session = ((await exchange.json()) as { session: { value: string } }).session.value;
  const headers = { cookie: `play_session=${session}`, 'Cache-Control': 'no-cache' };
  const getJson = async (url: string) => {
    const response = await fetch(url, { headers });
    // fetch resolves on HTTP errors too, so the status is checked here; the throw ends the whole
    // child, and no timing is reported from a partial sync.
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.json();
  };
  const loadedRss = process.memoryUsage().rss;

  const sync = async () => {
    const count = (await getJson(`${base}/api/product_count?last=0`)) as { page_limit: number; user: number; concurrency: number };
    // Taken once per run, in whole seconds, so that all page requests of that run carry the same
    // value.
    const now = Math.floor(Date.now() / 1000);
    // Page numbers start at 1, and a last partial page counts: 10 works at 4 a page give ceil(2.5)
    // = 3, so [1, 2, 3]. With no works the queue is empty and the workers end at once.
    const queue = Array.from({ length: Math.ceil(count.user / count.page_limit) }, (_, i) => i + 1);
    const works: RawWork[] = [];
    const worker = async () => {
      // The workers share one queue. shift runs without an await in between, so no two of them can
      // take the same page, and a fast worker simply takes more pages.
      for (let page = queue.shift(); page !== undefined; page = queue.shift()) {
        const body = (await getJson(`${base}/api/purchases?_=${now}&last=0&page=${page}`)) as { works: RawWork[] };
        // Pages are appended as they arrive, so the works are not in page order. Nothing after
        // this depends on the order.
        works.push(...body.works);
      }
    };
    // Calls worker once per slot, which starts them all together. The first failure rejects the
    // run before anything is written.
    await Promise.all(Array.from({ length: count.concurrency }, worker));
    // The whole catalogue is fetched, but only these work types are stored; the parent compares
    // this count with the app's.
    const audio = works.filter((w) => w.work_type === 'SOU' || w.work_type === 'MUS' || w.work_type === 'AMT');
    replaceAll(audio);
    return audio.length;
  };

  const { times, cpu, works } = await timedRuns(sync);
  const stored = (db.prepare('select count(*) as n from "Purchase"').get() as { n: number }).n;
  db.close();
  return { side: 'baseline', times, cpu, works, stored, peakRss: peakRss(), loadedRss };
}

// ---- parent ----

function runChild(side: Side, args: ChildArgs): Promise<ChildReport> {
  return new Promise((resolve, reject) => {
    // Starts this same file again under tsx; the side in the first argument selects the branch at
    // the bottom. stdout is piped because it carries the report, while stderr goes straight to the
    // terminal.
    const child = spawn(process.execPath, ['--import', 'tsx', __filename, side, JSON.stringify(args)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      // The report is the last line a child prints, so anything the modules log to stdout before
      // it does no harm.
      const line = out.trim().split('\n').pop() ?? '';
      // A child killed by a signal has the code null, which is rejected here as well.
      if (code !== 0) reject(new Error(`The ${side} child ended with ${code}: ${out}`));
      else resolve(JSON.parse(line) as ChildReport);
    });
  });
}

const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);

async function parent(): Promise<void> {
  const { startStandIn } = require('../devstore/api/testServer') as typeof import('../devstore/api/testServer');
  const { sampleAccounts } = require('../devstore/accounts') as typeof import('../devstore/accounts');
  const { defaultStoreApiSettings } = require('../devstore/api/settings') as typeof import('../devstore/api/settings');
  // One server, living in the parent, answers all the children, so its processor time and memory
  // stay out of both sides' figures.
  const server = await startStandIn({ catalogueSize: CATALOGUE_SIZE });
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvana-bench-sync-'));
  try {
    const reports: ChildReport[] = [];
    // Alternate the sides, so both see the same machine state; each child gets a fresh folder.
    for (let i = 0; i < CHILDREN_PER_SIDE; i++) {
      for (const side of ['app', 'baseline'] as const) {
        const childFolder = fs.mkdtempSync(path.join(folder, `${side}-`));
        // Awaited one by one, so two children never compete for the machine or the server.
        reports.push(await runChild(side, { base: server.base, token: sampleAccounts[0].token, folder: childFolder }));
      }
    }
    const of = (side: Side) => reports.filter((r) => r.side === side);
    // Times and processor times are pooled over all runs of a side, while first run, peak and
    // growth have one value per child. The counts are taken from the side's first child.
    const summary = (side: Side) => ({
      time: median(of(side).flatMap((r) => r.times)),
      first: median(of(side).map((r) => r.times[0])),
      cpu: median(of(side).flatMap((r) => r.cpu)),
      peak: median(of(side).map((r) => r.peakRss)),
      growth: median(of(side).map((r) => r.peakRss - r.loadedRss)),
      works: of(side)[0].works,
      stored: of(side)[0].stored,
    });
    const app = summary('app');
    const baseline = summary('baseline');
    // A ratio means something only if both sides did the same work, so differing counts stop the
    // run before any figure is printed.
    if (app.stored !== baseline.stored || app.works !== baseline.works) {
      throw new Error(`The sides stored different libraries: ${app.stored} and ${baseline.stored} rows`);
    }
    // Judges the unrounded ratio, and exactly 1.5 still passes: 300 ms against 200 ms is within
    // aim, while 1.504 prints as 1.50 and is above it.
    const verdict = (ratio: number) => (ratio <= AIM ? 'within aim' : 'ABOVE aim');
    const row = (name: string, ours: string, theirs: string, ratio: number) =>
      console.log(`${name.padEnd(34)} app ${ours.padStart(9)}  baseline ${theirs.padStart(9)}  ratio ${ratio.toFixed(2).padStart(5)} (aim ${AIM}x, ${verdict(ratio)})`);

    console.log(
      `\nfull purchase sync: ${CATALOGUE_SIZE} works on the stand-in, ${app.stored} audio works stored, page size ${defaultStoreApiSettings.pageLimit}, concurrency ${defaultStoreApiSettings.concurrency}`,
    );
    console.log(`${CHILDREN_PER_SIDE} child processes per side, ${RUNS_PER_CHILD} runs each; medians`);
    row('wall time per run, ms', app.time.toFixed(1), baseline.time.toFixed(1), app.time / baseline.time);
    row('first run in a process, ms', app.first.toFixed(1), baseline.first.toFixed(1), app.first / baseline.first);
    row('client processor time per run, ms', app.cpu.toFixed(1), baseline.cpu.toFixed(1), app.cpu / baseline.cpu);
    row('peak resident memory, MB', mb(app.peak), mb(baseline.peak), app.peak / baseline.peak);
    // Growth is shown for information only, without a ratio or a verdict.
    console.log(
      `${'  of which grown while syncing, MB'.padEnd(34)} app ${mb(app.growth).padStart(9)}  baseline ${mb(baseline.growth).padStart(9)}`,
    );
  } finally {
    // Runs after a failed child as well. An open server would keep the parent process alive, and
    // the folder holds every child's database.
    await server.app.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

const [side, args] = process.argv.slice(2);
/**
 * Without a known side as first argument the process is the parent, so a plain start runs the
 * whole benchmark.
 */
const job =
  side === 'app' || side === 'baseline'
    ? (side === 'app' ? appSide : baselineSide)(JSON.parse(args) as ChildArgs).then((report) => {
        // One line of JSON with a newline at its end, the form runChild expects.
        process.stdout.write(`${JSON.stringify(report)}\n`);
      })
    : parent();

// Setting exitCode lets pending output drain before the process ends. In a child, the non-zero
// code is what makes runChild reject.
job.catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
