/*
 * Shows a text file full screen, driven by the shared text-viewer cell. An opener sets the work,
 * the source and the name; the lookup turns the first two into a file entry, and the read hook
 * turns that entry into the text drawn under the name. Closing by the swipe or by the button goes
 * through the same function, which resets the cell.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../constants/colors';
import { useTextViewer } from '../state/textViewer';
import ScreenWrapper from './ScreenWrapper';
import { ViewerModal } from './ViewerModal';
import { readWorkText } from './textViewerRead';
import { useReadValue, useRequestedLookup } from './useRequestedFile';
import { IconButton } from './IconButton';
import { palette } from '../constants/palette';

const WHERE = 'TextViewer';
/**
 * Added to the top inset as the scroll view's margin, on top of the wrapper's padding of 20. With
 * an inset of 47 the button covers 47 to 87 and the text area starts at 20 + 47 + 60 = 127.
 */
const TEXT_TOP = 60;

// The third root overlay: one text file of a work under its name. While the next file is read the
// previous text stays; a read that fails shows an empty text, never another file's.
export default function TextViewer() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { textViewer, setTextViewer } = useTextViewer();
  const { isShowTextViewer, workno, src, fileName } = textViewer;
  // No lookup result counts as no file. The null is passed on and not returned on early, because
  // both hooks must run in the same order on every render.
  const file = useRequestedLookup(workno, src)?.file ?? null;
  const [text] = useReadValue(WHERE, workno, file, readWorkText, '', '');

  // Clears the file's identity together with the visibility, so an opener has to set `workno`,
  // `src` and `fileName` again each time, not just the flag.
  const close = () =>
    setTextViewer((latest) => ({ ...latest, isShowTextViewer: false, workno: '', src: '', fileName: '' }));

  return (
    <ViewerModal
      isVisible={isShowTextViewer}
      onSwipeClose={close}
      propagateSwipe={true}
      animationIn="slideInUp"
      label={fileName}
      testID="text-viewer"
    >
      <View style={styles.fill}>
        <ScreenWrapper isModal>
          <IconButton
            style={[styles.close, { top: insets.top }]}
            icon="keyboard-arrow-down"
            size={40}
            color={palette.silver}
            label={t('accessibility.close')}
            onPress={close}
            testID="text-viewer-close"
          />
          <ScrollView
            style={[styles.scroll, { marginTop: insets.top + TEXT_TOP }]}
            contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
          >
            <Text style={styles.name} accessibilityRole="header" testID="text-viewer-name">
              {fileName}
            </Text>
            <Text style={styles.text} testID="text-viewer-text">
              {text}
            </Text>
          </ScrollView>
        </ScreenWrapper>
      </View>
    </ViewerModal>
  );
}

/**
 * The close button comes before the scroll view in the tree; its `zIndex` keeps it above the text
 * and able to take presses. Being absolute, `left: 0` places it at the wrapper's edge, outside the
 * side padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', left: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  scroll: { flex: 1 },
  name: { color: colors.white, fontSize: 18, fontWeight: '600' },
  text: { color: colors.lightGray, fontSize: 15, fontWeight: '300', marginTop: 16 },
});
