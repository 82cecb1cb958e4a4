import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentProps } from 'react';

import { WorkMenuRowTypeDefines, type MenuRow, type WorkMenuRowType } from '../records/menuRowTypes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const MENU_ICON_SIZE = 24;

const rowIcons: Record<WorkMenuRowType, { name: IconName; color: string }> = {
  [WorkMenuRowTypeDefines.favorite]: { name: 'favorite-border', color: '#F85656' },
  [WorkMenuRowTypeDefines.favorire_delete]: { name: 'heart-broken', color: '#F85656' },
  [WorkMenuRowTypeDefines.playlist]: { name: 'playlist-add', color: '#C387E8' },
  [WorkMenuRowTypeDefines.download]: { name: 'file-download', color: '#7FC8F8' },
  [WorkMenuRowTypeDefines.download_delete]: { name: 'delete-outline', color: '#F8A656' },
  [WorkMenuRowTypeDefines.worklink]: { name: 'album', color: '#9FA8FF' },
  [WorkMenuRowTypeDefines.share]: { name: 'share', color: '#8FD9A8' },
  [WorkMenuRowTypeDefines.mylist]: { name: 'library-add', color: '#ffffff' },
};

export function createMenuRow(type: number, title: string, proc: () => void): MenuRow {
  const icon = (rowIcons as Record<number, { name: IconName; color: string } | undefined>)[type];
  return {
    icon: icon ? createElement(MaterialIcons, { name: icon.name, size: MENU_ICON_SIZE, color: icon.color }) : null,
    title,
    proc,
  };
}
