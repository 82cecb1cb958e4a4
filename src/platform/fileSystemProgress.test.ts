/*
 * Feeds timed byte counts to the progress gate and compares its yes or no for each with the
 * expected list. The clock is injected, so no row waits for real time.
 */
import { createProgressGate } from './fileSystemProgress';

describe('createProgressGate', () => {
  // Each report: [time ms, bytes written]; the content length is 1000 unless the row says otherwise.
  it.each<[string, { progressDivider?: number; progressInterval?: number }, [number, number][], boolean[], number?]>([
    ['reports every event without settings', {}, [[0, 1], [1, 2], [2, 3]], [true, true, true]],
    ['reports once per ten percent', { progressDivider: 10 }, [[0, 50], [1, 100], [2, 150], [3, 199], [4, 350]], [false, true, false, false, true]],
    [
      'waits the interval between reports, then takes the next step passed',
      { progressDivider: 10, progressInterval: 3000 },
      [[0, 100], [1000, 300], [2999, 500], [3000, 510], [3001, 900]],
      [true, false, false, true, false],
    ],
    ['uses only the interval without a content length', { progressDivider: 10, progressInterval: 1000 }, [[0, 5], [500, 10], [1000, 15]], [true, false, true], -1],
  ])('%s', (_label, options, reports, expected, contentLength = 1000) => {
    // The gate reads this variable through `now`. In the interval row, 2999 is refused as too
    // early, 3000 passes because 51% is step 5 against the last reported step 1, and 3001 is
    // refused although it has reached step 9.
    let time = 0;
    const gate = createProgressGate({ ...options, now: () => time });
    const results = reports.map(([at, bytesWritten]) => {
      time = at;
      return gate({ bytesWritten, contentLength });
    });
    expect(results).toEqual(expected);
  });
});
