/*
 * Checks the picture height calculation, the onboarding screen and the external link notice. Each
 * test gets a new state store, which mount supplies through a Provider, so a test can set a cell
 * before or after rendering and read back what a press changed. Opening pages is replaced by spies
 * and analytics events are read from a fake's array; both are reset before each test, so no result
 * leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Linking, Platform } from 'react-native';
import Modal from 'react-native-modal';

import '../i18n';

import { analyticsRecords } from '../../test/fakes/analytics';
import { storeHosts } from '../constants/settings';
import en from '../i18n/locales/en';
import { externalLinkAccountModalAtom } from '../state/externalLinkAccountModal';
import { initializeScreenTypeAtom } from '../state/initializeScreenType';
import { createCellStore, type CellStore } from '../state/store';
import ExternalLinkModal, { EXTERNAL_LINK_SWIPE_THRESHOLD, externalLinkColors } from './ExternalLinkModal';
import GuestModeOnboarding from './GuestModeOnboarding';
import { onboardingPictureHeight } from './onboardingLayout';

// The icon font loads on its own schedule; a plain glyph stands in for it.
jest.mock('@expo/vector-icons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text for itself.
  const { Text } = jest.requireActual('react-native');
  return { MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

let store: CellStore;
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// The fades and slides run on timers; held still here, they cannot update a view after its test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while the fake clock is still installed; after the switch to
// real timers they could no longer be run. Running just the pending ones also avoids an endless
// loop if a timer schedules another.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  store = createCellStore();
  // Emptied in place, because the fake and this test must go on sharing the same array.
  analyticsRecords.length = 0;
  // mockReset also drops a test's own answer, such as the false used below, before the default is
  // set again.
  canOpen.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('the onboarding picture area', () => {
  // The expected values fall into three ranges: half the window less 30 up to 811 (667 / 2 - 30 =
  // 303.5), a proportion of 475 from 812 (about 457), and a ceiling of 475 from 844 on.
  it.each([
    [667, 303.5],
    [811, 375.5],
    [812, (812 / 844) * 475],
    [844, 475],
    [932, 475],
  ])('on a window %p high is %p high', (windowHeight, height) => {
    expect(onboardingPictureHeight(windowHeight)).toBeCloseTo(height, 6);
  });
});

describe('GuestModeOnboarding', () => {
  it('shows its texts and the store top page as plain text', () => {
    mount(<GuestModeOnboarding />);
    expect(screen.getByText(en.guestMode.onboarding.title1)).toBeTruthy();
    expect(screen.getByText(en.guestMode.signUp)).toBeTruthy();
    expect(screen.getByText(en.guestMode.login)).toBeTruthy();
    expect(screen.getByText(en.guestMode.onboarding.title2)).toBeTruthy();
    const address = screen.getByText(storeHosts.storeWebUrl);
    // Without a press handler the address is something to read, not a link.
    expect(address.props.onPress).toBeUndefined();
  });

  it.each([
    ['onboarding-login', 'main'],
    ['onboarding-guest', 'guest'],
  ])('%s sets the start screen to %p at once', (testID, type) => {
    mount(<GuestModeOnboarding />);
    fireEvent.press(screen.getByTestId(testID));
    // Read straight after the press with nothing awaited, so a change made asynchronously would
    // fail here.
    expect(store.get(initializeScreenTypeAtom)).toBe(type);
  });

  it('signs up on iOS 15 through the notice mounted inside it', async () => {
    const version = Platform.Version;
    // Has to stay configurable, or the finally block could not define the property again.
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => '15.7' });
    try {
      mount(<GuestModeOnboarding />);
      expect(screen.queryByTestId('external-link-modal')).toBeNull();
      // The async act lets promises started by the press settle before the checks.
      await act(async () => {
        fireEvent.press(screen.getByTestId('onboarding-signup'));
      });
      expect(analyticsRecords).toEqual([{ event: 'signUp', params: { type: 'click' } }]);
      expect(screen.getByTestId('external-link-modal')).toBeTruthy();
      expect(screen.getByText(en.externalLinkModal.title)).toBeTruthy();
      // Signing up leaves the start screen type alone, so the customer stays on onboarding.
      expect(store.get(initializeScreenTypeAtom)).toBe('start');
    } finally {
      // Restored even when an expectation fails, so later tests do not run as iOS 15.7.
      Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
    }
  });
});

describe('ExternalLinkModal', () => {
  // The colours are written out, not taken from the palette, so a changed palette value shows up
  // here.
  it.each([
    ['light', { primary: '#000000', link: '#007AFF', button: '#F2F2F7', sheet: '#FFFFFF' }],
    ['dark', { primary: '#ffffff', link: '#0A84FF', button: '#2C2C2E', sheet: '#000000' }],
    [null, { primary: '#ffffff', link: '#0A84FF', button: '#2C2C2E', sheet: '#000000' }],
    ['unspecified', { primary: '#ffffff', link: '#0A84FF', button: '#2C2C2E', sheet: '#000000' }],
  ])('in the %p appearance uses the system colours %p', (scheme, expected) => {
    expect(externalLinkColors(scheme)).toEqual(expected);
  });

  function showNotice() {
    // Set before mounting, so the notice is open from its first render and no act is needed.
    store.set(externalLinkAccountModalAtom, true);
    return mount(<ExternalLinkModal />);
  }

  it('follows its cell, and every mounted notice shows it', () => {
    mount(
      <>
        <ExternalLinkModal />
        <ExternalLinkModal />
      </>,
    );
    expect(screen.queryAllByTestId('external-link-modal')).toHaveLength(0);
    act(() => store.set(externalLinkAccountModalAtom, true));
    expect(screen.getAllByTestId('external-link-modal')).toHaveLength(2);
  });

  it.each([
    ['external-link-continue', () => storeHosts.storeWebUrl],
    [en.externalLinkModal.link, () => storeHosts.appleExternalLinkInfoUrl],
  ])('%s opens its page and leaves the notice open', async (target, page) => {
    showNotice();
    // The target doubles as the test's name: one with this prefix is a test ID, the other is the
    // link's visible text.
    const button = target.startsWith('external-link') ? screen.getByTestId(target) : screen.getByText(target);
    await act(async () => {
      fireEvent.press(button);
    });
    expect(openURL).toHaveBeenCalledWith(page());
    expect(store.get(externalLinkAccountModalAtom)).toBe(true);
  });

  it('opens nothing when the system cannot open the page', async () => {
    canOpen.mockResolvedValue(false);
    showNotice();
    await act(async () => {
      fireEvent.press(screen.getByTestId('external-link-continue'));
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('closes on Cancel', () => {
    showNotice();
    fireEvent.press(screen.getByTestId('external-link-cancel'));
    expect(store.get(externalLinkAccountModalAtom)).toBe(false);
  });

  it.each(['onBackdropPress', 'onSwipeComplete'] as const)('closes on %s, after a swipe of more than 150', (event) => {
    showNotice();
    const sheet = screen.UNSAFE_getByType(Modal);
    expect(sheet.props.swipeDirection).toBe('down');
    expect(sheet.props.swipeThreshold).toBe(EXTERNAL_LINK_SWIPE_THRESHOLD);
    expect(EXTERNAL_LINK_SWIPE_THRESHOLD).toBe(150);
    // Calls the modal library's callback directly in place of a real tap or drag.
    act(() => {
      sheet.props[event]();
    });
    expect(store.get(externalLinkAccountModalAtom)).toBe(false);
  });
});
