import { redactData, redactMessage } from './logSafe';

// The one place a failure that is handled without the user seeing it leaves a trace. Everything written
// goes through the redaction rules, so a token, cookie or signed address never reaches the console.
export type LogLevel = 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; where: string; message: string; details?: unknown };

type LogSink = (entry: LogEntry) => void;

// Errors made in another realm (a native module's, a test sandbox's) fail `instanceof Error` but carry a
// name, a message and a stack all the same.
function isErrorLike(error: unknown): error is { name: string; message: string } {
  if (error instanceof Error) return true;
  if (!error || typeof error !== 'object') return false;
  const { name, message, stack } = error as { name?: unknown; message?: unknown; stack?: unknown };
  return typeof name === 'string' && typeof message === 'string' && typeof stack === 'string';
}

function describe(error: unknown): string {
  if (isErrorLike(error)) return redactMessage(`${error.name}: ${error.message}`);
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
