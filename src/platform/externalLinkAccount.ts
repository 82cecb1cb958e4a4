import { requireOptionalNativeModule } from 'expo';

import type { ExternalLinkAccountAdapter } from './externalLinkAccount.types';

export type { ExternalLinkAccountAdapter } from './externalLinkAccount.types';

type NativeExternalLinkAccount = { open(): void };

// Our own module (modules/external-link-account); absent on Android and in builds made without it.
const native = requireOptionalNativeModule<NativeExternalLinkAccount>('ExternalLinkAccount');

export const externalLinkAccount: ExternalLinkAccountAdapter = {
  isAvailable: () => native != null,
  open() {
    native?.open();
  },
};
