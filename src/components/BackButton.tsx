/*
 * Draws a left-aligned back arrow that calls `onPress` when tapped and carries a translated label
 * for screen readers. The icon scales with the screen, while the area that takes the tap keeps a
 * fixed size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { horizontalScale, verticalScale } from '../utils/scale';
import { palette } from '../constants/palette';

type Props = {
  onPress: () => void;
  // The icon's size on the reference screen.
  size?: number;
};

const ICON_COLOR = palette.silver;

// The back arrow of sub-pages. A plain Pressable gives no press feedback, which is what the design wants.
export default function BackButton({ onPress, size = 24 }: Props) {
  const { t } = useTranslation();
  // Width and height scale separately, so the box may not be square; the glyph takes the smaller
  // side and fits within both.
  const width = horizontalScale(size);
  const height = verticalScale(size);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        style={styles.touch}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.back')}
        testID="back-button"
      >
        <View style={[styles.icon, { width, height }]}>
          <MaterialIcons name="arrow-back-ios-new" size={Math.min(width, height)} color={ICON_COLOR} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `touch` stays at 44 by 44 whatever `size` is, so a smaller icon is still easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', zIndex: 1 },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
