/*
 * Checks the version comparison alone, then the update decision built on it, which also needs the
 * platform's own force flag.
 */
import { isLowerVersion, shouldPromptUpdate } from './versionCheck';

describe('isLowerVersion', () => {
  // 1.9.0 against 1.10.0 ties on the first segment and is settled by 9 < 10, where comparing the
  // texts would say the opposite. An installed or remote value that does not parse gives false.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2.0', '1.2.1', true],
    ['1.2.1', '1.2.1', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0.0', '10.0.0', true],
    ['1.2.0', '', false],
    ['1.2.0', 'beta', false],
    ['1.2.0', '1.2.x', false],
    ['', '1.0.0', false],
    ['1.2.0', 3, false],
  ])('%s below %s → %s', (installed, remote, expected) => {
    expect(isLowerVersion(installed, remote)).toBe(expected);
  });
});

describe('shouldPromptUpdate', () => {
  // The empty Android version does not parse, so Android is not prompted although its flag is the
  // text "true".
  const record = { ios_version: '1.2.1', android_version: '', is_force_update_ios: 'true', is_force_update_android: 'true' };
  it.each([
    ['ios', '1.2.0', record, true],
    ['android', '1.2.0', record, false],
    ['web', '1.2.0', record, false],
    ['ios', '1.2.1', record, false],
    ['ios', '1.9.0', { ...record, ios_version: '1.10.0' }, true],
    ['ios', '1.2.0', { ...record, is_force_update_ios: 'false' }, false],
    ['android', '1.2.0', { android_version: '1.3.0', is_force_update_android: true }, false],
    ['android', '1.2.0', { android_version: '1.3.0', is_force_update_android: 'true' }, true],
    ['ios', '1.2.0', {}, false],
  ])('%s installed %s with %j → %s', (os, installed, rec, expected) => {
    expect(shouldPromptUpdate(os, installed, rec)).toBe(expected);
  });
});
