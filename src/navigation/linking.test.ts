/*
 * Checks both directions of the linking options, from a navigation state to an address and from an
 * address to a state, and then the first state a browser page starts with. The launch address is a
 * mock that each row sets, and sign-in is set through a fresh cell store, because the code under
 * test reads both for itself instead of taking them as arguments.
 */
import { getPathFromState as libraryPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { authenticatedAtom } from '../state/authenticated';
import { createCellStore } from '../state/store';
import { getLaunchUrlNow } from '../platform/launchUrl';
import { dropLaunchLogin, initialLinkState, linking, rememberRoutedLogin } from './linking';

// Jest lifts this call above the imports, so linking already gets the mock when it loads.
jest.mock('../platform/launchUrl', () => ({ getLaunchUrl: jest.fn(), getLaunchUrlNow: jest.fn(() => null) }));
// In the browser the page's own origin is a link prefix.
jest.mock('../constants/settings', () => {
  // The prefix has to be in place before linking loads, since appLinkPrefixes is built once at
  // that moment; the other settings stay real.
  const actual = jest.requireActual('../constants/settings');
  return { ...actual, linkPrefixes: { ...actual.linkPrefixes, webPrefix: 'http://127.0.0.1:8080' } };
});

type State = PartialState<NavigationState>;

const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);

// The browser shows the path of every state in its address bar, and a reload starts from it.
describe('the address of a navigation state', () => {
  it.each<[string, State]>([
    ['the log-in screen opened from onboarding', { routes: [{ name: 'Login' }] }],
    ['the log-in screen given a token', { routes: [{ name: 'Login', params: { token: 'secret-token' } }] }],
  ])('is the root for %s, never a log-in path', (_name, state) => {
    expect(pathOf(state)).toBe('/');
  });

  it('is the navigation library’s own for the tabs', () => {
    const state: State = {
      routes: [{ name: 'TabStack', state: { routes: [{ name: 'Playlist' }] } }],
    };
    expect(pathOf(state)).toBe(libraryPathFromState(state, linking.config as never));
  });
});

describe('the state of a log-in address', () => {
  it.each([
    ['nobody is signed in', false, { routes: [{ name: 'Login', params: { token: 'tok-1' } }] }],
    ['the tabs show, without a log-in route', true, undefined],
  ])('while %s', (_name, isAuthenticated, expected) => {
    // Only the sign-in flag differs between the rows; the path is the same, so the flag alone
    // decides whether a route comes back.
    createCellStore().set(authenticatedAtom, { isAuthenticated, token: '' });
    expect(linking.getStateFromPath!('/login/tok-1', linking.config)).toEqual(expected);
  });
});

// The browser's page no longer shows the log-in address it was opened with; the container is given its
// first state from the address the page kept.
describe('the first state of the container in the browser', () => {
  const openedAt = getLaunchUrlNow as jest.Mock;
  const origin = 'http://127.0.0.1:8080';
  beforeEach(() => {
    // Tokens already routed are turned away in getStateFromPath only when the platform is "web".
    jest.replaceProperty(Platform, 'OS', 'web');
    createCellStore();
  });

  it.each([
    ['a log-in address', `${origin}/login/tok-a`, { routes: [{ name: 'Login', params: { token: 'tok-a' } }] }],
    ['the root', `${origin}/`, undefined],
    ['an app link', `${origin}/?deepLinkInfo=work_KX000001`, undefined],
    ['no address', null, undefined],
  ])('for a page opened at %s', (_name, url, expected) => {
    openedAt.mockReturnValue(url);
    expect(initialLinkState()).toEqual(expected);
  });

  it.each<[string, (token: string) => void]>([
    ['given to the log-in screen', (token) => rememberRoutedLogin({ routes: [{ name: 'Login', params: { token } }] })],
    ['dropped at start', dropLaunchLogin],
  ])('leaves out a log-in token once %s', (_name, settle) => {
    // A routed token is remembered in the module for the rest of this file, so "tok-b" is kept
    // apart from the "tok-a" that a row above expects to be routed.
    openedAt.mockReturnValue(`${origin}/login/tok-b`);
    settle('tok-b');
    expect(initialLinkState()).toBeUndefined();
  });
});
