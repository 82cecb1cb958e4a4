/*
 * Draws a bottom sheet with a close button, an optional header and a scrolling list of rows.
 * Visibility belongs to the caller: a press or a dismissal only asks for it to change through
 * close, and the sheet's report that it has hidden comes back later. Between those two moments the
 * pressed row's action waits in a ref.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { BottomSheet } from './BottomSheet';
import { MENU_ROW_HEIGHT, MenuRowView } from './MenuRow';
import type { MenuRow } from '../records/menuRowTypes';
import ScreenWrapper from './ScreenWrapper';
import { IconButton } from './IconButton';
import { palette } from '../constants/palette';

const emptyImage = require('../../assets/images/empty_image.png');

/**
 * These heights feed both the styles and the sheet's computed size, so a change to one moves the
 * two together.
 */
const TOP_BAR = 56;
const HEADER_ABOVE = 24;
const HEADER_HEIGHT = 78;
const HEADER_BELOW = 16;
const BELOW_ROWS = 48;
const LINE = 1;

export type MenuSheetHeader = { title: string; thumbnail?: string };

type Props = {
  isVisible: boolean;
  menus: MenuRow[];
  // The track/work menu shows the item above its rows; the common menu has none.
  header?: MenuSheetHeader;
  // Writes the cell with isVisible false and every other field as it is.
  close: () => void;
  testID: string;
};

// The chosen row's action is held (not its index into rows a later request may replace) and runs only
// once the sheet has fully hidden, so an action that opens another sheet or window finds this one gone.
export function MenuSheet({ isVisible, menus, header, close, testID }: Props) {
  const { t } = useTranslation();
  // A ref rather than state: storing the action needs no render, and the hidden callback reads the
  // current value whichever render it came from.
  const chosen = useRef<(() => void) | null>(null);

  // The action is stored before close is called, so it is in place however soon the hidden report
  // follows. A second press before that report replaces the first.
  const choose = (row: MenuRow) => {
    chosen.current = row.proc;
    close();
  };
  // Clearing first means that a dismissal during the slide-out also cancels a row pressed just
  // before it.
  const dismiss = () => {
    chosen.current = null;
    close();
  };
  // The ref is emptied before the action runs, so a repeated report does nothing, and a choice
  // made as a result of the action is not wiped afterwards.
  const hidden = () => {
    const proc = chosen.current;
    chosen.current = null;
    proc?.();
  };

  // With 3 rows the rows take 168. Under a header the sheet is then at least 56 + 24 + 78 + 16 +
  // 168 + 48 = 390 high and may grow; without one it is fixed at 56 + 1 + 168 + 48 = 273.
  const rowsHeight = MENU_ROW_HEIGHT * menus.length;
  const sheetSize = header
    ? { minHeight: TOP_BAR + HEADER_ABOVE + HEADER_HEIGHT + HEADER_BELOW + rowsHeight + BELOW_ROWS }
    : { height: TOP_BAR + LINE + rowsHeight + BELOW_ROWS };

  return (
    <BottomSheet
      isVisible={isVisible}
      onRequestClose={dismiss}
      onHidden={hidden}
      style={[styles.sheet, sheetSize]}
      label={header ? header.title : t('accessibility.menu')}
      testID={testID}
    >
      <ScreenWrapper isModal isTrackModal>
        <View style={styles.topBar}>
          <IconButton
            style={styles.closeButton}
            icon="keyboard-arrow-down"
            size={40}
            color={palette.silver}
            label={t('accessibility.close')}
            onPress={dismiss}
            testID={`${testID}-close`}
          />
        </View>
        {header ? (
          <View style={styles.line}>
            <View style={styles.header}>
              <View style={styles.thumbnailBox}>
                <Image
                  style={styles.thumbnail}
                  resizeMode="contain"
                  source={header.thumbnail ? { uri: header.thumbnail } : emptyImage}
                  {...(header.thumbnail ? ({ accessibilityRole: 'image', accessibilityLabel: header.title } as const) : { 'aria-hidden': true })}
                />
              </View>
              <Text style={styles.headerTitle} numberOfLines={2} ellipsizeMode="tail">
                {header.title}
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.line} />
        )}
        <ScrollView style={styles.rows} contentContainerStyle={header ? undefined : styles.commonRows}>
          {menus.map((row, index) => (
            <MenuRowView key={index} row={row} onPress={() => choose(row)} />
          ))}
        </ScrollView>
      </ScreenWrapper>
    </BottomSheet>
  );
}

/**
 * The header's background appends 1A to the violet as a hex alpha, about 10% opacity, which works
 * only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  topBar: { height: TOP_BAR, marginTop: -20, flexDirection: 'row', alignItems: 'center' },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: LINE, borderTopColor: colors.gray },
  header: {
    height: HEADER_HEIGHT,
    marginTop: HEADER_ABOVE,
    marginBottom: HEADER_BELOW,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: `${colors.violet}1A`,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumbnailBox: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.white, overflow: 'hidden' },
  thumbnail: { width: 72, height: 54, opacity: 0.7 },
  headerTitle: { flex: 1, marginLeft: 12, color: colors.white, fontSize: 14, lineHeight: 18.2, fontWeight: 'bold' },
  rows: { marginHorizontal: -20 },
  commonRows: { paddingTop: 16, paddingBottom: 60 },
});
