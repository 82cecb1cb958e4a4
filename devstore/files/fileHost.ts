import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { isValidWorkno, WORKNO_TEXT } from '../../src/records/workno';
import type { StoreWork } from '../../src/records/workRecord';
import type { SampleAccount } from '../accounts';
import type { DevstoreSettings } from '../settings';
import { pictureJpeg } from './media';
import { workFilesOf, type ServedFile } from './sampleTrees';
import { createFileSigner, resolveFileHostSettings, type FileSigner } from './signing';
import { defaultTransferSettings, parseTransferChange, sendTransfer, type TransferSettings } from './transfers';

// The work file host on the store's own origin, under /files/works/<workno>/: every request must carry
// the query that the download token handed out for that work, unexpired. Works' cover images are public,
// under /media/images/work/.

export const FILES_PREFIX = '/files/works/';
const COVER = new RegExp(`^(${WORKNO_TEXT})_img_(main|sam)\\.jpg$`);

const signers = new WeakMap<FastifyInstance, FileSigner>();

// One signer per server, shared by the token route and the host, whichever registers first.
export function fileSignerOf(app: FastifyInstance, settings: DevstoreSettings): FileSigner {
  let signer = signers.get(app);
  if (!signer) {
    signer = createFileSigner(resolveFileHostSettings(settings.fileHost));
    signers.set(app, signer);
  }
  return signer;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'missing, invalid or expired signature' });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'no such file' });
}

export type ByteRange = { start: number; end: number };

// One "bytes=" range of a body of `size` bytes: null when there is none or it cannot be read (the whole
// body is sent), "unsatisfiable" when it lies outside the body.
export function parseRange(header: string | undefined, size: number): ByteRange | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

const OPTIMIZED = 'optimized/';

// `transfer`: an optimised copy, sent as the transfer settings say.
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: ServedFile,
  transfer?: { settings: TransferSettings; name: string },
) {
  const size = file.body.length;
  reply.header('Accept-Ranges', 'bytes').header('Content-Type', file.contentType);
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  const answer = range
    ? {
        status: 206,
        headers: { 'Content-Range': `bytes ${range.start}-${range.end}/${size}` } as Record<string, string | number>,
        body: file.body.subarray(range.start, range.end + 1),
      }
    : { status: 200, headers: {} as Record<string, string | number>, body: file.body };
  if (transfer) return sendTransfer(reply, transfer.settings, transfer.name, answer);
  return reply.code(answer.status).headers(answer.headers).header('Content-Length', answer.body.length).send(answer.body);
}

function worksOf(accounts: readonly SampleAccount[]): Map<string, StoreWork> {
  const works = new Map<string, StoreWork>();
  for (const account of accounts) {
    for (const work of account.catalogue) works.set(work.workno, work);
  }
  return works;
}

function coverSeed(workno: string): number {
  return crypto.createHash('sha256').update(workno).digest().readUInt32BE(0) % 1000;
}

// The accounts are the store API's own: the host serves the files of the works they hold.
export function registerFileHost(app: FastifyInstance, settings: DevstoreSettings, accounts: readonly SampleAccount[]): void {
  const signer = fileSignerOf(app, settings);
  const works = worksOf(accounts);
  const transfers: TransferSettings = { ...defaultTransferSettings(), ...settings.fileTransfers };

  // Test and demo control of how optimised copies go out; like the other admin routes it has no access
  // check, so the server stays on the loopback address.
  app.post('/__admin/file-host', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const parsed = parseTransferChange(request.body);
    if ('error' in parsed) return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: parsed.error });
    Object.assign(transfers, parsed.change);
    return transfers;
  });

  // Downloads are never compressed: the app reads their Content-Length for progress and to tell a
  // truncated file from a whole one.
  app.get<{ Params: { workno: string; '*': string } }>(`${FILES_PREFIX}:workno/*`, { compress: false }, async (request, reply) => {
    const { workno } = request.params;
    if (!isValidWorkno(workno) || !signer.verify(workno, request.query as Record<string, unknown>)) {
      return forbidden(reply);
    }
    const work = works.get(workno);
    const file = work ? workFilesOf(work)?.files.get(request.params['*']) : undefined;
    if (!file) return notFound(reply);
    const path = request.params['*'];
    const transfer = path.startsWith(OPTIMIZED) ? { settings: transfers, name: path.slice(OPTIMIZED.length) } : undefined;
    return sendFile(request, reply, file, transfer);
  });

  // Covers of every sample work, including works the guest pages show; any well-formed name gets a
  // picture of its own.
  app.get<{ Params: { name: string } }>('/media/images/work/:name', async (request, reply) => {
    const match = COVER.exec(request.params.name);
    if (!match) return notFound(reply);
    const seed = coverSeed(match[1]);
    const picture = match[2] === 'main' ? { width: 480, height: 360, seed } : { width: 240, height: 180, seed };
    return sendFile(request, reply, { body: pictureJpeg(picture), contentType: 'image/jpeg' });
  });
}
