import {
  getPathFromState as libraryPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { linkPrefixes } from '../constants/settings';
import { loginTokenFromPath, pathAfterPrefix } from './linkRules';
import type { RootStackParamList } from './routes';

export const LOGIN_PATH = 'login/:token';

// The app scheme, the app-link address and, in the browser, the page's own origin.
export const appLinkPrefixes: readonly string[] = [
  linkPrefixes.appPrefix,
  linkPrefixes.dynamicLinkPrefix,
  ...(linkPrefixes.webPrefix ? [linkPrefixes.webPrefix] : []),
];

// Tokens that have already reached the log-in screen in this run. The launch address stays the same for
// the whole run (and in the browser stays in the address bar), and each new mount of the container asks
// for it again; a token is exchanged once, not again after maintenance or a log-out.
const routedLoginTokens = new Set<string>();

type AnyState = NavigationState | PartialState<NavigationState>;

// Only "login/:token" is answered; every other link is left to the link handler.
export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const token = loginTokenFromPath(path);
  if (!token || routedLoginTokens.has(token)) return undefined;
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

// The token of a "login/:token" address that launched the app and has not been used yet.
export async function launchLoginToken(): Promise<string | null> {
  let url: string | null;
  try {
    url = await Linking.getInitialURL();
  } catch {
    return null;
  }
  const token = loginTokenFromPath(pathAfterPrefix(url, appLinkPrefixes));
  return token && !routedLoginTokens.has(token) ? token : null;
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
};
