/*
 * Shows the menu held in the shared check-menu cell as a sheet of radio rows. Openers put the
 * rows, the visibility and the sleep-timer flag into that cell; this component reads them and
 * writes back only `isVisible`. The sheet's height follows from the number of rows, and the flag
 * decides whether a heading is drawn and how the sheet is announced.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { useCheckMenuModal } from '../state/checkMenuModal';
import { horizontalScale, verticalScale } from '../utils/scale';
import { BottomSheet } from './BottomSheet';
import { CHECK_ROW_HEIGHT, CheckMenuItemView } from './CheckMenuItem';
import ScreenWrapper from './ScreenWrapper';
import { IconButton } from './IconButton';
import { palette } from '../constants/palette';

/**
 * The sheet's height is this bar, the rows and the space below them: three rows give 56 + 3 *
 * CHECK_ROW_HEIGHT + 48. The bar's style uses the same constant, so the sum and the drawing change
 * together.
 */
const TOP_BAR = 56;
const BELOW_ROWS = 48;

// The checkable sheet (sort choices, sleep-timer choices). A row's action runs at once and the sheet
// stays open: each caller closes it when it has applied the choice.
export default function SleepTimerModal() {
  const { t } = useTranslation();
  const { checkMenuModal, setCheckMenuModal } = useCheckMenuModal();
  // Turns off only the visibility. The rows and the sleep-timer flag stay in the cell, so the
  // height, label and heading do not change while the sheet closes. The updater form starts from
  // the latest cell, so a menu set in the meantime is not overwritten with an older one.
  const close = () => setCheckMenuModal((value) => ({ ...value, isVisible: false }));

  return (
    <BottomSheet
      isVisible={checkMenuModal.isVisible}
      onRequestClose={close}
      style={[styles.sheet, { height: TOP_BAR + CHECK_ROW_HEIGHT * checkMenuModal.menus.length + BELOW_ROWS }]}
      label={checkMenuModal.isSleepTimer ? t('components.SleepTimerModal.label1') : t('accessibility.menu')}
      testID="check-menu-modal"
    >
      <ScreenWrapper isModal isTrackModal>
        <View style={styles.topBar}>
          {checkMenuModal.isSleepTimer ? (
            <View style={styles.heading} pointerEvents="none">
              <Text style={styles.headingText} accessibilityRole="header">
                {t('components.SleepTimerModal.label1')}
              </Text>
            </View>
          ) : null}
          <IconButton
            style={styles.closeButton}
            icon="close"
            size={horizontalScale(20)}
            color={palette.silver}
            iconStyle={styles.closeIcon}
            label={t('accessibility.close')}
            onPress={close}
            testID="check-menu-modal-close"
          />
        </View>
        <ScrollView contentContainerStyle={styles.rowsContent} accessibilityRole="radiogroup">
          {checkMenuModal.menus.map((item, index) => (
            <CheckMenuItemView key={index} item={item} />
          ))}
        </ScrollView>
      </ScreenWrapper>
    </BottomSheet>
  );
}

/**
 * The bar's `marginTop: -20` cancels the 20 points of top padding that ScreenWrapper gives a
 * sheet, so the bar starts at the sheet's top edge, as the height sum assumes. This and the
 * heading's -20 sides have to follow that padding if it changes.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  topBar: {
    height: TOP_BAR,
    marginTop: -20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  // Centred across the window, not the wrapper's padded content.
  heading: { position: 'absolute', top: 0, bottom: 0, left: -20, right: -20, alignItems: 'center', justifyContent: 'center' },
  headingText: { color: colors.white, fontSize: 14, fontWeight: '300' },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: horizontalScale(20), height: verticalScale(20), textAlign: 'center' },
  rowsContent: { paddingTop: 16, paddingBottom: 60 },
});
