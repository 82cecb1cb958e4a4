/*
 * Runs the fake file system against a temporary folder and a local HTTP server, covering refused
 * paths, plain file operations, and downloads that succeed or fail. The server starts once on a
 * free port and its address is known only after `beforeAll`, so full addresses are built inside
 * the tests. The folder is discarded after each test, so a test that needs the downloads folder
 * creates it first.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { DownloadProgress } from '../../src/platform/fileSystem.types';
import { fileSystem, fileSystemFake } from './fileSystem';

/**
 * 65,536 bytes, so each half the server sends is 32,768.
 */
const BODY = Buffer.alloc(64 * 1024, 7);

// Answers by path: /ok the body, /missing 404, /drop half the body and then a dropped connection.
const server = http.createServer((request, response) => {
  if (request.url === '/ok') {
    response.writeHead(200, { 'Content-Length': BODY.length });
    response.write(BODY.subarray(0, BODY.length / 2));
    // The pause between the halves gives the client a chance to report progress before the body is
    // complete.
    setTimeout(() => response.end(BODY.subarray(BODY.length / 2)), 20);
  } else if (request.url === '/drop') {
    response.writeHead(200, { 'Content-Length': BODY.length });
    // The socket is destroyed only after the first half has been written, so the client has a 200
    // answer promising 65,536 bytes and can receive at most 32,768.
    response.write(BODY.subarray(0, BODY.length / 2), () => setTimeout(() => request.socket.destroy(), 20));
  } else {
    response.writeHead(404).end('no such file');
  }
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel suites do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` can also be null or a pipe name; this check narrows it to the object that has a
  // port.
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(() => fileSystemFake.reset());

const FOLDER = 'file:///data/app/corvana/';

describe('file operations', () => {
  it('keeps every app path inside its temporary folder', async () => {
    await fileSystem.makeDirectory(FOLDER);
    await fileSystem.makeDirectory('opfs:/corvana/');
    expect(await fileSystem.exists(FOLDER)).toBe(true);
    // The path "/" maps to the temporary folder itself, which makes it the prefix to compare with.
    expect(fileSystemFake.localPath(FOLDER).startsWith(fileSystemFake.localPath('/'))).toBe(true);
  });

  // The fake refuses a ".." segment as the platform does, rather than normalising it away, so a name
  // that climbs out of the downloads folder fails in every suite that builds one.
  it.each([
    ['climbs above the root', 'file:///../../etc/passwd'],
    ['climbs out of the downloads folder', `${FOLDER}../../secret.txt`],
    ['climbs with escaped dots', `${FOLDER}%2e%2e/secret.txt`],
    ['climbs with an escaped slash', `${FOLDER}..%2F..%2Fsecret.txt`],
    ['climbs through a backslash', `${FOLDER}a\\..\\..\\secret.txt`],
    ['stays in place through "."', `${FOLDER}./track.mp3`],
  ])('refuses a path that %s, in every operation', async (_label, appPath) => {
    await fileSystem.makeDirectory(FOLDER);
    // Lies outside the downloads folder but inside the temporary one; reading it back at the end
    // shows that no refused operation, `remove` included, changed it.
    fs.writeFileSync(path.join(fileSystemFake.localPath('/'), 'secret.txt'), 'kept');
    expect(() => fileSystemFake.localPath(appPath)).toThrow(/Relative path segment/);
    // Kept as functions so that each operation starts only when the loop reaches it and its
    // rejection is awaited at once.
    const operations = [
      () => fileSystem.exists(appPath),
      () => fileSystem.makeDirectory(appPath),
      () => fileSystem.readDirectory(appPath),
      () => fileSystem.remove(appPath),
      () => fileSystem.readText(appPath),
      () => fileSystem.playableUri(appPath),
      () => fileSystem.downloadFile({ fromUrl: `${base}/ok`, toFile: appPath }),
    ];
    // `localPath` throws directly, while the adapter has to turn the same refusal into a rejected
    // promise, `downloadFile` included.
    for (const operation of operations) await expect(operation()).rejects.toThrow(/Relative path segment/);
    expect(fs.readFileSync(path.join(fileSystemFake.localPath('/'), 'secret.txt'), 'utf8')).toBe('kept');
    // An empty listing shows that the refused download left neither a target nor a partial file
    // here.
    expect(await fileSystem.readDirectory(FOLDER)).toEqual([]);
  });

  it('lists, reads and removes files and folders', async () => {
    await fileSystem.makeDirectory(`${FOLDER}inner`);
    fs.writeFileSync(fileSystemFake.localPath(`${FOLDER}a.txt`), 'テキスト');
    // Sorted because the order of a directory listing is not something to rely on.
    expect((await fileSystem.readDirectory(FOLDER)).sort()).toEqual(['a.txt', 'inner']);
    expect(await fileSystem.readText(`${FOLDER}a.txt`)).toBe('テキスト');
    await fileSystem.remove(`${FOLDER}a.txt`);
    await fileSystem.remove(`${FOLDER}inner`);
    expect(await fileSystem.readDirectory(FOLDER)).toEqual([]);
    // Removing an entry that is already gone is an error, not a silent success.
    await expect(fileSystem.remove(`${FOLDER}a.txt`)).rejects.toThrow();
  });
});

describe('downloadFile', () => {
  it('reports begin and progress and leaves the whole body at the target only', async () => {
    await fileSystem.makeDirectory(FOLDER);
    const begins: number[] = [];
    const reports: DownloadProgress[] = [];
    const result = await fileSystem.downloadFile({
      fromUrl: `${base}/ok`,
      toFile: `${FOLDER}track.mp3`,
      progressDivider: 10,
      begin: ({ contentLength }) => begins.push(contentLength),
      progress: (report) => reports.push(report),
    });
    expect(result).toEqual({ statusCode: 200, bytesWritten: BODY.length });
    // One entry of 65,536 shows that `begin` ran exactly once, with the length from the header.
    expect(begins).toEqual([BODY.length]);
    // The number of reports depends on how the body is split into chunks and on the progress gate,
    // so only their presence is checked.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((report) => report.contentLength === BODY.length)).toBe(true);
    expect(fs.readFileSync(fileSystemFake.localPath(`${FOLDER}track.mp3`)).equals(BODY)).toBe(true);
    // The body is first written under a partial name beside the target; a leftover would appear in
    // this listing.
    expect(await fileSystem.readDirectory(FOLDER)).toEqual(['track.mp3']);
  });

  it.each([
    ['an error status', '/missing', /404/],
    ['a connection dropped mid-body', '/drop', /./],
  ])('rejects on %s and leaves no file behind', async (_label, address, message) => {
    await fileSystem.makeDirectory(FOLDER);
    // For the dropped connection the pattern `/./` accepts any non-empty message, since more than
    // one event can report the drop first.
    await expect(fileSystem.downloadFile({ fromUrl: `${base}${address}`, toFile: `${FOLDER}track.mp3` })).rejects.toThrow(message);
    expect(await fileSystem.readDirectory(FOLDER)).toEqual([]);
  });

  it('keeps an older copy at the target when a new transfer fails', async () => {
    await fileSystem.makeDirectory(FOLDER);
    fs.writeFileSync(fileSystemFake.localPath(`${FOLDER}track.mp3`), 'older');
    await expect(fileSystem.downloadFile({ fromUrl: `${base}/drop`, toFile: `${FOLDER}track.mp3` })).rejects.toThrow();
    // The old copy survives because the transfer writes to the partial file and replaces the
    // target only once the body is complete.
    expect(await fileSystem.readText(`${FOLDER}track.mp3`)).toBe('older');
    expect(await fileSystem.readDirectory(FOLDER)).toEqual(['track.mp3']);
  });

  it('fails when the target folder does not exist', async () => {
    // The folder is deliberately not made in this test; the server answers 200, so the rejection
    // comes from the folder check.
    await expect(fileSystem.downloadFile({ fromUrl: `${base}/ok`, toFile: `${FOLDER}track.mp3` })).rejects.toThrow(/folder/);
    // Shows that the download did not create the missing folder on its way to failing.
    expect(fs.existsSync(path.dirname(fileSystemFake.localPath(`${FOLDER}track.mp3`)))).toBe(false);
  });
});
