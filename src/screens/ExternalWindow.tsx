/*
 * Shows one web page for the `ExternalWindow` route of the Setting stack. The route's params
 * decide everything: `uri` picks the page, and `title` goes to both the title bar and the web
 * view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import PageTitleBar from '../components/PageTitleBar';
import type { SettingStackParamList } from '../routes/types';
import { useShowMiniPlayerOnLeave } from '../navigation/useShowMiniPlayerOnLeave';
import { WebPageView } from '../platform/webView';
import { palette } from '../constants/palette';

// A page of the store's web host inside the app, under a title bar with a way back.
export default function ExternalWindow() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SettingStackParamList, 'ExternalWindow'>>();
  useShowMiniPlayerOnLeave();
  return (
    <View style={styles.page}>
      <PageTitleBar title={params.title} onBack={() => navigation.goBack()} testID="external-window-title-bar" />
      <WebPageView uri={params.uri} title={params.title} style={styles.web} testID="external-window-page" />
    </View>
  );
}

/**
 * Both need `flex: 1`: the web view can take the height left under the title bar only if the page
 * itself fills the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.midnight },
  web: { flex: 1 },
});
