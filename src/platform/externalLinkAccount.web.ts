import type { ExternalLinkAccountAdapter } from './externalLinkAccount.types';

export type { ExternalLinkAccountAdapter } from './externalLinkAccount.types';

// Browsers have no such sheet; sign-up there never asks for it.
export const externalLinkAccount: ExternalLinkAccountAdapter = {
  isAvailable: () => false,
  open() {},
};
