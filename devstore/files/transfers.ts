import type { FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { Readable } from 'node:stream';

import { CROSS_ORIGIN_HEADERS } from '../webApp';

// How the file host sends the optimised copies of works, for tests and demos: at most so fast (so that
// progress can be watched on the small sample files), and with an injected fault: a body cut short
// after half its bytes, a failing status, no length announced, half a body without a length (the
// connection closed cleanly, so nothing on the wire tells it from a whole one), or a body of the wrong
// kind (the small page that a captive portal answers with).

export type FileFault =
  | { kind: 'cut'; name?: string }
  | { kind: 'status'; status: number; name?: string }
  | { kind: 'noLength'; name?: string }
  | { kind: 'cutNoLength'; name?: string }
  | { kind: 'wrongBody'; name?: string };

const PLAIN_FAULTS = ['cut', 'noLength', 'cutNoLength', 'wrongBody'] as const;

export type TransferSettings = {
  // Bytes per second; 0 sends at once.
  throttleBytesPerSecond: number;
  // Applies to every optimised copy, or only to the one whose name it gives.
  fault: FileFault | null;
};

export const defaultTransferSettings = (): TransferSettings => ({ throttleBytesPerSecond: 0, fault: null });

const NAME = /^[A-Za-z0-9._-]{1,128}$/;

function parseFault(value: unknown): FileFault | null | { error: string } {
  if (value === null) return null;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { error: 'fault must be an object or null' };
  const { kind, status, name, ...rest } = value as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return { error: `unknown fault field "${Object.keys(rest)[0]}"` };
  if (name !== undefined && (typeof name !== 'string' || !NAME.test(name))) return { error: 'fault name must be a file name' };
  const only = name === undefined ? {} : { name: name as string };
  if (PLAIN_FAULTS.includes(kind as (typeof PLAIN_FAULTS)[number])) return { kind: kind as (typeof PLAIN_FAULTS)[number], ...only };
  if (kind === 'status') {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 300 || status > 599) {
      return { error: 'fault status must be a status from 300 to 599' };
    }
    return { kind, status, ...only };
  }
  return { error: 'fault kind must be "cut", "status", "noLength", "cutNoLength" or "wrongBody"' };
}

// A change from POST /__admin/file-host: {throttleBytesPerSecond?, fault?}.
export function parseTransferChange(body: unknown): { change: Partial<TransferSettings> } | { error: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'body must be a JSON object' };
  const change: Partial<TransferSettings> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'throttleBytesPerSecond') {
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return { error: 'throttleBytesPerSecond must be a number of at least 0' };
      }
      change.throttleBytesPerSecond = value;
    } else if (key === 'fault') {
      const fault = parseFault(value);
      if (fault && 'error' in fault) return fault;
      change.fault = fault;
    } else {
      return { error: `unknown field "${key}"` };
    }
  }
  return { change };
}

// DEVSTORE_FILE_THROTTLE_BPS and DEVSTORE_FILE_FAULT ("cut", "noLength", "cutNoLength", "wrongBody" or
// "status:<code>", optionally followed by "@<optimised name>").
export function transfersFromEnv(env: NodeJS.ProcessEnv): Partial<TransferSettings> | undefined {
  const settings: Partial<TransferSettings> = {};
  if (env.DEVSTORE_FILE_THROTTLE_BPS) settings.throttleBytesPerSecond = Number(env.DEVSTORE_FILE_THROTTLE_BPS);
  if (env.DEVSTORE_FILE_FAULT) {
    const [spec, name] = env.DEVSTORE_FILE_FAULT.split('@');
    const [kind, status] = spec.split(':');
    const parsed = parseTransferChange({ fault: { kind, ...(status ? { status: Number(status) } : {}), ...(name ? { name } : {}) } });
    if ('error' in parsed) throw new Error(`DEVSTORE_FILE_FAULT: ${parsed.error}`);
    settings.fault = parsed.change.fault;
  }
  return Object.keys(settings).length > 0 ? settings : undefined;
}

const TICK_MS = 100;

// The body in slices, one every tick, so that it takes about size ÷ rate seconds.
function paced(body: Buffer, bytesPerSecond: number): Readable {
  const slice = Math.max(1, Math.floor((bytesPerSecond * TICK_MS) / 1000));
  let offset = 0;
  return new Readable({
    read() {
      if (offset >= body.length) {
        this.push(null);
        return;
      }
      const next = body.subarray(offset, offset + slice);
      offset += next.length;
      setTimeout(() => this.push(next), offset === next.length ? 0 : TICK_MS);
    },
  });
}

// What a network that wants its customers to sign in first answers in place of any address.
const CAPTIVE_PAGE = '<html><body>Sign in to use this network.</body></html>';

const faultApplies = (fault: FileFault | null, name: string): fault is FileFault =>
  fault !== null && (fault.name === undefined || fault.name === name);

// Sends one optimised copy (`name`) as the settings say; `status` and `headers` are those of a normal
// answer (200 or 206 with its range headers).
export function sendTransfer(
  reply: FastifyReply,
  settings: TransferSettings,
  name: string,
  answer: { status: number; headers: Record<string, string | number>; body: Buffer },
) {
  const { fault, throttleBytesPerSecond } = settings;
  if (faultApplies(fault, name) && fault.kind === 'status') {
    return reply.code(fault.status).type('application/json').send({ statusCode: fault.status, error: 'Injected fault', message: 'the file host failed on purpose' });
  }
  if (faultApplies(fault, name) && fault.kind === 'cut') {
    // The whole length is announced, half the body sent, then the connection dropped.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(answer.status, { ...CROSS_ORIGIN_HEADERS, ...answer.headers, 'Content-Length': answer.body.length });
    const half = answer.body.subarray(0, Math.floor(answer.body.length / 2));
    raw.write(half, () => setTimeout(() => raw.destroy(), 20));
    return reply;
  }
  if (faultApplies(fault, name) && fault.kind === 'cutNoLength') {
    // Written on the socket itself: the server would otherwise send a chunked body, whose missing end a
    // client notices. Without a length and with "Connection: close", the close is the body's end.
    reply.hijack();
    const socket = reply.raw.socket;
    if (!socket) return reply;
    const headers: Record<string, string | number> = { ...CROSS_ORIGIN_HEADERS, ...answer.headers, Connection: 'close' };
    delete headers['Content-Length'];
    const head = [`HTTP/1.1 ${answer.status} ${STATUS_CODES[answer.status] ?? ''}`, ...Object.entries(headers).map(([key, value]) => `${key}: ${value}`)];
    socket.write(`${head.join('\r\n')}\r\n\r\n`);
    socket.end(answer.body.subarray(0, Math.floor(answer.body.length / 2)));
    return reply;
  }
  if (faultApplies(fault, name) && fault.kind === 'wrongBody') {
    return reply.code(200).headers({ 'Content-Type': 'text/html; charset=utf-8' }).send(CAPTIVE_PAGE);
  }
  const omitLength = faultApplies(fault, name) && fault.kind === 'noLength';
  const headers = { ...answer.headers };
  if (omitLength) delete headers['Content-Length'];
  else headers['Content-Length'] = answer.body.length;
  reply.code(answer.status).headers(headers);
  if (throttleBytesPerSecond > 0) return reply.send(paced(answer.body, throttleBytesPerSecond));
  // A stream has no length of its own, so the answer goes out chunked.
  if (omitLength) return reply.send(Readable.from([answer.body]));
  return reply.send(answer.body);
}
