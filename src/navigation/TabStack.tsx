import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import type { TabStackParamList } from '../routes/types';
import HomeStack from './stacks/HomeStack';
import LibraryStack from './stacks/LibraryStack';
import PlaylistStack from './stacks/PlaylistStack';
import SettingStack from './stacks/SettingStack';
import { tabBarLayout } from './tabBarLayout';

const Tab = createBottomTabNavigator<TabStackParamList>();

const layout = tabBarLayout(Platform.OS, DEVICE_HEIGHT);

const tabBarStyle = { height: layout.height, backgroundColor: colors.darkNavy, borderTopWidth: 0 } as const;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Drawn in the tint colour of the tab's state; the tab's label names it, so the glyph is not read out.
export function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size }) {
    return <MaterialIcons name={name} color={color} size={size} aria-hidden />;
  };
}

export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle,
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.slateBlue,
  tabBarLabelStyle: { fontSize: 10, fontWeight: 'bold', marginBottom: layout.labelLift },
  tabBarItemStyle: layout.itemLift ? { transform: [{ translateY: -layout.itemLift }] } : undefined,
};

function tabOptions(label: string, icon: IconName): BottomTabNavigationOptions {
  return { tabBarLabel: label, tabBarIcon: tabIcon(icon) };
}

type SettingTabRoute = { route: { params?: { isHideTab?: boolean } } };

// Each tab's label and icon. The guest tabs are the signed-in Home and Setting tabs under other routes.
export function useTabOptions() {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      home: tabOptions(t('Page.TabStack.label1'), 'home'),
      library: tabOptions(t('Page.TabStack.label2'), 'library-music'),
      playlist: tabOptions(t('Page.TabStack.label3'), 'queue-music'),
      // A settings page that covers the whole screen hides the bar.
      setting: ({ route }: SettingTabRoute): BottomTabNavigationOptions => ({
        ...tabOptions(t('Page.TabStack.label4'), 'settings'),
        tabBarStyle: route.params?.isHideTab ? { display: 'none' } : tabBarStyle,
      }),
    }),
    [t],
  );
}

// The four signed-in tabs; Home is selected at start.
export default function TabStack() {
  const tabs = useTabOptions();
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabScreenOptions}>
      <Tab.Screen name="Home" component={HomeStack} options={tabs.home} />
      <Tab.Screen name="Library" component={LibraryStack} options={tabs.library} />
      <Tab.Screen name="Playlist" component={PlaylistStack} options={tabs.playlist} />
      <Tab.Screen name="Setting" component={SettingStack} options={tabs.setting} />
    </Tab.Navigator>
  );
}
