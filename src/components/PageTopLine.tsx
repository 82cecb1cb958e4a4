import { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '../constants/colors';
import BackButton from './BackButton';
import { useFade } from './useFade';

// Past this many points of scrolling the page title shows in the top line.
export const TITLE_SCROLL_OFFSET = 50;
const TITLE_FADE_MS = 100;

// Whether the title shows in the top line, from the list's scroll reports.
export function useTitleOnScroll() {
  const [isTitleShown, setIsTitleShown] = useState(false);
  const onScrollEvent = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIsTitleShown(event.nativeEvent.contentOffset.y > TITLE_SCROLL_OFFSET);
  }, []);
  return { isTitleShown, onScrollEvent };
}

// The top line of a pushed list page: the back arrow and, once the list has scrolled, the title centred
// over the screen's width.
export function PageTopLine({ title, isTitleShown, onBack }: { title: string; isTitleShown: boolean; onBack: () => void }) {
  const { opacity, mounted } = useFade(isTitleShown, TITLE_FADE_MS);
  return (
    <View style={styles.line}>
      {mounted ? (
        <Animated.View style={[styles.title, { opacity }]} pointerEvents="none" testID="page-top-title">
          <Text style={styles.titleText} numberOfLines={1}>
            {title}
          </Text>
        </Animated.View>
      ) : null}
      <BackButton onPress={onBack} size={20} />
    </View>
  );
}

// The page title as the list's header, which scrolls away with it.
export function PageHeaderTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header" testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { height: 44, justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, left: -20, right: -20, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: colors.white, fontSize: 16, fontWeight: '600', maxWidth: '70%' },
  header: { color: colors.white, fontSize: 22, fontWeight: '700', marginTop: 8, marginBottom: 8 },
});
