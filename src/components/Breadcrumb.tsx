import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';

type Props = {
  // The work's title, naming its top folder (path '').
  rootName: string;
  // The folders from the top one down to the one shown, the top one left out.
  crumbs: readonly { name: string; path: string }[];
  currentPath: string;
  onSelect: (path: string) => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
  rootCrumbTestID: string;
  crumbTestID: string;
};

// The path to the shown folder, each step a button back to it; the row scrolls sideways when long.
export function Breadcrumb({ rootName, crumbs, currentPath, onSelect, contentContainerStyle, testID, rootCrumbTestID, crumbTestID }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentContainerStyle} testID={testID}>
      <Crumb name={rootName} isCurrent={currentPath === ''} onPress={() => onSelect('')} testID={rootCrumbTestID} />
      {crumbs.map((crumb) => (
        <Crumb key={crumb.path} name={crumb.name} isCurrent={crumb.path === currentPath} onPress={() => onSelect(crumb.path)} testID={crumbTestID} />
      ))}
    </ScrollView>
  );
}

function Crumb({ name, isCurrent, onPress, testID }: { name: string; isCurrent: boolean; onPress: () => void; testID: string }) {
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: isCurrent }} testID={testID}>
        <Text style={[styles.crumb, isCurrent && styles.currentCrumb]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </Pressable>
      {/* The chevron only separates the steps. */}
      <MaterialIcons name="chevron-right" size={18} color={colors.lightGray} aria-hidden />
    </>
  );
}

const styles = StyleSheet.create({
  crumb: { color: colors.lightGray, fontSize: 13, maxWidth: 120 },
  currentCrumb: { color: colors.white, fontWeight: 'bold' },
});
