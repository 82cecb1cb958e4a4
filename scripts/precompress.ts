// Writes brotli and gzip copies beside each compressible file of a web export (name.br, name.gz), so the
// stand-in sends them at the best ratio without compressing on every request.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const COMPRESSIBLE = new Set(['.js', '.html', '.json', '.wasm', '.css', '.svg', '.ttf', '.ico', '.map', '.txt']);
// Below this a compressed copy saves less than its own request headers.
const MIN_BYTES = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.has(path.extname(entry.name))) yield full;
  }
}

export async function precompress(dir: string): Promise<number> {
  const jobs: Promise<void>[] = [];
  for (const file of files(dir)) {
    const body = fs.readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    jobs.push(
      brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }).then((out) => fs.writeFileSync(`${file}.br`, out)),
      gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }).then((out) => fs.writeFileSync(`${file}.gz`, out)),
    );
  }
  await Promise.all(jobs);
  return jobs.length / 2;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  void precompress(dir).then((count) => {
    console.log(`Compressed copies of ${count} files in ${path.relative(process.cwd(), dir) || '.'} (${Date.now() - started} ms)`);
  });
}
