import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowser } from './browser.types';
import { palette } from '../constants/palette';

export type { InAppBrowser } from './browser.types';

// The browser's look, as close as the system browsers let an app set it.
export const linkOptions: WebBrowser.WebBrowserOpenOptions = Platform.select<WebBrowser.WebBrowserOpenOptions>({
  ios: {
    dismissButtonStyle: 'close',
    toolbarColor: palette.browserToolbarIos,
    controlsColor: 'white',
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
    enableBarCollapsing: false,
  },
  android: {
    showTitle: false,
    toolbarColor: palette.browserToolbarAndroid,
    secondaryToolbarColor: 'black',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  },
  default: {},
});

export const browser: InAppBrowser = {
  async open(url) {
    // The promise of the system browser settles only when it is closed; a browser that is already showing
    // (a cold start from a log-in link opens the page while the link is being exchanged) refuses a second.
    WebBrowser.openBrowserAsync(url, linkOptions).catch(() => undefined);
  },
  async close() {
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Nothing was showing.
    }
  },
  forgetLoginAddress() {
    // Links reach a phone app through the system; there is no address bar to tidy.
  },
};
