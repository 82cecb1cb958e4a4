/*
 * Shows the play queue in a bottom sheet, with the current track pinned above a scrolling list.
 * Entries pass through a filter first, and each remaining row carries the queue position that a
 * tap sends to `skipTo`. Whether the sheet is open is the caller's state, so closing is always a
 * request through `hideModal`.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { DEVICE_HEIGHT } from '../../constants/device';
import type { QueueEntry } from '../../state/audioPlaylist';
import { BottomSheet } from '../BottomSheet';
import { isDeletedRow } from '../listRules';
import ScreenWrapper from '../ScreenWrapper';
import { NowPlayingBars } from './NowPlayingBars';
import { PlayerCover } from './PlayerCover';
import { liveEntries } from './playerViewRules';
import { palette } from '../../constants/palette';
import { IconButton } from '../IconButton';

/**
 * Passed separately from the queue, so the pinned row shows what the player displays and needs no
 * lookup by index.
 */
export type CurrentTrack = { thumbnail: string; title: string; album: string };

export type TrackListModalProps = {
  isShowModal: boolean;
  hideModal: () => void;
  trackList: readonly QueueEntry[];
  /**
   * Without it the pinned row is left out and the list follows directly after the close button.
   */
  currentTrack?: CurrentTrack;
  /**
   * Returns nothing, so a failing move has to be handled by the caller; `FullPlayer` logs it.
   */
  skipTo: (position: number, fromTrackList: boolean) => void;
  // Whether an entry's database row still exists (entries of the recently played and download queues are
  // rows); entries that are gone are not listed.
  isLive?: (entry: QueueEntry) => boolean;
};

/**
 * The sheet is half the screen and 100 of that is kept for what stands above the list. The top bar
 * takes 24 (36 less the -12 margin) and the pinned row 67 (picture 54, padding 12, border 1), 91
 * together. On a screen 800 high the sheet is 400 and the list 300.
 */
const LIST_HEIGHT = DEVICE_HEIGHT / 2 - 100;
/**
 * Serves as the default for `isLive` and is also applied on its own to each entry.
 */
const notDeleted = (entry: QueueEntry) => !isDeletedRow(entry);

// The queue in its natural order, as a half-screen sheet; a tap plays the entry at its position.
export function TrackListModal({ isShowModal, hideModal, trackList, currentTrack, skipTo, isLive = notDeleted }: TrackListModalProps) {
  const { t } = useTranslation();
  // Both checks must pass, so a caller's `isLive` cannot let a deleted row back in. The filtered
  // list can be shorter than the queue, so a row's place on screen is no guide to its position:
  // with entry 1 of 0, 1, 2 dropped, the last row is second on screen but has to carry position 2.
  const rows = liveEntries(trackList, (entry) => notDeleted(entry) && isLive(entry));

  // Rows are keyed by position, not by track, so a track queued twice still gets two distinct
  // keys. The picture falls back from thumbnail to artwork to an empty string, which `PlayerCover`
  // turns into the empty-image picture; `||` makes an empty thumbnail fall through too.
  return (
    <BottomSheet
      isVisible={isShowModal}
      onRequestClose={hideModal}
      style={styles.sheet}
      label={t('components.AudioPlayer.label3')}
      testID="track-list-modal"
    >
      <ScreenWrapper isModal isTrackModal>
        <View style={styles.topBar}>
          <IconButton
            style={styles.close}
            icon="keyboard-arrow-down"
            size={32}
            color={palette.silver}
            label={t('accessibility.close')}
            onPress={hideModal}
            testID="track-list-close"
          />
        </View>
        {currentTrack ? (
          <View style={styles.current} testID="track-list-current">
            <View style={styles.picture}>
              <PlayerCover uri={currentTrack.thumbnail} style={[styles.picture, styles.dimmed]} />
              <View style={styles.nowPlaying}>
                <NowPlayingBars />
              </View>
            </View>
            <View style={styles.texts}>
              <Text style={styles.currentTitle} numberOfLines={1} ellipsizeMode="tail">
                {currentTrack.title}
              </Text>
              <Text style={styles.album} numberOfLines={2} ellipsizeMode="tail">
                {currentTrack.album}
              </Text>
            </View>
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(row) => String(row.position)}
          renderItem={({ item: { entry, position } }) => (
            <Pressable
              style={styles.row}
              onPress={() => {
                // Closing comes first and does not wait for the move, so the sheet goes away even
                // if loading the track is slow or fails.
                hideModal();
                skipTo(position, true);
              }}
              accessibilityRole="button"
              testID={`track-list-entry-${position}`}
            >
              <PlayerCover uri={entry.thumbnail || entry.artwork || ''} style={styles.picture} />
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={1}>
                  {entry.title}
                </Text>
                <Text style={styles.album} numberOfLines={2}>
                  {entry.album}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </ScreenWrapper>
    </BottomSheet>
  );
}

/**
 * `list` has a fixed height and no growth, so long queues scroll inside it instead of stretching
 * the sheet. `nowPlaying` fills the picture's box to centre the bars over the cover, which is at
 * half opacity to keep them readable.
 */
const styles = StyleSheet.create({
  sheet: { height: DEVICE_HEIGHT / 2, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  topBar: { marginTop: -12, height: 36, flexDirection: 'row', alignItems: 'center' },
  close: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  current: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: colors.gray },
  picture: { width: 72, height: 54, backgroundColor: colors.white },
  dimmed: { opacity: 0.5 },
  nowPlaying: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  currentTitle: { color: colors.white, fontSize: 16 },
  title: { color: colors.white, fontSize: 14 },
  album: { color: colors.lightGray, fontSize: 12, marginTop: 2 },
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
