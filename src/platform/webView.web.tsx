import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './webView.types';

export type { WebPageViewProps } from './webView.types';

// The web view library draws only a "not supported" text in a browser: the page goes into an iframe.
// Framed pages come from the store's web host, which is this app's own origin in the browser build: the
// sandbox gives the page an origin of its own, so it reads none of the app's storage and cookies (the
// account token, the play session), cannot reach into the app's window and cannot navigate it away. Its
// scripts, forms and links that open a window of their own still work, as in a phone's web view.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebPageView({ uri, title, style, testID }: WebPageViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', { src: uri, title, sandbox: SANDBOX, style: iframeStyle })}
    </View>
  );
}

const iframeStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' };

