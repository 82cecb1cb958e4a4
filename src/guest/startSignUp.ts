import { Linking, Platform } from 'react-native';

import { storeHosts } from '../constants/settings';
import { analytics } from '../platform/analytics';
import { externalLinkAccount } from '../platform/externalLinkAccount';
import { externalLinkAccountModalAtom } from '../state/externalLinkAccountModal';
import { getCellStore } from '../state/store';

// iOS 16 brought the system's own sheet for linking out to an account page; older iOS shows the app's
// notice, and everywhere else the page opens straight in the browser.
export const SYSTEM_SHEET_MIN_IOS = 16;

export type SignUpRoute = 'systemSheet' | 'notice' | 'browser';

// The digits before the first point: "15.7.1" gives 15, "16.0" gives 16; NaN when there are none.
export function majorVersion(version: string | number): number {
  const match = /^\s*(\d+)/.exec(String(version));
  return match ? Number(match[1]) : NaN;
}

export function signUpRoute(os: string, version: string | number, hasSystemSheet: boolean): SignUpRoute {
  if (os !== 'ios') return 'browser';
  // A build without our native module still owes the customer a notice before leaving the app.
  return majorVersion(version) >= SYSTEM_SHEET_MIN_IOS && hasSystemSheet ? 'systemSheet' : 'notice';
}

// A page the system says it cannot open is quietly not opened.
export async function openPageIfPossible(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // The system refused after all; there is nothing to tell the customer.
  }
}

export async function startSignUp(): Promise<void> {
  try {
    await analytics.logEvent('signUp', { type: 'click' });
  } catch {
    // A lost analytics event must not cost the customer their sign-up.
  }
  switch (signUpRoute(Platform.OS, Platform.Version, externalLinkAccount.isAvailable())) {
    case 'systemSheet':
      externalLinkAccount.open();
      return;
    case 'notice':
      getCellStore().set(externalLinkAccountModalAtom, true);
      return;
    case 'browser':
      // In the browser build this is a new tab, so the app stays where it was.
      await openPageIfPossible(storeHosts.storeWebUrl);
  }
}
