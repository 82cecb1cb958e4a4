/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated only when the loader asks
   for it, so that no single task of the page evaluates the whole file */
import type GuestModeTabStackType from '../guest/GuestModeTabStack';
import type MainContainerType from './MainContainer';

// The navigation trees behind the first screen, in one module so that the browser fetches them, and the
// libraries only they use, as one file once the first screen is up. The file only defines its modules; the
// loader then evaluates them a part at a time, each part in a task of its own, so that a tap on the first
// screen is never kept waiting behind all of them: the animation and gesture libraries, the navigators,
// then the two trees (each part evaluates what it needs that the parts before have not).
export const TREE_PARTS: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@expo/vector-icons/MaterialIcons'),
  () => require('@react-native-community/slider'),
  () => require('../components/WorkGridList'),
  () => require('../components/MenuModal'),
  () => require('../screens/MylistAddWorkScreen'),
  () => require('../screens/PlaylistAddWorksScreen'),
  () => require('../components/AudioPlayer/PlayerView'),
  () => require('../components/AudioPlayer/FullPlayer'),
  () => require('../components/SleepTimerModal'),
  () => require('../guest/GuestModeAudioPlayer'),
  () => require('./TabStack'),
  () => require('../guest/GuestModeDetailScreen'),
  () => require('../guest/GuestModeHomeScreen'),
  () => require('../guest/GuestModeTabStack'),
  () => require('./stacks/WorkStack'),
  () => require('./stacks/HomeStack'),
  () => require('./stacks/LibraryStack'),
  () => require('./stacks/PlaylistStack'),
  () => require('./stacks/SettingStack'),
  () => require('./overlays'),
  () => require('./MainContainer'),
];

export type Trees = { GuestModeTabStack: typeof GuestModeTabStackType; MainContainer: typeof MainContainerType };

export function treesOf(): Trees {
  return {
    GuestModeTabStack: (require('../guest/GuestModeTabStack') as { default: typeof GuestModeTabStackType }).default,
    MainContainer: (require('./MainContainer') as { default: typeof MainContainerType }).default,
  };
}
