/*
 * Draws a folder row or an audio row of a work's file listing, depending on the node's type. A
 * folder row depends on its props alone, while an audio row also follows two shared states: the
 * playlist, to show whether it is the current track, and the downloads, to know when to look for
 * its file on the device again. Taps and the extra controls come from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZiptreeNode } from '../api/workFileTreeRules';
import { colors } from '../constants/colors';
import { LottieAnimation } from '../platform/lottie';
import { useAudioPlaylist } from '../state/audioPlaylist';
import { useDownload } from '../state/download';
import { durationToTime } from '../utils/duration';
import { useFileOnDevice, DownloadMark } from './DownloadMark';
import { folderBlockPlace, formatLabelOf, isCurrentTrack, optimizedNameOf, titleOf } from './workFileListRules';

const playingAnimation = require('../../assets/animations/playing.json');

/**
 * One set of props serves both kinds of row. `folderCount` matters to folder rows alone; `workno`,
 * `hasPlayingTrack` and `controls` to audio rows alone.
 */
type Props = {
  item: ZiptreeNode;
  // Folder rows: the place in the listing; audio rows: the place among the audio files.
  index: number;
  workno: string;
  folderCount: number;
  hasPlayingTrack: boolean;
  onPress: () => void;
  // The caller's controls at the end of an audio row.
  controls?: ReactNode;
};

/**
 * Neighbouring folders are drawn as one card: the first rounds the top corners, the last the
 * bottom ones, with dividers as the place says. The flags are applied independently, so one row
 * can be both first and last.
 */
function FolderRow({ item, index, folderCount, onPress }: Props) {
  const place = folderBlockPlace(index, folderCount);
  return (
    <Pressable
      style={[styles.folder, place.isFirst && styles.blockTop, place.isLast && styles.blockBottom, place.hasDivider && styles.divider]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="work-folder-row"
    >
      <Text style={styles.folderName} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={colors.lightGray} />
    </Pressable>
  );
}

function AudioRow({ item, workno, hasPlayingTrack, onPress, controls }: Props) {
  const { audioPlaylist } = useAudioPlaylist();
  // Read for its changes rather than its content: the map goes into the dependencies of the disk
  // test below.
  const { download } = useDownload();
  // Missing for a file without audio details; the duration then falls back to 0.
  const optimized = item.playfile?.audio?.optimized;
  // The list at the end works like effect dependencies. When the item or the download map changes,
  // the device is asked again, so a track whose download has just finished gets its mark without
  // the list being reopened.
  const found = useFileOnDevice(item.hashname, optimizedNameOf(item.playfile), [item, download]);
  // Compares the work number and the file name but not the folder, so files with the same name in
  // two folders of one work are both marked while either plays.
  const isPlaying = isCurrentTrack(audioPlaylist.currentItem, workno, item.name);

  // The caller's controls sit beside the row's own button, not inside it, so each is a button of its own;
  // the row is named by the texts it shows.
  return (
    <View style={styles.audioRow} testID="work-audio-item">
      <Pressable style={styles.audioPress} onPress={onPress} accessibilityRole="button" testID="work-audio-row">
        {hasPlayingTrack ? (
          <View style={styles.markColumn} testID={isPlaying ? 'work-playing-mark' : 'work-track-icon'}>
            {isPlaying ? (
              <LottieAnimation source={playingAnimation} loop autoPlay style={styles.playing} />
            ) : (
              <MaterialIcons name="music-note" size={20} color={colors.lightGray} aria-hidden />
            )}
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, isPlaying ? styles.bold : styles.light]} numberOfLines={2}>
            {titleOf(item.name)}
          </Text>
          <Text style={styles.sub}>{`${formatLabelOf(item.name)}${durationToTime(optimized?.duration ?? 0)}`}</Text>
          <DownloadMark hashname={item.hashname} found={found} />
        </View>
      </Pressable>
      {controls}
    </View>
  );
}

// A folder row or an audio row of a work's file list.
export default function WorkListItem(props: Props) {
  // Everything that isn't a folder is drawn as audio, so images and texts have to be sorted out by
  // the caller first. Keeping the rows as two components also means that folder rows don't run the
  // playlist, download and disk hooks.
  return props.item.type === 'folder' ? <FolderRow {...props} /> : <AudioRow {...props} />;
}

/**
 * The plain row look, exported apart from the styles below, which build on it; a change here
 * reaches any row that uses it.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { color: colors.white, fontSize: 14 },
  sub: { color: colors.lightGray, fontSize: 12, marginTop: 2 },
});

/**
 * The shared styles are spread first, so a key repeated below would win. The audio row splits its
 * padding: the horizontal part is on the outer view, the vertical part inside the pressable, which
 * makes the full height tappable. The mark column has a fixed size that holds both the 28-point
 * animation and the 20-point icon, so the texts don't shift when a track starts or stops.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  audioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  audioPress: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  folder: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    height: 48,
    backgroundColor: colors.darkNavy,
  },
  blockTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 12 },
  blockBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.slateBlue },
  folderName: { flex: 1, color: colors.white, fontSize: 14, marginRight: 8 },
  // As wide as the image rows' thumbnails, so every title starts in one column.
  markColumn: { width: 44, height: 28, alignItems: 'center', justifyContent: 'center' },
  playing: { width: 28, height: 28 },
  bold: { fontWeight: '700' },
  light: { fontWeight: '300' },
});
