/*
 * Builds one row of a work's menu from a type number, a title and an action. createMenuRow looks
 * the type up in rowIcons and turns the entry it finds into an icon element; the title and the
 * action pass through unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentProps } from 'react';
import { colors } from '../constants/colors';
import { palette } from '../constants/palette';

import { WorkMenuRowTypeDefines, type MenuRow, type WorkMenuRowType } from '../records/menuRowTypes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const MENU_ICON_SIZE = 24;

/**
 * Keyed by the row type's own value, so that createMenuRow can index it directly with the number
 * it is given.
 */
const rowIcons: Record<WorkMenuRowType, { name: IconName; color: string }> = {
  [WorkMenuRowTypeDefines.favorite]: { name: 'favorite-border', color: palette.danger },
  [WorkMenuRowTypeDefines.favorire_delete]: { name: 'heart-broken', color: palette.danger },
  [WorkMenuRowTypeDefines.playlist]: { name: 'playlist-add', color: colors.violet },
  [WorkMenuRowTypeDefines.download]: { name: 'file-download', color: palette.sky },
  [WorkMenuRowTypeDefines.download_delete]: { name: 'delete-outline', color: palette.orange },
  [WorkMenuRowTypeDefines.worklink]: { name: 'album', color: palette.periwinkle },
  [WorkMenuRowTypeDefines.share]: { name: 'share', color: palette.mint },
  [WorkMenuRowTypeDefines.mylist]: { name: 'library-add', color: colors.white },
};

export function createMenuRow(type: number, title: string, proc: () => void): MenuRow {
  // The cast lets a plain number be the key and admits undefined, since the caller's number need
  // not be one of the listed types. Such a row is still made, with null for its icon.
  const icon = (rowIcons as Record<number, { name: IconName; color: string } | undefined>)[type];
  return {
    icon: icon ? createElement(MaterialIcons, { name: icon.name, size: MENU_ICON_SIZE, color: icon.color }) : null,
    title,
    proc,
  };
}
