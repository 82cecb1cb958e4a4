import type { InitializeScreenType } from '../state/initializeScreenType';

export type Gate = 'tracking' | 'onboarding' | 'guest' | 'main';

export type GateInput = {
  os: string;
  trackingAgreement: boolean;
  isAuthenticated: boolean;
  initializeScreenType: InitializeScreenType;
};

// What the navigation root shows once its start-up reads are done; the first rule that holds decides.
export function chooseGate({ os, trackingAgreement, isAuthenticated, initializeScreenType }: GateInput): Gate {
  if (os === 'ios' && !trackingAgreement) return 'tracking';
  if (!isAuthenticated && initializeScreenType === 'start') return 'onboarding';
  if (!isAuthenticated && initializeScreenType === 'guest') return 'guest';
  return 'main';
}
