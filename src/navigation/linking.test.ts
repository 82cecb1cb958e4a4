import { getPathFromState as libraryPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { authenticatedAtom } from '../state/authenticated';
import { createCellStore } from '../state/store';
import { linking } from './linking';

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
    createCellStore().set(authenticatedAtom, { isAuthenticated, token: '' });
    expect(linking.getStateFromPath!('/login/tok-1', linking.config)).toEqual(expected);
  });
});
