import { Platform } from 'react-native';

import { startSignUp } from '../guest/startSignUp';
import { externalLinkAccountModalAtom } from '../state/externalLinkAccountModal';
import { createCellStore } from '../state/store';
import { externalLinkAccount } from './externalLinkAccount';

// No native module is linked under Jest, as in a build made without ours.
describe('a build without the native sheet', () => {
  it('reports the sheet missing, and open() does nothing', () => {
    expect(externalLinkAccount.isAvailable()).toBe(false);
    expect(() => externalLinkAccount.open()).not.toThrow();
  });

  it('shows the app notice on iOS 16 instead', async () => {
    const version = Platform.Version;
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => '16.1' });
    try {
      const store = createCellStore();
      await startSignUp();
      expect(store.get(externalLinkAccountModalAtom)).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
    }
  });
});
