import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { FrameScreen } from '../navigation/stacks/FrameScreen';
import type { GuestModeSettingStackParamList, GuestModeTabParamList } from './guestRoutes';
import GuestModeSettingScreen from './GuestModeSettingScreen';

const Stack = createNativeStackNavigator<GuestModeSettingStackParamList>();

// The in-app page and the licences, until the signed-in settings' own pages are built.
function ExternalWindowFrame({ route }: NativeStackScreenProps<GuestModeSettingStackParamList, 'ExternalWindow'>) {
  return <FrameScreen name="ExternalWindow" detail={route.params.uri} />;
}
function LicensesFrame() {
  return <FrameScreen name="Licenses" />;
}

// The guest settings: the page and what it opens. Back-swipe is off while a page covers the screen,
// which is left through its own back button.
export default function GuestModeSettingStack({ navigation, route }: BottomTabScreenProps<GuestModeTabParamList, 'GuestModeSetting'>) {
  const isHideTab = route.params?.isHideTab === true;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: !isHideTab }}>
      <Stack.Screen name="Top">{() => <GuestModeSettingScreen tabNavigation={navigation} />}</Stack.Screen>
      <Stack.Screen name="ExternalWindow" component={ExternalWindowFrame} />
      <Stack.Screen name="Licenses" component={LicensesFrame} />
    </Stack.Navigator>
  );
}
