/*
 * Draws a tappable row for one image file: a thumbnail, the title, a line with type and pixel
 * size, and the download mark. The row renders at once with a bundled placeholder, while an effect
 * asks for the thumbnail's address and redraws the row when it arrives. The address is stored
 * together with the work and file it was asked for, so a row reused for another item falls back to
 * the placeholder until its own address comes.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getThumbnailPath } from '../api/downloadAuthorization';
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { colors } from '../constants/colors';
import { logger } from '../utils/logger';
import { decoration } from './decoration';
import { useFileOnDevice, DownloadMark } from './DownloadMark';
import { rowStyles } from './WorkListItem';
import { hashnameExtension, optimizedNameOf, titleOf } from './workFileListRules';

const placeholder = require('../../assets/images/empty_image.png');

type Props = { item: ZiptreeNode; workno: string; onPress: () => void };

// The thumbnail's signed address, asked for after the row is drawn; none leaves the placeholder.
function useThumbnailUri(workno: string, hashname: string | undefined): string | null {
  // Joins both values so that one comparison tells whether a stored address belongs to the present
  // props; the line break keeps pairs such as "a1" + "2" and "a" + "12" apart.
  const key = `${workno}\n${hashname ?? ''}`;
  const [fetched, setFetched] = useState<{ key: string; uri: string } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    if (!workno || !hashname) return undefined;
    getThumbnailPath(workno, hashname).then(
      (uri) => {
        if (isCurrent) setFetched({ key, uri });
      },
      (error: unknown) => logger.warn('WorkListItemImage', error),
    );
    // Runs when the file changes or the row unmounts. The request itself goes on, but its late
    // address is dropped; a late failure is still logged.
    return () => {
      isCurrent = false;
    };
  }, [key, workno, hashname]);
  // An address fetched for another file is never shown.
  return fetched?.key === key ? fetched.uri : null;
}

// An image row of a work's file list.
export default function WorkListItemImage({ item, workno, onPress }: Props) {
  const { t } = useTranslation();
  const uri = useThumbnailUri(workno, item.hashname);
  const found = useFileOnDevice(item.hashname, optimizedNameOf(item.playfile), [item, workno]);
  const full = item.playfile?.image?.files;

  return (
    <Pressable style={rowStyles.row} onPress={onPress} accessibilityRole="button" testID="work-image-row">
      <Image
        source={uri ? { uri } : placeholder}
        style={styles.thumbnail}
        contentFit="contain"
        transition={200}
        accessibilityIgnoresInvertColors
        {...decoration}
      />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title} numberOfLines={2}>
          {titleOf(item.name)}
        </Text>
        <Text style={rowStyles.sub}>
          {`${t('components.WorkListItemImage.label1', { 0: hashnameExtension(item.hashname) })} - ${full?.width ?? ''}x${full?.height ?? ''}`}
        </Text>
        <DownloadMark hashname={item.hashname} found={found} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 44, height: 33, backgroundColor: colors.gray },
});
