import { redactData, redactMessage } from './logSafe';

// The one place a failure that is handled without the user seeing it leaves a trace. Everything written
// goes through the redaction rules, so a token, cookie or signed address never reaches the console.
export type LogLevel = 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; where: string; message: string; details?: unknown };

type LogSink = (entry: LogEntry) => void;

// Errors from native modules may come from another realm (Jest's, a worker's), where `instanceof Error`
// fails; anything with a text message is described as an error.
function isErrorLike(error: unknown): error is { name?: unknown; message: string } {
  return error instanceof Error || (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string');
}

function describe(error: unknown): string {
  if (isErrorLike(error)) return redactMessage(`${typeof error.name === 'string' ? error.name : 'Error'}: ${error.message}`);
  if (error === undefined) return '';
  if (typeof error === 'string') return redactMessage(error);
  return redactMessage(JSON.stringify(redactData(error)) ?? String(error));
}

const consoleSink: LogSink = ({ level, where, message, details }) => {
  const text = message ? `[${where}] ${message}` : `[${where}]`;
  if (details === undefined) console[level](text);
  else console[level](text, details);
};

let sink: LogSink = consoleSink;

// Tests capture entries instead of printing them; null restores the console.
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function write(level: LogLevel, where: string, error?: unknown, details?: unknown): void {
  const entry: LogEntry = { level, where, message: describe(error) };
  if (details !== undefined) entry.details = redactData(details);
  try {
    sink(entry);
  } catch {
    // A logger that throws would turn a handled failure into an unhandled one.
  }
}

export const logger = {
  info: (where: string, error?: unknown, details?: unknown) => write('info', where, error, details),
  warn: (where: string, error?: unknown, details?: unknown) => write('warn', where, error, details),
  error: (where: string, error?: unknown, details?: unknown) => write('error', where, error, details),
};
