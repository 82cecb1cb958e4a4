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
