import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type IconButtonProps = {
  icon: IconName;
  // What the button does, for screen readers: the icon alone says nothing to them.
  label: string;
  size?: number;
  color?: string;
  // The touch area; a 44-point square by default.
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  // Without it, a button that nothing handles is shown as off.
  disabled?: boolean;
  hitSlop?: number | Insets;
  // A choice between layouts is a radio, announced with whether it is the one chosen.
  role?: 'button' | 'radio';
  checked?: boolean;
  testID: string;
  iconTestID?: string;
};

// A button that shows only an icon. The label is required, so none goes unnamed.
export function IconButton({
  icon,
  label,
  size = 24,
  color = colors.white,
  style = styles.touch,
  iconStyle,
  onPress,
  onLongPress,
  delayLongPress,
  disabled,
  hitSlop,
  role = 'button',
  checked,
  testID,
  iconTestID,
}: IconButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      disabled={disabled ?? (!onPress && !onLongPress)}
      hitSlop={hitSlop}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' ? checked : undefined}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size} color={color} style={iconStyle} testID={iconTestID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
