/*
 * Lists works in a scrolling column, each opening on a press and, while editing, offering its
 * removal. The items first pass through useLeavingRows, whose rows carry a key, the item and a
 * leaving mark; ListFade turns that mark into a fade. Removal itself is left to the caller, which
 * is told the workno and title and then supplies new items.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListFade } from './ListFade';
import { INITIAL_ITEMS, isDeletedRow, listBottomSpace } from './listRules';
import MylistWorkListItem, { type MylistWork } from './MylistWorkListItem';
import { useLeavingRows } from './useLeavingRows';
import { IconButton } from './IconButton';

export type { MylistWork } from './MylistWorkListItem';

type Props = {
  items: readonly MylistWork[];
  onPress: (workno: string) => void;
  isEditing?: boolean;
  onDeleteWork?: (workno: string, title: string) => void;
  renderHeader?: () => ReactElement | null;
  onScrollEvent?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Kept outside the component so that the default scroll handler is the same function on every
 * render.
 */
const doNothing = () => undefined;
/**
 * A deleted row is keyed by its position rather than its workno, so deleted rows at 2 and 5 become
 * "deleted:2" and "deleted:5". Other rows keep their key when they move, which matters because a
 * new key mounts a new ListFade that starts again from transparent.
 */
const keyOf = (item: MylistWork, index: number) => (isDeletedRow(item) ? `deleted:${index}` : item.workno);
/**
 * Deleted rows draw nothing, so there is nothing to fade out when they go.
 */
const canLeave = (item: MylistWork) => !isDeletedRow(item);

// The works of one mylist; in edit mode each row starts with its delete button.
export default function MylistWorkList({
  items,
  onPress,
  isEditing = false,
  onDeleteWork,
  renderHeader,
  onScrollEvent = doNothing,
}: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The list draws these rows rather than the items themselves; a leaving value other than null
  // marks a row on its way out.
  const rows = useLeavingRows(items, keyOf, canLeave);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: { item, leaving } }) =>
        isDeletedRow(item) ? null : (
          <ListFade style={styles.row} isLeaving={leaving !== null}>
            {isEditing ? (
              <IconButton
                style={styles.deleteButton}
                icon="remove-circle-outline"
                label={t('accessibility.removeFromMylist', { 0: item.title })}
                onPress={() => onDeleteWork?.(item.workno, item.title)}
                testID="mylist-work-delete"
              />
            ) : null}
            <Pressable
              style={styles.item}
              onPress={() => onPress(item.workno)}
              accessibilityRole="button"
              testID="mylist-work-item"
            >
              <MylistWorkListItem work={item} />
            </Pressable>
          </ListFade>
        )
      }
      ListHeaderComponent={renderHeader ? renderHeader() : null}
      contentContainerStyle={{ paddingBottom: listBottomSpace(Platform.OS, insets.bottom, 'mylist', false) }}
      initialNumToRender={INITIAL_ITEMS}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScrollEvent}
      scrollEventThrottle={16}
      testID="mylist-work-list"
    />
  );
}

/**
 * The delete button has a fixed width and the item takes what remains, so works become narrower
 * while editing instead of running off the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  deleteButton: { width: 32, height: 44, justifyContent: 'center' },
  item: { flex: 1 },
});
