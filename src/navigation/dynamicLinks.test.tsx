/*
 * Mounts the signed-in tabs or a lone log-in route on the shared navigationRef, sends links and
 * in-app jumps through it, and reads the resulting navigation state back. The first two groups
 * call the navigate functions directly, the third passes whole URLs to handleDynamicLink with a
 * signed-in account behind it, and the last one replaces the Linking calls with spies. Navigation
 * and its effects finish later than the call, so tests mount, settle, act and settle again before
 * they look at the state. The ref and the link listeners live outside the rendered tree, which is
 * why the listeners are stopped after each test.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '../i18n';
import { sampleAccounts } from '../../devstore/accounts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { installNodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderScreen';
import { setUpStandInStore } from '../../test/standInStore';
import { getOnePurchase } from '../database/purchaseDB';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import GuestModeTabStack from '../guest/GuestModeTabStack';
import { adultSettingModalAtom } from '../state/adultSettingModal';
import { getCellStore } from '../state/store';
import { handleDynamicLink, startDynamicLinkListeners, stopDynamicLinkListeners } from './dynamicLinks';
import { dynamicLinkNavigate, innerNavigate } from '../routes/linkNavigation';
import { navigationRef } from '../routes/navigationRef';
import type { RootStackParamList } from '../routes/types';
import TabStack from './TabStack';

/**
 * Draws nothing, because the signed-out test looks at route names and not at the page.
 */
function LoginOnly() {
  return null;
}

// The main container as the navigation root mounts it, with the tabs or the log-in screen alone.
function renderMain(signedIn = true) {
  // The key of the screens object is the route name, so focusedChain begins with 'TabStack' or
  // 'Login'.
  return renderScreen<RootStackParamList>(signedIn ? { TabStack } : { Login: LoginOnly }, { navigationRef });
}

/**
 * Waits ten real timer turns of 20 ms, at least 200 ms in all, inside act so that the state
 * updates they cause are applied. No condition is polled: slower work is not waited for, and under
 * fake timers this would never finish.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// Route names and params of the focused chain, and the stacks of each tab that has been opened.
function focusedChain(): string[] {
  const names: string[] = [];
  // Follows the selected index down from the root, for example TabStack, Home, Work, Top. A route
  // carries nested state only once its navigator has mounted, so reading too early gives a shorter
  // chain. With no root state the result is an empty list.
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Gives undefined for a tab whose stack has no state yet, and a list once it has been opened.
 * Tests use that difference to tell a restarted tab from one that kept its pages.
 */
