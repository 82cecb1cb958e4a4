/*
 * Draws one menu row, an optional icon before a title cut to a single line, and hands the press to
 * its caller instead of running the row's own proc.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEVICE_WIDTH } from '../constants/device';
import { MENU_ICON_SIZE } from './menuRows';
import type { MenuRow } from '../records/menuRowTypes';
import { colors } from '../constants/colors';

export type { MenuRow } from '../records/menuRowTypes';

/**
 * MenuSheet multiplies this by the number of rows to size itself, so the drawn row has to keep
 * exactly this height: 3 rows count as 168.
 */
export const MENU_ROW_HEIGHT = 56;

// One row of the track/work menu and of the common menu; spans the window's width.
export function MenuRowView({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {row.icon ? <View style={styles.icon}>{row.icon}</View> : null}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {row.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: DEVICE_WIDTH,
    height: MENU_ROW_HEIGHT,
    paddingHorizontal: 28,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE, marginRight: 12 },
  title: { flex: 1, color: colors.white, fontSize: 16, lineHeight: 24 },
});
