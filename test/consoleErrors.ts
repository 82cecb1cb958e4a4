import { format } from 'node:util';

// Every console.error line is a fault of the test that printed it (React's act warning above all: a
// state update nobody awaited, or one that came after the test had ended), unless the test said it
// expects that line. A test that expects one calls `expectConsoleError(/pattern/)`: the matching lines
// are then neither printed nor counted, and the test fails if none came.
type Expectation = { pattern: RegExp; seen: boolean };

let expected: Expectation[] = [];
let unexpected: string[] = [];

export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

function report(lines: string[], when: string): Error {
  return new Error(`console.error was called ${when}:\n\n${lines.join('\n\n')}`);
}

export function installConsoleErrorGuard(): void {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find((e) => e.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    unexpected.push(text);
    original(...args);
  };

  // Lines printed between tests (after one ended, before the next began) fail the next test or, after
  // the last one, the file, so nothing printed goes uncounted.
  beforeEach(() => {
    const leftOver = unexpected;
    unexpected = [];
    expected = [];
    if (leftOver.length > 0) throw report(leftOver, 'after the previous test had ended');
  });
  afterEach(() => {
    const lines = unexpected;
    const missing = expected.filter((e) => !e.seen).map((e) => String(e.pattern));
    unexpected = [];
    expected = [];
    if (lines.length > 0) throw report(lines, 'during this test');
    if (missing.length > 0) throw new Error(`An expected console.error line never came: ${missing.join(', ')}`);
  });
  afterAll(() => {
    const lines = unexpected;
    unexpected = [];
    if (lines.length > 0) throw report(lines, 'after the last test of the file had ended');
  });
}
