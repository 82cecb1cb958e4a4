/*
 * Draws a bottom sheet with a close arrow, a centred title and an optional line of detail. Whether
 * it is open is the caller's state: the sheet only reads `isShowModal` and asks for closing
 * through `hideModal`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import { BottomSheet } from './BottomSheet';
import ScreenWrapper from './ScreenWrapper';
import { IconButton } from './IconButton';
import { palette } from '../constants/palette';

type Props = {
  isShowModal: boolean;
  /**
   * Called both by the close arrow and by the sheet's own close request, so it must set the
   * caller's flag to false; nothing in here hides the sheet by itself.
   */
  hideModal: () => void;
  title: string;
  /**
   * Left out or empty, no line is drawn and the title is centred alone.
   */
  detail?: string;
  testID: string;
};

// Stands in for a sheet until it is built: it opens and closes the way the sheet will, so its opener is
// complete already.
export function SheetFrame({ isShowModal, hideModal, title, detail, testID }: Props) {
  const { t } = useTranslation();
  return (
    <BottomSheet isVisible={isShowModal} onRequestClose={hideModal} style={styles.sheet} label={title} testID={testID}>
      <ScreenWrapper isModal>
        <IconButton
          style={styles.close}
          icon="keyboard-arrow-down"
          size={40}
          color={palette.silver}
          label={t('accessibility.close')}
          onPress={hideModal}
          testID={`${testID}-close`}
        />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        </View>
      </ScreenWrapper>
    </BottomSheet>
  );
}

/**
 * The sheet takes 60% of the device's height, 480 points of 800. The wrapper's gradient is as tall
 * as the whole device, so `overflow: 'hidden'` is what cuts it to the sheet and its rounded
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { height: DEVICE_HEIGHT * 0.6, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
  detail: { color: colors.lightGray, fontSize: 14, marginTop: 8 },
});
