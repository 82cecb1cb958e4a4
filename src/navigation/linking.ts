import {
  getPathFromState as libraryPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { linkPrefixes } from '../constants/settings';
import { browser } from '../platform/browser';
import { getLaunchUrl, getLaunchUrlNow } from '../platform/launchUrl';
import { authenticatedAtom } from '../state/authenticated';
import { getCellStore } from '../state/store';
import { loginTokenFromPath, pathAfterPrefix } from './linkRules';
import type { RootStackParamList } from '../routes/types';

export const LOGIN_PATH = 'login/:token';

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
const routedLoginTokens = new Set<string>();

type AnyState = NavigationState | PartialState<NavigationState>;

// The root stack holds the log-in route only while nobody is signed in. A log-in link routed while the
// tabs show would be an action no navigator takes, and nothing would come of it but a report.
function isLoginRouteShown(): boolean {
  return !getCellStore().get(authenticatedAtom).isAuthenticated;
}

// Only "login/:token" is answered, and only while the log-in screen can take it; every other link is
// left to the link handler.
export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const token = loginTokenFromPath(path);
  if (!token || !isLoginRouteShown()) return undefined;
  // The browser's launch address comes in through initialLinkState at each mount; phones pass theirs
  // through getInitialURL below.
  if (Platform.OS === 'web' && routedLoginTokens.has(token)) return undefined;
  return { routes: [{ name: 'Login', params: { token } }] };
}

// Called with the root state whenever the container settles on one, so a token counts as used once the
// log-in screen has actually been given it.
export function rememberRoutedLogin(state: AnyState | undefined): void {
  for (const route of state?.routes ?? []) {
    const token = route.name === 'Login' ? (route.params as { token?: unknown } | undefined)?.token : undefined;
    if (typeof token === 'string' && token) routedLoginTokens.add(token);
  }
}

async function launchUrl(): Promise<string | null> {
  try {
    return await getLaunchUrl();
  } catch {
    return null;
  }
}

const loginTokenOf = (url: string | null): string | null => loginTokenFromPath(pathAfterPrefix(url, appLinkPrefixes));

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

// The first state of a new mount of the container in the browser. The navigation library reads it from the
// page's address, which no longer holds the log-in address the page was opened with.
export function initialLinkState(): PartialState<NavigationState> | undefined {
  const path = pathAfterPrefix(getLaunchUrlNow(), appLinkPrefixes);
  return path === null ? undefined : getStateFromPath(path);
}

// The launch address for a new mount of the container on a phone, without a log-in whose token was routed.
async function getInitialURL(): Promise<string | null> {
  const url = await launchUrl();
  const token = loginTokenOf(url);
  return token && routedLoginTokens.has(token) ? null : url;
}

// The log-in path only ever comes in. Written out, the browser's address bar would show the log-in
// screen as "login/undefined", or with a token in it, and a reload would hand that to the exchange.
export const getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (
  state,
  options,
) => {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return focused?.name === 'Login' ? '/' : libraryPathFromState(state, options);
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...appLinkPrefixes],
  config: { screens: { Login: LOGIN_PATH } },
  getStateFromPath,
  getPathFromState,
  getInitialURL,
};
