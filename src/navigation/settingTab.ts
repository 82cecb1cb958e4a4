import { createContext, useContext } from 'react';

// The settings screen hides and shows the tab bar through the Setting tab route's own handle, which the
// settings stack hands down each time it is drawn; outside the tabs there is nothing to hide.
export type SettingTabHandle = { setHideTab: (isHideTab: boolean) => void };

const noTab: SettingTabHandle = { setHideTab: () => {} };

export const SettingTabContext = createContext<SettingTabHandle>(noTab);

export function useSettingTab(): SettingTabHandle {
  return useContext(SettingTabContext);
}
