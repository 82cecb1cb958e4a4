/*
 * Draws a tappable row for one text file: a fixed document icon, the title, a label with the
 * file's size, and the download mark. The result of the device lookup goes straight to the mark,
 * and the row sets up no state or effect in its own body; what a tap does is left to `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ZiptreeNode } from '../api/workFileTreeRules';
import { colors } from '../constants/colors';
import { useFileOnDevice, DownloadMark } from './DownloadMark';
import { rowStyles } from './WorkListItem';
import { optimizedNameOf, titleOf } from './workFileListRules';

type Props = { item: ZiptreeNode; onPress: () => void };

// A text-file row of a work's file list.
export default function WorkListItemText({ item, onPress }: Props) {
  const { t } = useTranslation();
  const found = useFileOnDevice(item.hashname, optimizedNameOf(item.playfile), [item]);
  // Printed as it stands, without a unit. A size of 0 still shows as "0", because only null and
  // undefined leave the place after the dash empty.
  const size = item.playfile?.size;

  return (
    <Pressable style={rowStyles.row} onPress={onPress} accessibilityRole="button" testID="work-text-row">
      <View style={styles.icon}>
        <MaterialIcons name="description" size={24} color={colors.lightGray} aria-hidden />
      </View>
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title} numberOfLines={2}>
          {titleOf(item.name)}
        </Text>
        <Text style={rowStyles.sub}>{`${t('components.WorkListItemText.label1')} - ${size === undefined || size === null ? '' : String(size)}`}</Text>
        <DownloadMark hashname={item.hashname} found={found} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 44, alignItems: 'center' },
});
