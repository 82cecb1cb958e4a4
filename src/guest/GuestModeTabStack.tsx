import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';

import GuestModeAudioPlayer from './GuestModeAudioPlayer';
import NetworkNotification from '../components/NetworkNotification';
import SleepTimerModal from '../components/SleepTimerModal';
import { tabScreenOptions, useTabOptions } from '../navigation/TabStack';
import { TreeGestureRoot } from '../navigation/treeGestureRoot';
import ExternalLinkModal from './ExternalLinkModal';
import GuestModeHomeStack from './GuestModeHomeStack';
import GuestModeSettingStack from './GuestModeSettingStack';
import type { GuestModeTabParamList } from './guestRoutes';
import RegisterModal from './RegisterModal';

const Tab = createBottomTabNavigator<GuestModeTabParamList>();

// The guest root. Its navigation has no reference and no links, so nothing reaches it from outside: no
// deep or dynamic link, and no helper that acts through the main navigation.
export default function GuestModeTabStack() {
  const tabs = useTabOptions();
  return (
    <TreeGestureRoot>
      <NavigationContainer theme={DarkTheme}>
        <Tab.Navigator initialRouteName="GuestModeHome" screenOptions={tabScreenOptions}>
          <Tab.Screen name="GuestModeHome" component={GuestModeHomeStack} options={tabs.home} />
          <Tab.Screen name="GuestModeSetting" component={GuestModeSettingStack} options={tabs.setting} />
        </Tab.Navigator>
      </NavigationContainer>
      <GuestModeAudioPlayer />
      <SleepTimerModal />
      <RegisterModal />
      <NetworkNotification />
      <ExternalLinkModal />
    </TreeGestureRoot>
  );
}
