import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A horizontal pager of full-width pages that does not loop and shows neither arrows nor dots.
export type PagerProps = {
  // The position shown first; read when the pager mounts.
  initialPage: number;
  // While false the pager neither pages nor scrolls.
  scrollEnabled: boolean;
  // The position the pager settled on after a swipe or a `setPage`.
  onPageSelected: (position: number) => void;
  // The width of one page.
  pageWidth: number;
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PagerHandle = {
  setPage(position: number): void;
};
