import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';

type Props = {
  // The order shown now, which also names the button.
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  iconSize: number;
  testID: string;
};

// Names the order of a list beside the sort icon; a press offers the other orders.
export function SortButton({ label, onPress, style, textStyle, iconSize, testID }: Props) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={textStyle}>{label}</Text>
      <MaterialIcons name="sort" size={iconSize} color={colors.white} />
    </Pressable>
  );
}
