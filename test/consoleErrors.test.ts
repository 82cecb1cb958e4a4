import { expectConsoleError } from './consoleErrors';

// An unexpected line fails its test, which a passing case cannot show; these show the way out a test
// that means to print an error line takes.
describe('an expected console.error line', () => {
  it('is matched against the formatted line, so placeholders are filled in first', () => {
    expectConsoleError(/^Row 3 of "Rain" could not be drawn$/);
    console.error('Row %d of "%s" could not be drawn', 3, 'Rain');
  });

  it('covers every line it matches, and each expectation its own', () => {
    expectConsoleError(/^first/);
    expectConsoleError(/^second/);
    console.error('first line');
    console.error('first line again');
    console.error('second line');
  });
});
