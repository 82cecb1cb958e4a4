import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import type { TabStackParamList } from './routes';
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

// The settings tab of the signed-in and the guest tabs: a settings page that covers the whole screen
// hides the bar.
export function settingTabOptions(label: string, params: { isHideTab?: boolean } | undefined): BottomTabNavigationOptions {
  return { tabBarLabel: label, tabBarIcon: tabIcon('settings'), tabBarStyle: params?.isHideTab ? { display: 'none' } : tabBarStyle };
}

// The four signed-in tabs; Home is selected at start.
export default function TabStack() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabScreenOptions}>
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{ tabBarLabel: t('Page.TabStack.label1'), tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="Library"
        component={LibraryStack}
        options={{ tabBarLabel: t('Page.TabStack.label2'), tabBarIcon: tabIcon('library-music') }}
      />
      <Tab.Screen
        name="Playlist"
        component={PlaylistStack}
        options={{ tabBarLabel: t('Page.TabStack.label3'), tabBarIcon: tabIcon('queue-music') }}
      />
      <Tab.Screen
        name="Setting"
        component={SettingStack}
        options={({ route }) => settingTabOptions(t('Page.TabStack.label4'), route.params)}
      />
    </Tab.Navigator>
  );
}
