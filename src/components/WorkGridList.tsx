/*
 * Draws works as tappable cells or rows whose sizes are fixed when the module loads. The works
 * pass through useLeavingRows, so the list is fed rows that can still hold a work which has just
 * left `items`; the renderer turns a row into a GridCell or a ListRow, and a tap hands its workno
 * to `onPress`. Scrolling stores the shared offset and then tells the caller, and layout reads
 * that offset back when restoring is asked for. Cell styles and getItemLayout rest on the same
 * measurements, so they have to change together.
 */
import type { ReactElement } from 'react';
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../constants/colors';
import { DEVICE_WIDTH } from '../constants/device';
import { ListSttingType, type ListType } from '../database/listSettingDB';
import { IS_TABLET } from '../platform/deviceClass';
import { useGridListPos } from '../state/gridListPos';
import {
  fixedItemLayout,
  GRID_CELL_TOP_MARGIN,
  GRID_TEXTS,
  gridCellSize,
  INITIAL_ITEMS,
  isDeletedRow,
  LIST_ROW_LENGTH,
  listBottomSpace,
  shouldScrollToStoredOffset,
} from './listRules';
import { ListFade } from './ListFade';
import { Thumbnail } from './Thumbnail';
import type { ShownRow } from './leavingRows';
import { useLeavingRows } from './useLeavingRows';

