import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomeStackParamList } from './stacks/HomeStack';
import type { LibraryStackParamList } from './stacks/LibraryStack';
import type { PlaylistStackParamList } from './stacks/PlaylistStack';
import type { SettingStackParamList } from './stacks/SettingStack';

export type TabStackParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Library: NavigatorScreenParams<LibraryStackParamList> | undefined;
  Playlist: NavigatorScreenParams<PlaylistStackParamList> | undefined;
  // `isHideTab` true hides the tab bar while a settings page covers the screen.
  Setting: (Partial<NavigatorScreenParams<SettingStackParamList>> & { isHideTab?: boolean }) | undefined;
};

export type RootStackParamList = {
  TabStack: NavigatorScreenParams<TabStackParamList> | undefined;
  // `token` arrives with the log-in link.
  Login: { token?: string } | undefined;
};
