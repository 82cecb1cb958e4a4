/*
 * Captures log entries through a replaced sink and checks the message, the redaction and the
 * handling of a failing sink. Each test gets a fresh array, and the console sink returns
 * afterwards so that no capture outlives its test.
 */
import vm from 'node:vm';

import { logger, setLogSink, type LogEntry } from './logger';

describe('logger', () => {
  let entries: LogEntry[];
  beforeEach(() => {
    entries = [];
    setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => setLogSink(null));

  // The two errors of another realm are recognised by their text message; the extra `code` of the
  // last one is left out of the line.
  it.each([
    ['an error quoting a signed address', new Error('GET https://files.example/a.mp3?sig=abc failed'), 'Error: GET https://files.example/a.mp3?[redacted] failed'],
    ['an error made in another realm', vm.runInNewContext('new TypeError("not a database")'), 'TypeError: not a database'],
    ['a plain text', 'no network', 'no network'],
    ['nothing', undefined, ''],
    ['an error of another realm', { name: 'SqliteError', message: 'file is not a database', code: 'SQLITE_NOTADB' }, 'SqliteError: file is not a database'],
  ])('redacts %s', (_name, error, message) => {
    logger.warn('sync', error);
    expect(entries).toEqual([{ level: 'warn', where: 'sync', message }]);
  });

  it('redacts secret keys in details and survives a throwing sink', () => {
    logger.error('session', new Error('401'), { token: 'abc', status: 401 });
    expect(entries[0].details).toEqual({ token: '[redacted]', status: 401 });
    setLogSink(() => {
      throw new Error('sink down');
    });
    // The sink's error is caught inside the logger, so the caller's own flow continues.
    expect(() => logger.info('x')).not.toThrow();
  });
});