// The fields the grid reads; purchases and the guest sample works both have them.
export type GridWork = {
  workno: string;
  work_files: { main: string };
  name: { ja_JP: string | null };
  maker: { name: { ja_JP: string | null } };
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type Props = {
  items: readonly GridWork[];
  onPress: (workno: string) => void;
  listSetting?: ListType;
  isModal?: boolean;
  renderHeader?: () => ReactElement | null;
  onScrollEvent?: (event: ScrollEvent) => void;
  shouldRestoreListPos?: boolean;
};

/**
 * Worked out once at load, so it does not follow a later window resize. A phone window 390 wide
 * gives cells 168 wide with covers 126 high; cover and texts need 126 + 59 = 185, so the phone
 * height of 192 wins and rowLength is 192 + 16 = 208.
 */
const cell = gridCellSize(DEVICE_WIDTH, IS_TABLET);
const gridLayout = fixedItemLayout(cell.rowLength);
const listLayout = fixedItemLayout(LIST_ROW_LENGTH);
const doNothing = () => undefined;
/**
 * A deleted work's fields are meaningless, so its place in the data stands in for the workno: at
 * index 3 the key is `deleted:3`.
 */
const keyOf = (item: GridWork, index: number) => (isDeletedRow(item) ? `deleted:${index}` : item.workno);
const canLeave = (item: GridWork) => !isDeletedRow(item);

/**
 * `index` is the position among the rows drawn, leaving ones counted, so it can differ from the
 * work's place in `items`.
 */
type CellProps = { work: GridWork; index: number; isLeaving: boolean; onPress: (workno: string) => void };

/**
 * The line limits match the text room gridCellSize reserves, two title lines and one maker line; a
 * third title line could outgrow the fixed cell height.
 */
function WorkTexts({ work }: { work: GridWork }) {
  return (
    <>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {work.name.ja_JP}
      </Text>
      <Text style={styles.maker} numberOfLines={1} ellipsizeMode="tail">
        {work.maker.name.ja_JP}
      </Text>
    </>
  );
}

/**
 * With two columns, even positions fall on the left, and those cells carry the gap between the
 * columns.
 */
function GridCell({ work, index, isLeaving, onPress }: CellProps) {
  return (
    <ListFade style={[styles.cell, index % 2 === 0 ? styles.leftCell : null]} isLeaving={isLeaving}>
      <Pressable onPress={() => onPress(work.workno)} accessibilityRole="button" testID="work-grid-cell">
        <Thumbnail uri={work.work_files.main} style={styles.cover} title={work.name.ja_JP} />
        <WorkTexts work={work} />
      </Pressable>
    </ListFade>
  );
}

function ListRow({ work, index, isLeaving, onPress }: CellProps) {
  return (
    <ListFade style={[styles.listRow, index === 0 ? styles.firstListRow : null]} isLeaving={isLeaving}>
      <Pressable style={styles.listPress} onPress={() => onPress(work.workno)} accessibilityRole="button" testID="work-list-row">
        <Thumbnail uri={work.work_files.main} style={styles.listThumbnail} title={work.name.ja_JP} />
        <View style={styles.listTexts}>
          <WorkTexts work={work} />
        </View>
      </Pressable>
    </ListFade>
  );
}

// Works as a two-column grid of covers or a one-column list. Every works grid shares one stored scroll
// offset; a grid asked to restore it scrolls there once it is laid out.
export default function WorkGridList({
  items,
  onPress,
  listSetting = ListSttingType.typGrid,
  isModal = false,
  renderHeader,
  onScrollEvent = doNothing,
  shouldRestoreListPos = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const { gridListPos, setGridListPos } = useGridListPos();
  const listRef = useRef<FlatList<ShownRow<GridWork>>>(null);
  // Any setting other than typeList falls back to the grid.
  const isGrid = listSetting !== ListSttingType.typeList;
  const rows = useLeavingRows(items, keyOf, canLeave);

  const onScroll = (event: ScrollEvent) => {
    // Stored whether or not this list restores its position, so another works grid can pick the
    // offset up.
    setGridListPos(event.nativeEvent.contentOffset.y);
    onScrollEvent(event);
  };

  const onLayout = () => {
    // With restoring on, 12 works and a stored offset of 640, the list jumps to 640 without
    // animation; with no works or an offset of 0 it stays at the top.
    if (!shouldScrollToStoredOffset(shouldRestoreListPos, items.length, gridListPos)) return;
    listRef.current?.scrollToOffset({ offset: gridListPos, animated: false });
  };

  // FlatList does not accept a changed numColumns while mounted, so the key has to change along
  // with it.
  return (
    <FlatList
      // Each layout is a list of its own, so a switch starts the new one afresh.
      key={isGrid ? 'grid' : 'list'}
      ref={listRef}
      data={rows}
      numColumns={isGrid ? 2 : 1}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row, index }) => {
        // Checked at drawing time and before any field is read, as a work can be deleted after the
        // rows were made.
        if (isDeletedRow(row.item)) return null;
        const Cell = isGrid ? GridCell : ListRow;
        return <Cell work={row.item} index={index} isLeaving={row.leaving !== null} onPress={onPress} />;
      }}
      getItemLayout={isGrid ? gridLayout : listLayout}
      ListHeaderComponent={renderHeader ? renderHeader() : null}
      contentContainerStyle={{ paddingBottom: listBottomSpace(Platform.OS, insets.bottom, 'grid', isModal) }}
      initialNumToRender={INITIAL_ITEMS}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      testID={isGrid ? 'work-grid' : 'work-list'}
    />
  );
}

/**
 * Two cells and the gap are as wide as one list row: at width 390, 168 + 14 + 168 = 350 = 390 -
 * 40.
 */
const styles = StyleSheet.create({
  cell: { width: cell.width, height: cell.height, marginTop: GRID_CELL_TOP_MARGIN },
  leftCell: { marginRight: 14 },
  cover: { width: cell.width, height: cell.coverHeight, borderRadius: 4, backgroundColor: colors.gray },
  title: {
    color: colors.white,
    fontSize: GRID_TEXTS.titleSize,
    lineHeight: GRID_TEXTS.titleLine,
    fontWeight: '600',
    marginTop: GRID_TEXTS.titleTop,
  },
  maker: { color: colors.lightGray, fontSize: GRID_TEXTS.makerSize, lineHeight: GRID_TEXTS.makerLine, marginTop: GRID_TEXTS.makerTop },
  listRow: { width: DEVICE_WIDTH - 40, height: LIST_ROW_LENGTH },
  firstListRow: { marginTop: 8 },
  listPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  listThumbnail: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.gray },
  listTexts: { flex: 1, marginLeft: 12 },
});
