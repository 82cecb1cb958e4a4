/*
 * Types the parameters of the guest navigators' screens and turns a sample work into what the
 * detail page shows. The home stack carries the whole record; the detail stack's first screen
 * takes the flattened form.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GuestLockedTrack, GuestSampleWork } from './guestSampleWorks';
import type { GuestQueueEntry } from '../state/guestAudioPlaylist';

export type GuestModeSettingStackParamList = {
  Top: undefined;
  ExternalWindow: { title: string; uri: string };
  Licenses: undefined;
};

export type GuestModeHomeStackParamList = {
  Top: undefined;
  GuestModeDetail: GuestSampleWork;
};

// What the detail page shows of a sample record.
export type GuestModeDetailParams = {
  workno: string;
  thumbnail: string;
  title: string;
  description: string;
  makerName: string;
  tracks: GuestQueueEntry[];
  disabledTracks: GuestLockedTrack[];
};

/**
 * Lifts the nested names and cover to flat fields. The ja_JP slot is read whatever the app
 * language, since guestSampleWorks puts the translated text there. Both track lists are passed on
 * by reference, not copied.
 */
export function detailParamsOf(work: GuestSampleWork): GuestModeDetailParams {
  return {
    workno: work.workno,
    thumbnail: work.work_files.main,
    title: work.name.ja_JP,
    description: work.description,
    makerName: work.maker.name.ja_JP,
    tracks: work.tracks,
    disabledTracks: work.disabledTracks,
  };
}

export type GuestModeDetailStackParamList = {
  Top: GuestModeDetailParams;
};

export type GuestModeTabParamList = {
  GuestModeHome: NavigatorScreenParams<GuestModeHomeStackParamList> | undefined;
  // `isHideTab` true hides the tab bar while a settings page covers the screen.
  GuestModeSetting: (Partial<NavigatorScreenParams<GuestModeSettingStackParamList>> & { isHideTab?: boolean }) | undefined;
};
