import {
  getPathFromState as libraryPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { getLaunchUrlNow } from '../platform/launchUrl';
import { authenticatedAtom } from '../state/authenticated';
import { getCellStore } from '../state/store';
import { appLinkPrefixes, launchUrl, loginTokenOf, routedLoginTokens } from './launchLogin';
import { loginTokenFromPath, pathAfterPrefix } from './linkRules';
import type { RootStackParamList } from '../routes/types';

// What the first screen needs of the links lives apart, without the navigation library, so that the
// browser's first file does not carry the library.
export { appLinkPrefixes, dropLaunchLogin, launchLoginToken, rememberRoutedLogin } from './launchLogin';

export const LOGIN_PATH = 'login/:token';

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
