import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

// Moves of the main navigation asked for from outside a screen's own stack: by a link, the player or a
// sheet over the tabs.

export type LinkTab = 'Home' | 'Playlist';

// A route inside a tab's stack and its params.
export type NavigationTarget = { screen: string; params: Record<string, unknown> };

export type InnerRoute = { name: string; params?: Record<string, unknown> };

type AnyState = NavigationState | PartialState<NavigationState>;

const TAB_NAVIGATOR_ROUTE = 'TabStack';

function currentWorkno(): unknown {
  const params = navigationRef.getCurrentRoute()?.params as { workno?: unknown } | undefined;
  return params?.workno;
}

// The work a target asks for is the one already on screen.
function isShownAlready(params: Record<string, unknown> | undefined): boolean {
  const shown = currentWorkno();
  return typeof shown === 'string' && shown !== '' && shown === params?.workno;
}

function tabNavigatorKey(): string | undefined {
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === TAB_NAVIGATOR_ROUTE);
  return tabs?.state?.key;
}

// Every tab starts afresh, with `tab` selected at its first page.
function resetTabsTo(tab: LinkTab, tabsKey: string): void {
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: tab }] }), target: tabsKey });
}

// The nested params that open `target` inside a tab: over the tab's first page when the tab starts
// afresh, and back at an existing route of that name (and id), its params merged, rather than stacked again.
function nestedParams(target: NavigationTarget) {
  return { screen: target.screen, params: target.params, initial: false, merge: true, pop: true };
}

export function dynamicLinkNavigate(
  name: LinkTab,
  target?: NavigationTarget,
  isInitial = false,
  resetToHome = false,
): void {
  if (!navigationRef.isReady()) return;
  if (target && isShownAlready(target.params)) return;
  // While only the log-in screen is mounted there are no tabs to move.
  const tabsKey = tabNavigatorKey();
  if (!tabsKey) return;
  if (resetToHome) {
    resetTabsTo('Home', tabsKey);
    navigationRef.dispatch(CommonActions.navigate(name, target ? nestedParams(target) : undefined));
    return;
  }
  if (isInitial) resetTabsTo('Playlist', tabsKey);
  navigationRef.dispatch(CommonActions.navigate(name));
  if (target) navigationRef.dispatch(CommonActions.navigate(name, nestedParams(target)));
}

// Whether a navigator along the focused chain holds a route of that name: that one answers a navigation.
function focusedChainHasRoute(state: AnyState | undefined, name: string): boolean {
  let current = state;
  while (current) {
    if (current.routeNames?.includes(name)) return true;
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state;
  }
  return false;
}

export function innerNavigate(route: InnerRoute): void {
  if (!navigationRef.isReady()) return;
  if (isShownAlready(route.params)) return;
  // On a tab without such a route (the Playlist tab for a work) nothing moves.
  if (!focusedChainHasRoute(navigationRef.getRootState(), route.name)) return;
  navigationRef.dispatch(CommonActions.navigate(route.name, route.params, { merge: true, pop: true }));
}
