import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../constants/colors';
import type { CheckMenuItem } from '../records/menuRowTypes';

export type { CheckMenuItem } from '../records/menuRowTypes';

export const CHECK_ROW_HEIGHT = 56;

// One row of the checkable sheet: the current choice is white and ticked. A row is one choice among the
// sheet's, so it is announced as a radio button with its checked state.
export function CheckMenuItemView({ item }: { item: CheckMenuItem }) {
  return (
    <Pressable
      style={styles.row}
      onPress={item.proc}
      accessibilityRole="radio"
      accessibilityState={{ checked: item.isChecked }}
    >
      <Text style={[styles.title, { color: item.isChecked ? colors.white : colors.lightGray }]} numberOfLines={1}>
        {item.title}
      </Text>
      {item.isChecked ? <MaterialIcons name="check" size={24} color={colors.white} testID="check-tick" aria-hidden /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: CHECK_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
});
