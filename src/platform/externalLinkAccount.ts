import { requireOptionalNativeModule } from 'expo';

import type { ExternalLinkAccountAdapter } from './externalLinkAccount.types';

export type { ExternalLinkAccountAdapter } from './externalLinkAccount.types';

type NativeExternalLinkAccount = { open(): void; isConfigured?: boolean };

// Our own module (modules/external-link-account); absent on Android. Every iOS build links it, but the
// system sheet only exists once the build carries the entitlement and the sheet's page; until then open()
// would show nothing and sign-up would go nowhere.
const native = requireOptionalNativeModule<NativeExternalLinkAccount>('ExternalLinkAccount');

export const externalLinkAccount: ExternalLinkAccountAdapter = {
  isAvailable: () => native?.isConfigured === true,
  open() {
    native?.open();
  },
};
