import { DownloadWritePath } from '../constants/paths';
import { WEB_DOWNLOAD_WRITE_PATH, getDownloadWritePath as webPath } from './paths.web';

it('native builds put downloads in a folder of the app document directory', () => {
  // The tests run as iOS, on the file system module's own stand-in directories.
  expect(DownloadWritePath).toMatch(/^file:\/\/\/.*\/corvana\/$/);
  expect(DownloadWritePath).not.toMatch(/cache/i);
});

it('the browser build names a folder that only the file adapter opens', () => {
  expect(webPath()).toBe(WEB_DOWNLOAD_WRITE_PATH);
  expect(() => new URL(WEB_DOWNLOAD_WRITE_PATH)).not.toThrow();
  expect(new URL(WEB_DOWNLOAD_WRITE_PATH).protocol).toBe('opfs:');
});

// The iOS build links our backup-exclusion module; the folder must carry the mark before anything is
// downloaded into it, and a failing mark must not stop the app from starting.
describe('keeping the download folder out of the device backup', () => {
  function pathWith(os: 'ios' | 'android', excludeFromBackup: jest.Mock): string {
    let path = '';
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        requireOptionalNativeModule: (name: string) => (name === 'BackupExclusion' ? { excludeFromBackup } : null),
      }));
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const os0 = Platform.OS;
      Platform.OS = os;
      try {
        path = jest.requireActual<typeof import('./paths')>('./paths').getDownloadWritePath();
      } finally {
        Platform.OS = os0;
      }
    });
    jest.dontMock('expo');
    return path;
  }

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the folder is marked %i time(s)', (os, times) => {
    const excludeFromBackup = jest.fn(() => true);
    const path = pathWith(os, excludeFromBackup);
    expect(excludeFromBackup).toHaveBeenCalledTimes(times);
    if (times) expect(excludeFromBackup).toHaveBeenCalledWith(path);
  });

  it('a mark that fails leaves the path as it is', () => {
    const excludeFromBackup = jest.fn(() => {
      throw new Error('no such folder');
    });
    expect(pathWith('ios', excludeFromBackup)).toMatch(/\/corvana\/$/);
  });
});
