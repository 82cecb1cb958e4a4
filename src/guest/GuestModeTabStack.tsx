import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import GuestModeAudioPlayer from '../components/GuestModeAudioPlayer/GuestModeAudioPlayer';
import NetworkNotification from '../components/NetworkNotification';
import SleepTimerModal from '../components/SleepTimerModal';
import { settingTabOptions, tabIcon, tabScreenOptions } from '../navigation/TabStack';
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
  const { t } = useTranslation();
  return (
    <TreeGestureRoot>
      <NavigationContainer theme={DarkTheme}>
        <Tab.Navigator initialRouteName="GuestModeHome" screenOptions={tabScreenOptions}>
          <Tab.Screen
            name="GuestModeHome"
            component={GuestModeHomeStack}
            options={{ tabBarLabel: t('Page.TabStack.label1'), tabBarIcon: tabIcon('home') }}
          />
          <Tab.Screen
            name="GuestModeSetting"
            component={GuestModeSettingStack}
            options={({ route }) => settingTabOptions(t('Page.TabStack.label4'), route.params)}
          />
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
