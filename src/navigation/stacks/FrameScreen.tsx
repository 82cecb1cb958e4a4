import { StyleSheet, Text, View } from 'react-native';

import ScreenWrapper from '../../components/ScreenWrapper';
import { colors } from '../../constants/colors';

// Stands in for a page of a tab until that page is built, so links and helpers already have a route
// to reach and a name to show.
export function FrameScreen({ name, detail }: { name: string; detail?: string }) {
  return (
    <ScreenWrapper>
      <View style={styles.column} testID={`frame-${name}`}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontSize: 18, fontWeight: '600' },
  detail: { color: colors.lightGray, fontSize: 14, marginTop: 8 },
});
