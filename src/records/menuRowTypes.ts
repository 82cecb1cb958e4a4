import type { ReactElement } from 'react';

// The rows of the app's menus as the cells hold them; the icons and the row builder are the components'.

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
