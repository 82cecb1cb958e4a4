/*
 * Draws one vertical list for seven kinds of content. The `type` prop decides how a row is keyed,
 * what its tap hands back and what the row component shows. Items pass through `useLeavingRows`,
 * which returns keyed rows and also those that have left the data and are fading out. Deleted
 * database rows are tested with `isDeletedRow` before any field is read, both when keyed and when
 * drawn.
 */
import { useCallback, type ReactElement } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActorEntry, CircleEntry } from '../database/purchaseDB';
import ContentListItem, { type ContentItem, type ContentSummaryItem, type ContentTrackItem } from './ContentListItem';
import { INITIAL_ITEMS, isDeletedRow, listBottomSpace, type ContentListType } from './listRules';
import { useLeavingRows } from './useLeavingRows';

export type { ContentSummaryItem, ContentTrackItem } from './ContentListItem';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type Common = {
  isModal?: boolean;
  onPressContextMenu?: (workno: string, src: string) => void;
  /**
   * Called at each draw of the list; the list gets the finished element, not a component.
   */
  renderHeader?: () => ReactElement | null;
  onScrollEvent?: (event: ScrollEvent) => void;
};

// What a tap hands back depends on the kind of item.
export type ContentListProps = Common &
  (
    | {
        type: 'recent' | 'mySound' | 'download';
        items: readonly ContentTrackItem[];
        onPress: (workno: string, src: string, index: number) => void;
      }
    | { type: 'circle'; items: readonly CircleEntry[]; onPress: (makerId: string, title: string) => void }
    | { type: 'actor'; items: readonly ActorEntry[]; onPress: (title: string) => void }
    | { type: 'mylist' | 'playlist'; items: readonly ContentSummaryItem[]; onPress: (id: number, title: string) => void }
  );

/**
 * The switch narrows `props` but not `item`, hence the casts. Fields are read when the row is
 * tapped, not when it is drawn.
 */
function pressHandler(props: ContentListProps, item: ContentItem, index: number): () => void {
  switch (props.type) {
    case 'circle': {
      const circle = item as CircleEntry;
      return () => props.onPress(circle.makerId, circle.title);
    }
    case 'actor':
      return () => props.onPress((item as ActorEntry).title);
    case 'mylist':
    case 'playlist': {
      const summary = item as ContentSummaryItem;
      return () => props.onPress(summary.id, summary.title);
    }
    // The three track kinds end here, the only ones whose handler passes an index.
    default: {
      const track = item as ContentTrackItem;
      return () => props.onPress(track.workno, track.src, index);
    }
  }
}

function keyOf(type: ContentListType, item: ContentItem, index: number): string {
  // A deleted row cannot be read; its place in the list is its only name.
  if (isDeletedRow(item)) return `deleted:${index}`;
  switch (type) {
    case 'circle':
      return `circle:${(item as CircleEntry).makerId}`;
    case 'actor':
      return `actor:${item.title}`;
    case 'mylist':
    case 'playlist':
      return `${type}:${(item as ContentSummaryItem).id}`;
    default: {
      const track = item as ContentTrackItem;
      // Built from the track and not its position, so a row keeps its key when the order changes:
      // track 1 of the tests gives `KW01:/disc/track1.mp3:hash1`.
      return `${track.workno}:${track.src}:${track.hashname}`;
    }
  }
}

const doNothing = () => undefined;
/**
 * Fading out means drawing the row once more, which a deleted one no longer allows.
 */
const canLeave = (item: ContentItem) => !isDeletedRow(item);

// The vertical list of tracks, circles, voice actors, mylists or playlists. It only shows what it is given;
// a row whose database record has been deleted since takes no place at all.
export default function ContentList(props: ContentListProps) {
  const { type, items, isModal = false, onPressContextMenu, renderHeader, onScrollEvent = doNothing } = props;
  const insets = useSafeAreaInsets();
  const data = items as readonly ContentItem[];
  // Changes only with the list's kind, so the hook is not handed a new function at every draw.
  const rowKey = useCallback((item: ContentItem, index: number) => keyOf(type, item, index), [type]);
  const rows = useLeavingRows(data, rowKey, canLeave);

  // `index` is taken from the row and not from FlatList, whose own count would include rows still
  // fading out.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: { item, index, leaving } }) =>
        isDeletedRow(item) ? null : (
          <ContentListItem
            item={item}
            type={type}
            isLeaving={leaving !== null}
            onPress={pressHandler(props, item, index)}
            onPressContextMenu={onPressContextMenu}
          />
        )
      }
      ListHeaderComponent={renderHeader ? renderHeader() : null}
      contentContainerStyle={{ paddingBottom: listBottomSpace(Platform.OS, insets.bottom, 'content', isModal) }}
      initialNumToRender={INITIAL_ITEMS}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScrollEvent}
      scrollEventThrottle={16}
      testID="content-list"
    />
  );
}
