import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentProps, type ReactElement } from 'react';
import { colors } from '../constants/colors';
import { palette } from '../constants/palette';

// A row of the track/work menu and of the common menu. `proc` runs once the sheet has fully hidden.
export type MenuRow = {
  icon: ReactElement | null;
  title: string;
  proc: () => void;
};

// A row of the checkable sheet. `proc` runs at once on a tap; the caller closes the sheet itself.
export type CheckMenuItem = {
  title: string;
  isChecked: boolean;
  proc: () => void;
};

// Codes are part of what callers pass around; 2 is unused.
export const WorkMenuRowTypeDefines = {
  favorite: 0,
  favorire_delete: 1,
  playlist: 3,
  download: 4,
  download_delete: 5,
  worklink: 6,
  share: 7,
  mylist: 8,
} as const;

export type WorkMenuRowType = (typeof WorkMenuRowTypeDefines)[keyof typeof WorkMenuRowTypeDefines];

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const MENU_ICON_SIZE = 24;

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
  const icon = (rowIcons as Record<number, { name: IconName; color: string } | undefined>)[type];
  return {
    icon: icon ? createElement(MaterialIcons, { name: icon.name, size: MENU_ICON_SIZE, color: icon.color }) : null,
    title,
    proc,
  };
}
