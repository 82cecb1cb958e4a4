/*
 * Draws a pressable tab whose look comes entirely from the caller's styles and whose selection is
 * the caller's state, so a press changes nothing until the caller passes a new `isSelected`.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The selected styles are laid over the plain ones, so they need to hold only what differs.
 */
export type TabButtonStyles = {
  tab: StyleProp<ViewStyle>;
  selectedTab: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  selectedText: StyleProp<TextStyle>;
};

type Props = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  disabled?: boolean;
  styles: TabButtonStyles;
  testID: string;
};

// One tab of a row of tabs, announced with whether it is the one shown.
export function TabButton({ label, isSelected, onPress, disabled, styles, testID }: Props) {
  return (
    <Pressable
      style={[styles.tab, isSelected && styles.selectedTab]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="tab"
      aria-selected={isSelected}
      testID={testID}
    >
      <Text style={[styles.text, isSelected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}
