/*
 * Checks the step from the licence tool's report to the list the app ships, first on small made-up
 * reports and then on the committed list itself. The first group pins the key order, the dropped
 * path fields and the fallbacks for the licence text. The second reads the list as it stands, so
 * it also catches an edit by hand that breaks the order or brings a path field back.
 */
import { licenseList } from '../src/constants/licenseList';
import { compareKeys, licenseEntries, licenseListSource } from './licenseEntries';

const machinePath = '/home/builder/app/node_modules/some';

describe('licence list from the tool report', () => {
  it('orders keys by code unit: scoped first, capitals before small letters, versions of one package together', () => {
    const report = Object.fromEntries(
      ['zlib@1.0.0', 'Abc@2.0.0', '@types/x@1.0.0', 'abc@1.0.0', '@babel/core@7.0.0', 'abc@1.10.0', '@Zed/a@1.0.0'].map(
        (key) => [key, { licenses: 'MIT' }],
      ),
    );
    // Compared as an array of keys, since toEqual ignores key order in objects. '@' sorts before
    // 'A' and 'A' before 'a'; 1.0.0 precedes 1.10.0 because '0' is less than '1' at the first
    // difference.
    expect(Object.keys(licenseEntries(report))).toEqual([
      '@Zed/a@1.0.0',
      '@babel/core@7.0.0',
      '@types/x@1.0.0',
      'Abc@2.0.0',
      'abc@1.0.0',
      'abc@1.10.0',
      'zlib@1.0.0',
    ]);
  });

  it('drops the build machine paths and keeps the shown and carried fields', () => {
    const list = licenseEntries({
      'pkg@1.0.0': {
        licenses: 'MIT',
        repository: 'https://example.test/pkg',
        publisher: 'A. Author',
        email: 'a@example.test',
        url: 'https://author.example.test',
        path: machinePath,
        licenseFile: `${machinePath}/LICENSE`,
        noticeFile: `${machinePath}/NOTICE`,
      },
      'corvana@1.0.0': { licenses: 'UNLICENSED', private: true, path: '/home/builder/app', licenseFile: '/home/builder/app/README.md' },
    });
    expect(list).toEqual({
      'corvana@1.0.0': { licenses: 'UNLICENSED', private: true },
      'pkg@1.0.0': {
        licenses: 'MIT',
        repository: 'https://example.test/pkg',
        publisher: 'A. Author',
        email: 'a@example.test',
        url: 'https://author.example.test',
      },
    });
    // The generated text is searched too, as that is what ends up in the app.
    expect(licenseListSource(list)).not.toContain('/home/builder');
  });

  it.each([
    ['a list of licences', { licenses: ['MIT', 'Apache-2.0'] }, 'MIT OR Apache-2.0'],
    ['no licence', {}, 'UNKNOWN'],
  ])('writes %s as one expression', (_, reported, expected) => {
    expect(licenseEntries({ 'p@1.0.0': reported })['p@1.0.0'].licenses).toBe(expected);
  });
});

describe('the committed licence list', () => {
  const keys = Object.keys(licenseList);

  it('stands in code-unit order with the app itself among the entries and no machine paths', () => {
    // Sorts a copy: sorting in place would compare the array with itself and always pass.
    expect([...keys].sort(compareKeys)).toEqual(keys);
    expect(licenseList[keys.find((key) => key.startsWith('corvana@'))!]).toEqual({ licenses: 'UNLICENSED', private: true });
    expect(JSON.stringify(licenseList)).not.toMatch(/"(path|licenseFile|noticeFile)"/);
  });
});
