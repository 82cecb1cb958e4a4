import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { SettingTabContext } from '../navigation/settingTab';
import ExternalWindow from '../screens/ExternalWindow';
import LicensesScreen from '../screens/LicensesScreen';
import type { GuestModeSettingStackParamList, GuestModeTabParamList } from './guestRoutes';
import GuestModeSettingScreen from './GuestModeSettingScreen';

const Stack = createNativeStackNavigator<GuestModeSettingStackParamList>();

// The guest settings: the page and what it opens, the signed-in settings' own in-app page and licences.
// Back-swipe is off while a page covers the screen, which is left through its own back button.
export default function GuestModeSettingStack({ navigation, route }: BottomTabScreenProps<GuestModeTabParamList, 'GuestModeSetting'>) {
  const tab = useMemo(() => ({ setHideTab: (isHideTab: boolean) => navigation.setParams({ isHideTab }) }), [navigation]);
  return (
    <SettingTabContext.Provider value={tab}>
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: route.params?.isHideTab !== true }}>
        <Stack.Screen name="Top" component={GuestModeSettingScreen} />
        <Stack.Screen name="ExternalWindow" component={ExternalWindow} />
        <Stack.Screen name="Licenses" component={LicensesScreen} />
      </Stack.Navigator>
    </SettingTabContext.Provider>
  );
}
