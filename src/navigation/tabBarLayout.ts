import { SMALL_DEVICE, tabSizeFor } from '../utils/screenLayout';

export type TabBarLayout = {
  height: number;
  // How far the label sits above its default place, and how far the tab items move up.
  labelLift: number;
  itemLift: number;
};

// The browser build lays out as iOS does.
export function tabBarLayout(os: string, windowHeight: number): TabBarLayout {
  const height = tabSizeFor(os);
  if (os === 'android') return { height, labelLift: 15, itemLift: 10 };
  const isSmall = windowHeight <= SMALL_DEVICE;
  return { height, labelLift: isSmall ? 20 : 5, itemLift: isSmall ? 15 : 0 };
}
