// Builds the web export when the sources are newer than it, then runs the stand-in store serving the app.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const sources = ['src', 'index.ts', 'app.config.ts', 'assets', 'public', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

/**
 * A missing target counts as time 0, so it does not force a build. A directory's own time is
 * included because deleting a file changes that time and leaves the remaining files' times alone.
 */
function newestChange(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) newest = Math.max(newest, newestChange(path.join(target, entry)));
  return newest;
}

/**
 * Without an index.html the export dates from 0, older than any existing source, so a first run
 * builds.
 */
function exportTime() {
  try {
    return fs.statSync(path.join(dist, 'index.html')).mtimeMs;
  } catch {
    return 0;
  }
}

const sourcesChanged = Math.max(...sources.map((name) => newestChange(path.join(root, name))));
if (exportTime() < sourcesChanged) {
  console.log('Building the web export into dist/ ...');
  const build = spawnSync('npm', ['run', 'export:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // The status is null when npm could not start or a signal ended it; that exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const env = { ...process.env, HOST: process.env.HOST || '127.0.0.1', PORT: process.env.PORT || '8080' };
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devstore', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env,
});
// Handling the signals keeps Node from exiting at once, so this process outlives the server and
// can pass on its exit code.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
