/*
 * Draws a bar of fixed height with a one-line title and a back button pinned to its lower left. It
 * keeps no state: the caller supplies the title and decides what going back does.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import BackButton from './BackButton';
import { palette } from '../constants/palette';

// The title bar of the pages a settings row opens; the browser lays out as iOS does.
const BAR_COLOR = palette.midnight;

/**
 * The bar's own style uses this value, so a page that offsets its content by it stays in step.
 * Android gets 64, iOS and the web 96.
 */
export const PAGE_TITLE_BAR_HEIGHT = Platform.OS === 'android' ? 64 : 96;

export default function PageTitleBar({ title, onBack, testID }: { title: string; onBack: () => void; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.back}>
        <BackButton onPress={onBack} size={20} />
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * `back` is positioned absolutely, so it takes no room in the row and the title stays centred on
 * the whole bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: PAGE_TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: BAR_COLOR,
  },
  back: { position: 'absolute', left: 10, bottom: 0 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold', lineHeight: 44, maxWidth: '70%' },
});
