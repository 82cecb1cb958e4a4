import type { NavigationState, PartialState } from '@react-navigation/native';

import { linkPrefixes } from '../constants/settings';
import { browser } from '../platform/browser';
import { getLaunchUrl } from '../platform/launchUrl';
import { loginTokenFromPath, pathAfterPrefix } from './linkRules';

// The app scheme, the app-link address and, in the browser, the page's own origin.
export const appLinkPrefixes: readonly string[] = [
  linkPrefixes.appPrefix,
  linkPrefixes.dynamicLinkPrefix,
  ...(linkPrefixes.webPrefix ? [linkPrefixes.webPrefix] : []),
];

// Tokens that have already reached the log-in screen in this run. The launch address stays the same for
// the whole run (and in the browser stays in the address bar), and each new mount of the container asks
// for it again; its token is routed once, not again after maintenance or a log-out. A link that a phone
// receives later is a new hand-back from the account page and is always routed, even with a token seen
// before (signing in again as the same customer, or after a failed exchange).
export const routedLoginTokens = new Set<string>();

type AnyState = NavigationState | PartialState<NavigationState>;

// Called with the root state whenever the container settles on one, so a token counts as used once the
// log-in screen has actually been given it.
export function rememberRoutedLogin(state: AnyState | undefined): void {
  for (const route of state?.routes ?? []) {
    const token = route.name === 'Login' ? (route.params as { token?: unknown } | undefined)?.token : undefined;
    if (typeof token === 'string' && token) routedLoginTokens.add(token);
  }
}

export async function launchUrl(): Promise<string | null> {
  try {
    return await getLaunchUrl();
  } catch {
    return null;
  }
}

export const loginTokenOf = (url: string | null): string | null => loginTokenFromPath(pathAfterPrefix(url, appLinkPrefixes));

// The token of a "login/:token" address that launched the app and has not been used yet.
export async function launchLoginToken(): Promise<string | null> {
  const token = loginTokenOf(await launchUrl());
  return token && !routedLoginTokens.has(token) ? token : null;
}

// A launch link that the log-in screen will not be given (nobody was waiting for it, or the customer is
// signed in) goes as a used one does: never routed later in the run, and out of the address bar.
export function dropLaunchLogin(token: string): void {
  routedLoginTokens.add(token);
  try {
    browser.forgetLoginAddress();
  } catch {
    // The address stays; its token is no longer routed.
  }
}
