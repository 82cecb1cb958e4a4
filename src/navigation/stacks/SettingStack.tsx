/*
 * Holds the pages of the Setting tab in one native stack and hands them setHideTab through a
 * context. A call writes isHideTab into the tab's own route params, which renders this component
 * again with new screen options. The flag lives only in the route; no local state mirrors it.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import ExternalWindow from '../../screens/ExternalWindow';
import IgnoreListScreen from '../../screens/IgnoreListScreen';
import LicensesScreen from '../../screens/LicensesScreen';
import SettingScreen from '../../screens/SettingScreen';
import { SettingTabContext } from '../settingTab';
import type { SettingStackParamList, TabStackParamList } from '../../routes/types';
import WorkStack from './WorkStack';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its pages.
 */
const Stack = createNativeStackNavigator<SettingStackParamList>();

// The stack of the Setting tab. While a page hides the tab bar, swiping back is off.
export default function SettingStack({ navigation, route }: BottomTabScreenProps<TabStackParamList, 'Setting'>) {
  // Memoized so that the render setHideTab itself causes does not hand context consumers a new
  // value.
  const tab = useMemo(() => ({ setHideTab: (isHideTab: boolean) => navigation.setParams({ isHideTab }) }), [navigation]);
  // With params absent or isHideTab undefined, the strict comparison leaves the gesture on.
  return (
    <SettingTabContext.Provider value={tab}>
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: route.params?.isHideTab !== true }}>
        <Stack.Screen name="Top" component={SettingScreen} />
        <Stack.Screen name="ExternalWindow" component={ExternalWindow} />
        <Stack.Screen name="Licenses" component={LicensesScreen} />
        <Stack.Screen name="Ignore" component={IgnoreListScreen} />
        <Stack.Screen name="Work" component={WorkStack} />
      </Stack.Navigator>
    </SettingTabContext.Provider>
  );
}
