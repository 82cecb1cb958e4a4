import { Text, View } from 'react-native';

import type { WebPageViewProps } from '../../src/platform/webView.types';

// The web view library cannot load under Jest; the fake shows the address it was given.
export function WebPageView({ uri, title, style, testID }: WebPageViewProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <Text testID="web-page-uri">{uri}</Text>
    </View>
  );
}
