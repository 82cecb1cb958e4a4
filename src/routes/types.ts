import type { NavigatorScreenParams } from '@react-navigation/native';

// The param lists of every stack of the signed-in app. They live apart from the navigators, so a
// screen names its routes without importing the stack that mounts it.

// Parameters of the route `Work`, which the Home, Library and Setting stacks hold.
export type WorkParams = { workno: string; isMainPage?: boolean; title?: string };

export type HomeStackParamList = {
  Top: undefined;
  List: { dataType: 'recent' | 'mySound' };
  Grid: { dataType: 'purchase'; title: string };
  Work: WorkParams;
};

export type LibraryStackParamList = {
  Top: undefined;
  Mylist: { title: string; mylistId: number; dataType: 'mylist' };
  Grid: { dataType: 'circle'; makerId: string; title: string } | { dataType: 'actor'; title: string };
  Work: WorkParams;
  Search: undefined;
};

export type PlaylistStackParamList = {
  Top: undefined;
  // The id as a text, as links carry it.
  PlaylistDetail: { playlistId: string };
};

export type PlaylistDetailParams = { playlistId: number };

export type PlaylistDetailStackParamList = { Top: PlaylistDetailParams };

export type SettingStackParamList = {
  Top: undefined;
  ExternalWindow: { title: string; uri: string };
  Licenses: undefined;
  Ignore: { title: string; isShowAdult?: boolean };
  Work: WorkParams;
};

export type WorkStackParamList = {
  Top: WorkParams;
  Work: WorkParams;
};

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