function tabStackRoutes(tab: string): { name: string; params?: object }[] | undefined {
  // The root holds one route at a time, so index 0 is the tab navigator while signed in.
  const tabs = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
  // Keeps only name and params, as the generated route keys would make exact comparison
  // impossible.
  return stack?.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * The nested form of params: the outer route is a tab, and screen names the page to open inside
 * its stack.
 */
const work = (workno: string) => ({ screen: 'Work', params: { workno, isMainPage: true } });
/**
 * The id stays text, as it comes out of a link; the detail page's own stack later shows it as a
 * number.
 */
const playlist = (playlistId: string) => ({ screen: 'PlaylistDetail', params: { playlistId } });

afterEach(() => {
  stopDynamicLinkListeners();
});

describe('dynamicLinkNavigate', () => {
  it('does nothing while the main container is not mounted, as in guest mode', async () => {
    render(<GuestModeTabStack />);
    await settle();
    // The guest tabs are rendered without navigationRef, so the three calls below have no
    // container to act on.
    expect(navigationRef.isReady()).toBe(false);
    dynamicLinkNavigate('Home', work('KX1'), false, true);
    dynamicLinkNavigate('Playlist', playlist('3'), true);
    innerNavigate({ name: 'Work', params: { workno: 'KX1', isMainPage: true } });
    // The banner still being there shows that the calls neither threw nor replaced the guest tree.
    expect(screen.getByTestId('guest-banner')).toBeTruthy();
  });

  it('opens a work on the Home tab with every tab started afresh', async () => {
    renderMain();
    await settle();
    // Gives the Playlist tab a stack to lose; otherwise its missing state at the end would prove
    // nothing.
    act(() => dynamicLinkNavigate('Playlist', playlist('9')));
    expect(tabStackRoutes('Playlist')?.at(-1)).toEqual({ name: 'PlaylistDetail', params: { playlistId: '9' } });

    act(() => dynamicLinkNavigate('Home', work('KX1'), false, true));
    await settle();
    // The work's own stack shows its first page, which carries the work number.
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Work', 'Top']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ workno: 'KX1', isMainPage: true });
    expect(screen.getByTestId('work-screen')).toBeTruthy();
    // The work opens over the tab's first page.
    expect(tabStackRoutes('Home')?.map((r) => r.name)).toEqual(['Top', 'Work']);
    expect(tabStackRoutes('Playlist')).toBeUndefined();
  });

  it('does not open the work that is already on screen', async () => {
    renderMain();
    await settle();
    act(() => dynamicLinkNavigate('Home', work('KX1'), false, true));
    await settle();
    // The whole state is kept, route keys included, so swapping the page for a new one with equal
    // params would also fail the comparison.
    const before = navigationRef.getRootState();

    act(() => dynamicLinkNavigate('Home', work('KX1'), false, true));
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX1', isMainPage: true } }));
    await settle();
    expect(navigationRef.getRootState()).toEqual(before);

    // A different number does navigate, so the calls above were ignored for naming the same work
    // and not because navigation had stopped working.
    act(() => dynamicLinkNavigate('Home', work('KX2'), false, true));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ workno: 'KX2', isMainPage: true });
  });

  it('goes back to the first page of Home from anywhere', async () => {
    renderMain();
    await settle();
    act(() => dynamicLinkNavigate('Home', work('KX1'), false, true));
    act(() => dynamicLinkNavigate('Playlist', playlist('4')));
    await settle();
    act(() => dynamicLinkNavigate('Home', undefined, false, true));
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Top']);
    expect(tabStackRoutes('Home')).toEqual([{ name: 'Top', params: undefined }]);
    expect(tabStackRoutes('Playlist')).toBeUndefined();
  });

  it('opens a playlist that launched the app on freshly started tabs', async () => {
    renderMain();
    await settle();
    act(() => dynamicLinkNavigate('Home', work('KX1'), false, true));
    await settle();
    // With true as the third argument the Home stack holding KX1 is dropped. The next test leaves
    // that argument out, and there the earlier pages stay.
    act(() => dynamicLinkNavigate('Playlist', playlist('5'), true));
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Playlist', 'PlaylistDetail', 'Top']);
    // The detail reads the link's text as its number.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ playlistId: 5 });
    expect(tabStackRoutes('Home')).toBeUndefined();
  });

  it('opens a playlist on the Playlist tab as it stands while the app runs, a new one over another', async () => {
    renderMain();
    await settle();
    act(() => dynamicLinkNavigate('Playlist', playlist('5')));
    await settle();
    // With false as the last argument Home is selected without restarting the tabs, so playlist 5
    // is still on its stack when 6 opens over it.
    act(() => dynamicLinkNavigate('Home', undefined, false, false));
    act(() => dynamicLinkNavigate('Playlist', playlist('6')));
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Playlist', 'PlaylistDetail', 'Top']);
    expect(tabStackRoutes('Playlist')?.map((r) => r.params)).toEqual([
      undefined,
      { playlistId: '5' },
      { playlistId: '6' },
    ]);
    // The same playlist again returns to its page instead of stacking it.
    act(() => dynamicLinkNavigate('Playlist', playlist('5')));
    await settle();
    expect(tabStackRoutes('Playlist')?.map((r) => r.params)).toEqual([undefined, { playlistId: '5' }]);
  });

  it('leads nowhere while the log-in screen is the only route', async () => {
    // The spy still passes calls through. React Navigation reports an action that no navigator
    // handles with console.error in development, so a silent console shows that none was sent.
    const errors = jest.spyOn(console, 'error');
    renderMain(false);
    await settle();
    act(() => dynamicLinkNavigate('Playlist', playlist('5'), true));
    act(() => dynamicLinkNavigate('Home', work('KX1'), false, true));
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX1' } }));
    expect(focusedChain()).toEqual(['Login']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('innerNavigate', () => {
  it('opens a work in the stack of the tab on screen', async () => {
    renderMain();
    await settle();
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX3', isMainPage: true } }));
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Work', 'Top']);
    expect(tabStackRoutes('Home')?.map((r) => r.name)).toEqual(['Top', 'Work']);
  });

  it('returns to a work already on the stack and keeps the params this navigation does not name', async () => {
    renderMain();
    await settle();
    // The cast gets the extra title past the route's param types; it is there to be found again
    // after the return.
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX3', isMainPage: true, title: 'Rain' } as never }));
    await settle();
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX4', isMainPage: true } }));
    await settle();
    // Names only the work number. KX4 is removed from above, and KX3 keeps isMainPage and title
    // from its first opening.
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX3' } }));
    await settle();
    expect(tabStackRoutes('Home')).toEqual([
      { name: 'Top', params: undefined },
      { name: 'Work', params: { workno: 'KX3', isMainPage: true, title: 'Rain' } },
    ]);
  });

  it('does nothing on the Playlist tab, whose stack has no work page', async () => {
    const errors = jest.spyOn(console, 'error');
    renderMain();
    await settle();
    act(() => dynamicLinkNavigate('Playlist', playlist('5')));
    await settle();
    const before = navigationRef.getRootState();
    act(() => innerNavigate({ name: 'Work', params: { workno: 'KX3', isMainPage: true } }));
    expect(navigationRef.getRootState()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('handleDynamicLink', () => {
  const [mixed] = sampleAccounts;
  setUpTestDatabases();
  const net = installNodeFetch();
  setUpStandInStore();
  // The reset comes first, since it would otherwise wipe the token just stored.
  beforeEach(async () => {
    secureStoreFake.reset();
    await setUserTokenDB(mixed.token);
  });

  // The value goes in unencoded, so a caller that needs escapes, such as %2F, writes them itself.
  const link = (value: string) => `https://link.corvana.example/app?deepLinkInfo=${value}`;
  const workCalls = () => net.calls.filter((c) => c.url.includes('/api/work/'));

  it.each([
    ['an all-ages work', 'KX100001'],
    ['an adult work while adult works are shown', 'KX100004'],
    ['a work that is not audio', 'KX100005'],
  ])('opens %s', async (_label, workno) => {
    renderMain();
    await settle();
    await act(() => handleDynamicLink(link(`work_${workno}`)));
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Work', 'Top']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ workno, isMainPage: true });
  });

  it('shows the notice for an adult work while adult works are hidden, and stores the work', async () => {
    await setShowAdultContentsDB(false);
    renderMain();
    await settle();
    await act(() => handleDynamicLink(link('work_KX100004')));
    await settle();
    expect(getCellStore().get(adultSettingModalAtom)).toEqual({ isShowModal: true, workno: 'KX100004' });
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Top']);
    // Adult works are shown again before the read, so the result does not hang on how hidden ones
    // are treated.
    await setShowAdultContentsDB(true);
    expect((await getOnePurchase('KX100004'))?.workno).toBe('KX100004');
  });

  it('ends silently when the work cannot be fetched', async () => {
    // Takes away the token that beforeEach stored, which makes the fetch of the work fail.
    secureStoreFake.reset();
    renderMain();
    await settle();
    await act(() => handleDynamicLink(link('work_KX100001')));
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Top']);
    expect(getCellStore().get(adultSettingModalAtom).isShowModal).toBe(false);
  });

  // The first value decodes to ../../download after its prefix, which could climb out of the
  // work's request path. The last has nothing before the underscore, so its type is empty.
  it.each([
    ['a work number that would leave its path', 'work_..%2F..%2Fdownload'],
    ['another type', 'circle_KX100001'],
    ['no type', '_KX100001'],
  ])('ignores %s without asking the store', async (_label, value) => {
    renderMain();
    await settle();
    // Counted after mounting, so requests made by the screens themselves do not matter; only an
    // added work request fails the test.
    const calls = workCalls().length;
    await act(() => handleDynamicLink(link(value)));
    expect(workCalls()).toHaveLength(calls);
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Top']);
  });

  it('opens a playlist', async () => {
    renderMain();
    await settle();
    await act(() => handleDynamicLink(link('playlist_12'), true));
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Playlist', 'PlaylistDetail', 'Top']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ playlistId: 12 });
  });
});

describe('the link listeners', () => {
  let emit: ((event: { url: string }) => void) | null = null;
  const remove = jest.fn();

  beforeEach(() => {
    // Cleared so that a test cannot send a URL to the listener of the one before.
    emit = null;
    remove.mockClear();
    // Keeps the registered listener in emit, which lets a test deliver a URL as the platform
    // would. The returned subscription has only the remove function that stopping needs.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (event: { url: string }) => void;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
  });

  it('follow the launch link and later links from the app addresses only, until stopped', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('corvana://app?deepLinkInfo=playlist_1');
    renderMain();
    await settle();
    startDynamicLinkListeners();
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ playlistId: 1 });

    act(() => emit?.({ url: 'https://elsewhere.example/app?deepLinkInfo=playlist_2' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ playlistId: 1 });

    // Also proves that a listener was registered: with emit still null, the ignored address above
    // would have passed as well.
    act(() => emit?.({ url: 'https://link.corvana.example/app?deepLinkInfo=playlist_3' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ playlistId: 3 });

    stopDynamicLinkListeners();
    // Checked before afterEach stops the listeners again, so the count covers this one stop.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('drop a launch link that answers after they were stopped', async () => {
    let answer: (url: string) => void = () => undefined;
    // The promise stays open until answer is called. Its executor runs at once, so answer is
    // already the real resolve function by the time the listeners start.
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderMain();
    await settle();
    startDynamicLinkListeners();
    stopDynamicLinkListeners();
    // The URL arrives only after the stop, and the Home tab must still be on its first page.
    answer('corvana://app?deepLinkInfo=playlist_1');
    await settle();
    expect(focusedChain()).toEqual(['TabStack', 'Home', 'Top']);
  });
});
