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

// The module is linked into every iOS build from the project's own modules folder, while the system sheet
// exists only once the entitlement and its page are configured; without them open() shows nothing.
describe('a build that links the native module', () => {
  function adapterWith(native: { open: jest.Mock; isConfigured?: boolean }) {
    let adapter: typeof externalLinkAccount | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => native }));
      adapter = jest.requireActual<typeof import('./externalLinkAccount')>('./externalLinkAccount').externalLinkAccount;
    });
    jest.dontMock('expo');
    return adapter!;
  }

  it.each([
    ['without the sheet configured', undefined, false],
    ['with the sheet switched off', false, false],
    ['with the sheet configured', true, true],
  ])('%s reports the sheet available: %p', (_name, isConfigured, available) => {
    const native = { open: jest.fn(), isConfigured };
    const adapter = adapterWith(native);
    expect(adapter.isAvailable()).toBe(available);
    adapter.open();
    expect(native.open).toHaveBeenCalledTimes(1);
  });
});
