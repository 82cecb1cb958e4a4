/*
 * Lays out one work as a picture with its title and maker beside it; it handles no presses, which
 * are left to the pressable that the list wraps around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { Thumbnail } from './Thumbnail';

export type MylistWork = { workno: string; title: string; makerName: string; thumbnail: string };

export default function MylistWorkListItem({ work }: { work: MylistWork }) {
  // The title goes to `Thumbnail` too, where it becomes the picture's accessibility label. Long
  // texts are cut with an ellipsis, after two lines for the title and one for the maker.
  return (
    <View style={styles.row}>
      <Thumbnail uri={work.thumbnail} style={styles.thumbnail} title={work.title} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {work.title}
        </Text>
        <Text style={styles.maker} numberOfLines={1} ellipsizeMode="tail">
          {work.makerName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.gray },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontSize: 14, fontWeight: '600' },
  maker: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
});
