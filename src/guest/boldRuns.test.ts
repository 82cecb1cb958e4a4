/*
 * Pins how marked text is cut, above all when marks are unbalanced: a stray closing mark vanishes
 * but still splits the plain text into two runs, and empty text gives no run at all.
 */
import { boldRuns } from './boldRuns';

describe('boldRuns', () => {
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    ['Register now to get\n<bold>a coupon!</bold>', [{ text: 'Register now to get\n', bold: false }, { text: 'a coupon!', bold: true }]],
    ['<bold>Create a account</bold> for fun', [{ text: 'Create a account', bold: true }, { text: ' for fun', bold: false }]],
    ['a <bold>b', [{ text: 'a ', bold: false }, { text: 'b', bold: true }]],
    ['a</bold> b', [{ text: 'a', bold: false }, { text: ' b', bold: false }]],
    ['', []],
  ])('%p is cut into %p', (text, runs) => {
    expect(boldRuns(text)).toEqual(runs);
  });
});
