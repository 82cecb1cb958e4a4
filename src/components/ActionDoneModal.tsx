/*
 * Draws the notice held in a shared cell and resets that cell once its delay has run out. A
 * request written to the cell renders the component, whose effect starts the timer; the timer
 * writes the default state back, which closes the overlay. The layout depends on whether main and
 * sub text combine into two lines or are drawn as separate texts.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { defaultActionDoneModal, useActionDoneModal } from '../state/actionDoneModal';
import { noticeDelay, twoLineNotice } from './actionDoneForm';
import { dialogBox, FadeOverlay } from './FadeOverlay';

const checkImage = require('../../assets/images/check.png');

// The short notice of a finished action. Every new request restarts the full delay; with two copies
// mounted (root and full player) both timers write the same default, so the notice hides once.
export default function ActionDoneModal() {
  const { actionDoneModal, setActionDoneModal } = useActionDoneModal();

  useEffect(() => {
    if (!actionDoneModal.isShowModal) return;
    // The effect depends on the whole request object, so a new object restarts the timer even when
    // its texts are the same.
    const timer = setTimeout(() => setActionDoneModal(defaultActionDoneModal()), noticeDelay(actionDoneModal.delay));
    // Runs before the next request's effect and on unmount. With a request at 0 ms and another at
    // 500 ms, the first timer's last 200 ms are dropped and the notice hides at 1200 ms.
    return () => clearTimeout(timer);
  }, [actionDoneModal, setActionDoneModal]);

  const { innerTextMain, innerTextSub, img, unnecessaryImg } = actionDoneModal;
  // When this yields lines, the check picture is always drawn and img and unnecessaryImg are not
  // consulted; those two count only in the other branch.
  const twoLines = twoLineNotice(innerTextMain, innerTextSub);

  return (
    <FadeOverlay visible={actionDoneModal.isShowModal} testID="action-done-modal">
      {twoLines ? (
        <View style={styles.box}>
          <Image source={checkImage} style={styles.check} resizeMode="contain" aria-hidden />
          {twoLines.map((line, index) => (
            <Text key={index} style={[styles.text, index === 0 ? styles.first : styles.second, line.bold && styles.bold]}>
              {line.text}
            </Text>
          ))}
        </View>
      ) : (
        <View style={[styles.box, unnecessaryImg && styles.noPicture]}>
          {unnecessaryImg ? null : (img ?? <Image source={checkImage} style={styles.check} resizeMode="contain" aria-hidden />)}
          {innerTextMain ? (
            <Text style={[styles.text, styles.bold, unnecessaryImg ? null : styles.first]}>{innerTextMain}</Text>
          ) : null}
          {innerTextSub ? <Text style={[styles.text, styles.second]}>{innerTextSub}</Text> : null}
        </View>
      )}
    </FadeOverlay>
  );
}

const styles = StyleSheet.create({
  box: { ...dialogBox, width: 270, backgroundColor: colors.darkNavy, padding: 32, alignItems: 'center' },
  noPicture: { height: 96, paddingVertical: 0, justifyContent: 'center' },
  check: { width: 52, height: 54 },
  text: { color: colors.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  first: { marginTop: 12 },
  second: { marginTop: 6 },
});
