import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ZiptreeNode } from '../api/workFileTreeRules';
import { listBottomSpace } from './listRules';
import WorkListItem from './WorkListItem';
import WorkListItemImage from './WorkListItemImage';
import WorkListItemText from './WorkListItemText';
import { folderCountOf, workRowsOf, type WorkFileKind, type WorkRow } from './workFileListRules';

export type { WorkFileKind } from './workFileListRules';

// What the caller's register control of an audio row is given.
export type RegisterButtonProps = {
  // The file's name.
  path: string;
  hashname: string;
  duration: number;
  length: number;
  optimizedHashname: string;
};

// What the caller's menu control of an audio row is given.
export type MenuButtonProps = { index: number; item: ZiptreeNode };

export type WorkFileListProps = {
  // One folder level as the lookup lists it, in its order.
  items: readonly ZiptreeNode[];
  workno: string;
  // In a bottom sheet: more room below the last row.
  isModal?: boolean;
  registerButton?: (props: RegisterButtonProps) => ReactNode;
  menuButton?: (props: MenuButtonProps) => ReactNode;
  onClickFolder: (workno: string, path: string) => void;
  onClickFile: (workno: string, name: string, index: number, kind: WorkFileKind) => void;
  hasPlayingTrack?: boolean;
  // Drawn above the rows, so a screen's header scrolls with the list.
  header?: ReactElement | null;
};

// Rows are drawn ten at first and ten more every 50 ms; each row tests the disk after it is drawn.
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;
const BATCH_PERIOD_MS = 50;

function registerPropsOf(item: ZiptreeNode): RegisterButtonProps {
  const optimized = item.playfile?.audio?.optimized;
  return {
    path: item.name,
    hashname: item.hashname ?? '',
    duration: optimized?.duration ?? 0,
    length: optimized?.length ?? 0,
    optimizedHashname: optimized?.name ?? '',
  };
}

// One folder level of a work: sub-folders, tracks, images and texts. Every tap goes back to the caller.
export default function WorkFileList({
  items,
  workno,
  isModal = false,
  registerButton,
  menuButton,
  onClickFolder,
  onClickFile,
  hasPlayingTrack = true,
  header = null,
}: WorkFileListProps) {
  const insets = useSafeAreaInsets();
  const rows = useMemo(() => workRowsOf(items), [items]);
  const folderCount = useMemo(() => folderCountOf(items), [items]);

  const renderRow = ({ item: row }: { item: WorkRow }) => {
    const { node, kind, index } = row;
    if (kind === 'image') {
      return <WorkListItemImage item={node} workno={workno} onPress={() => onClickFile(workno, node.name, index, 'image')} />;
    }
    if (kind === 'text') {
      return <WorkListItemText item={node} onPress={() => onClickFile(workno, node.name, 0, 'text')} />;
    }
    const onPress =
      kind === 'folder' ? () => onClickFolder(workno, node.path ?? '') : () => onClickFile(workno, node.name, index, 'audio');
    const controls =
      kind === 'audio' ? (
        <>
          {registerButton?.(registerPropsOf(node))}
          {menuButton?.({ index, item: node })}
        </>
      ) : undefined;
    return (
      <WorkListItem
        item={node}
        index={index}
        workno={workno}
        folderCount={folderCount}
        hasPlayingTrack={hasPlayingTrack}
        onPress={onPress}
        controls={controls}
      />
    );
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.node.name}
      renderItem={renderRow}
      ListHeaderComponent={header}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      contentContainerStyle={{ paddingBottom: listBottomSpace(Platform.OS, insets.bottom, 'content', isModal) }}
      showsVerticalScrollIndicator={false}
      testID="work-file-list"
    />
  );
}
