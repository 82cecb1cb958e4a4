import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

// A downward swipe past this closes a viewer.
export const VIEWER_CLOSE_SWIPE = 150;

type Props = {
  isVisible: boolean;
  // The swipe went far enough down.
  onSwipeClose: () => void;
  // While true, swipes reach the content (pages, a scroll view) first.
  propagateSwipe: boolean;
  animationIn: 'fadeIn' | 'slideInUp';
  // False while a sheet inside owns the downward swipe (the full player's track list and menus).
  swipeEnabled?: boolean;
  // The layer has finished coming in.
  onShown?: () => void;
  // What screen readers call the viewer.
  label: string;
  children: ReactNode;
  testID: string;
};

// The full-screen layer of the image and text viewers and the full player: it covers the app and slides
// out downward.
export function ViewerModal({
  isVisible,
  onSwipeClose,
  propagateSwipe,
  animationIn,
  swipeEnabled = true,
  onShown,
  label,
  children,
  testID,
}: Props) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      swipeDirection={swipeEnabled ? 'down' : undefined}
      swipeThreshold={VIEWER_CLOSE_SWIPE}
      onSwipeComplete={onSwipeClose}
      propagateSwipe={propagateSwipe}
      animationIn={animationIn}
      animationOut="slideOutDown"
      onModalShow={onShown}
      hasBackdrop={false}
      coverScreen
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
});
