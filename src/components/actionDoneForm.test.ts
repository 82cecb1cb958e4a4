/*
 * Checks which texts `twoLineNotice` splits into a plain and a bold line, and which make it give
 * null.
 */
import { twoLineNotice } from './actionDoneForm';

describe('twoLineNotice', () => {
  // In the last row a string replacement would expand `$&` into the matched placeholder; it stays
  // literal because the replacement is passed as a function.
  it.each([
    ['placeholder on the second line', 'My list', 'Added to \n{{0}}', [
      { text: 'Added to ', bold: false },
      { text: 'My list', bold: true },
    ]],
    ['placeholder on the first line, only its first one replaced', 'A', '{{0}} {{0}}\nsaved', [
      { text: 'A {{0}}', bold: true },
      { text: 'saved', bold: false },
    ]],
    ['a main text that looks like a replacement pattern', '$& $1', 'x\n{{0}}', [
      { text: 'x', bold: false },
      { text: '$& $1', bold: true },
    ]],
  ])('two-line form: %s', (_, main, sub, lines) => {
    expect(twoLineNotice(main, sub)).toEqual(lines);
  });

  // With the placeholder on both lines, or on neither, no single line can be picked as the bold
  // one.
  it.each([
    ['empty main text', '', 'Added to \n{{0}}'],
    ['no line break', 'A', 'Added to {{0}}'],
    ['three lines', 'A', 'a\n{{0}}\nc'],
    ['placeholder on both lines', 'A', '{{0}}\n{{0}}'],
    ['no placeholder', 'A', 'a\nb'],
  ])('plain form: %s', (_, main, sub) => {
    expect(twoLineNotice(main, sub)).toBeNull();
  });
});
