import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import type { ActorEntry, CircleEntry } from '../database/purchaseDB';
import { durationToTime } from '../utils/duration';
import { DownloadMark, useFileOnDevice } from './DownloadMark';
import { ListFade } from './ListFade';
import { isTrackKind, type ContentListType } from './listRules';
import { Thumbnail } from './Thumbnail';
import { IconButton } from './IconButton';

// One track of the recent, favourite or downloaded lists, as the track tables give it.
export type ContentTrackItem = {
  workno: string;
  src: string;
  hashname: string;
  optimizedHashname: string;
  title: string;
  album: string;
  thumbnail: string;
  duration?: number;
};

// The card of one playlist or mylist.
export type ContentSummaryItem = { id: number; title: string; thumbnail: string; workCount?: number };

export type ContentItem = ContentTrackItem | CircleEntry | ActorEntry | ContentSummaryItem;

type Props = {
  item: ContentItem;
  type: ContentListType;
  onPress: () => void;
  onPressContextMenu?: (workno: string, src: string) => void;
  // The row has left the list's data and fades out.
  isLeaving?: boolean;
};

const asTrack = (item: ContentItem) => item as Partial<ContentTrackItem>;

function DownloadMarkView({ item, type }: { item: ContentItem; type: ContentListType }) {
  const { hashname, optimizedHashname } = asTrack(item);
  // Tested again when the item or the kind changes, not at every progress report.
  const found = useFileOnDevice(hashname, isTrackKind(type) ? (optimizedHashname ?? '') : '', [item, type]);
  return <DownloadMark hashname={hashname} found={found} />;
}

// The menu button sits beside the row's own button, not inside it: a button within a button is neither
// announced nor reachable on its own.
export default function ContentListItem({ item, type, onPress, onPressContextMenu, isLeaving = false }: Props) {
  const { t } = useTranslation();
  const isTrack = isTrackKind(type);
  const track = asTrack(item);
  const workCount = type === 'mylist' ? (item as ContentSummaryItem).workCount : undefined;
  // Circles, actors and lists have no artist field, so their second line stays empty.
  const secondLine = isTrack ? track.album : (item as { artist?: string }).artist;

  return (
    <ListFade style={styles.row} isLeaving={isLeaving}>
      <Pressable style={styles.main} onPress={onPress} accessibilityRole="button" testID="content-list-item">
        <Thumbnail uri={item.thumbnail} style={styles.thumbnail} title={isTrack ? track.album : null} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          {secondLine ? (
            <Text style={styles.sub} numberOfLines={2} ellipsizeMode="tail">
              {secondLine}
            </Text>
          ) : null}
          {(type === 'recent' || type === 'mySound') && typeof track.duration === 'number' ? (
            <Text style={styles.sub}>{durationToTime(track.duration)}</Text>
          ) : null}
          <DownloadMarkView item={item} type={type} />
          {workCount !== undefined ? <Text style={styles.sub}>{`${workCount}作品`}</Text> : null}
        </View>
      </Pressable>
      {isTrack ? (
        <IconButton
          style={styles.menuButton}
          icon="more-vert"
          label={t('accessibility.trackMenu')}
          onPress={() => onPressContextMenu?.(track.workno ?? '', track.src ?? '')}
          hitSlop={10}
          testID="content-list-item-menu"
        />
      ) : null}
    </ListFade>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The row's full height answers a tap.
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumbnail: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.gray },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { color: colors.white, fontSize: 14, fontWeight: '600' },
  sub: { color: colors.lightGray, fontSize: 12, marginTop: 2 },
  menuButton: { width: 24, height: 24, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
