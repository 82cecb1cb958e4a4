import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

export const SHEET_SWIPE_THRESHOLD = 50;

type Props = {
  isVisible: boolean;
  // A backdrop tap or a downward swipe; the owner closes the sheet.
  onRequestClose: () => void;
  // The sheet is gone from the screen, so another sheet or window may be presented.
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  // How far a downward swipe must go before it closes the sheet.
  swipeThreshold?: number;
  // What screen readers call the sheet: its title, or what it offers.
  label: string;
  children: ReactNode;
  testID?: string;
};

// A bottom sheet over the whole screen. iOS can present another window only once the native modal has
// been dismissed, which comes after the slide-out has ended, so there "hidden" waits for the dismissal.
export function BottomSheet({
  isVisible,
  onRequestClose,
  onHidden,
  style,
  swipeThreshold = SHEET_SWIPE_THRESHOLD,
  label,
  children,
  testID,
}: Props) {
  const ios = Platform.OS === 'ios';
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackdropPress={onRequestClose}
      onSwipeComplete={onRequestClose}
      swipeDirection="down"
      swipeThreshold={swipeThreshold}
      propagateSwipe
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      onModalHide={ios ? undefined : onHidden}
      onDismiss={ios ? onHidden : undefined}
      accessibilityLabel={label}
    >
      <View style={style} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
});
