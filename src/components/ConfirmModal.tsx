/*
 * Shows the app's question dialog from one shared cell. Writing `confirmModal` with a title, a
 * button text and an action opens it; either button closes it by writing the default back.
 * FadeOverlay keeps drawing the last contents while it fades out, so the default's own texts are
 * not seen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { defaultConfirmModal, useConfirmModal } from '../state/confirmModal';
import { dialogBox, FadeOverlay } from './FadeOverlay';
import { palette } from '../constants/palette';

// The confirm dialog; only its buttons close it.
export default function ConfirmModal() {
  const { t } = useTranslation();
  const { confirmModal, setConfirmModal } = useConfirmModal();

  // Cancelling drops the pending action unrun; whoever asked is not told.
  const cancel = () => setConfirmModal(defaultConfirmModal());
  // The dialog is closed before the action runs, so an action that asks again opens a fresh dialog.
  const confirm = () => {
    // The action comes from the value this draw saw, so the reset that follows cannot replace it.
    const { pressConfirm } = confirmModal;
    setConfirmModal(defaultConfirmModal());
    pressConfirm();
  };

  return (
    <FadeOverlay visible={confirmModal.isShowModal} testID="confirm-modal">
      <View style={styles.box}>
        <View style={styles.message}>
          <Text style={styles.messageText}>{confirmModal.title}</Text>
        </View>
        <View style={styles.buttons}>
          {confirmModal.hideCancelButton ? null : (
            <Pressable style={[styles.button, styles.cancel]} onPress={cancel} accessibilityRole="button">
              <Text style={styles.cancelText}>{t('components.ConfirmModal.label1')}</Text>
            </Pressable>
          )}
          <Pressable
            style={[styles.button, confirmModal.hideCancelButton && styles.wholeRow]}
            onPress={confirm}
            accessibilityRole="button"
          >
            <Text style={styles.confirmText}>{confirmModal.pressText}</Text>
          </Pressable>
        </View>
      </View>
    </FadeOverlay>
  );
}

/**
 * The widths belong together: two 140 buttons fill the 280 box, and a lone confirm button gets
 * `wholeRow`, which stands later in the style array and so wins over 140.
 */
const styles = StyleSheet.create({
  box: { ...dialogBox, width: 280, backgroundColor: palette.dialog },
  message: {
    paddingHorizontal: 30,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  messageText: { color: colors.white, fontSize: 14 },
  buttons: { flexDirection: 'row' },
  button: { width: 140, height: 48, alignItems: 'center', justifyContent: 'center' },
  wholeRow: { width: 280 },
  cancel: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.gray },
  cancelText: { color: colors.white, fontSize: 14 },
  confirmText: { color: palette.danger, fontSize: 14 },
});
