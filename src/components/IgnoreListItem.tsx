/*
 * Lays out one row with two separate press targets, a check box on the left and the picture with
 * its texts on the right. The row keeps no state of its own: `selected` comes in from the parent,
 * and each press goes straight out through its callback, so the tick changes only when the parent
 * passes a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import type { Purchase } from '../database/purchaseDB';
import { Thumbnail } from './Thumbnail';

type Props = {
  item: Purchase;
  selected: boolean;
  /**
   * Gets no value, so the parent works out the new state from what it already holds.
   */
  onCheck: () => void;
  onTapItem: () => void;
};

// One hidden work: its check box, then the work itself, which opens it.
export default function IgnoreListItem({ item, selected, onCheck, onTapItem }: Props) {
  const { t } = useTranslation();
  // A work without a Japanese name yields an empty string, which leaves the title blank and fills
  // the check box label with an empty name; the row still renders and can be pressed.
  const title = item.name?.ja_JP ?? '';
  return (
    <View style={styles.row} testID="ignore-list-item">
      <Pressable
        style={styles.check}
        onPress={onCheck}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={t('accessibility.selectWork', { 0: title })}
        testID="ignore-list-check"
      >
        <MaterialIcons name={selected ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.white} />
      </Pressable>
      <Pressable style={styles.work} onPress={onTapItem} accessibilityRole="button" testID="ignore-list-work">
        <View style={styles.imageBox}>
          <Thumbnail uri={item.work_files?.main} style={styles.image} fit="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID="ignore-list-title">
            {title}
          </Text>
          <Text style={styles.maker} numberOfLines={1}>
            {item.maker?.name?.ja_JP ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `imageBox` and `image` share the size 72 by 54 and have to change together, as the box clips the
 * picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  check: { width: 32, alignItems: 'flex-start', justifyContent: 'center' },
  work: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  imageBox: { width: 72, height: 54, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.white },
  image: { width: 72, height: 54 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontSize: 14 },
  maker: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
});
