/*
 * Draws the page at `uri` in the library's web view, passing style and test id through.
 */
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './webView.types';

export type { WebPageViewProps } from './webView.types';

export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  return <WebView source={{ uri }} style={style} testID={testID} />;
}
