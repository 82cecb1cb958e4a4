import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './webView.types';

export type { WebPageViewProps } from './webView.types';

// The web view library draws only a "not supported" text in a browser: the page goes into an iframe.
export function WebPageView({ uri, title, style, testID }: WebPageViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', { src: uri, title, style: iframeStyle })}
    </View>
  );
}

const iframeStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' };

