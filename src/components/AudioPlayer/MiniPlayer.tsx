/*
 * Draws the collapsed player as a fixed bar with cover, two scrolling titles and a play button. It
 * holds no state: the owner passes in what to show and gets two separate callbacks back. The
 * opening area and the play button are siblings, not nested, so pressing play does not also open
 * the full view.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { DEVICE_WIDTH, TAB_SIZE } from '../../constants/device';
import { Thumbnail } from '../Thumbnail';
import { Marquee } from './Marquee';
import { palette } from '../../constants/palette';
import { IconButton } from '../IconButton';

/**
 * Plain values instead of the controller, so the bar depends on nothing but what it draws.
 */
export type MiniPlayerProps = {
  artwork: string;
  albumTitle: string;
  trackTitle: string;
  // The engine plays.
  isPlaying: boolean;
  /**
   * `PlayerView` passes a function that sets the expanded flags; the bar does not hide itself.
   */
  openAudioPlayer: () => void;
  /**
   * Called in both states, so it has to toggle: `PlayerView` hands over its play/pause switch,
   * with failures already logged there.
   */
  play: () => void;
};

/**
 * Includes the 1 point bottom border, which leaves 59 for the content.
 */
export const MINI_PLAYER_HEIGHT = 60;

// The bar above the tab bar while the player is collapsed: a tap on its icon plays or pauses, a tap
// anywhere else opens the full view.
export function MiniPlayer({ artwork, albumTitle, trackTitle, isPlaying, openAudioPlayer, play }: MiniPlayerProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="mini-player">
      <Pressable
        style={styles.open}
        onPress={openAudioPlayer}
        accessibilityRole="button"
        testID="mini-player-open"
      >
        <View style={styles.coverBacking}>
          <Thumbnail uri={artwork} style={styles.cover} />
        </View>
        <View style={styles.titles}>
          <Marquee text={trackTitle} style={styles.trackTitle} testID="mini-player-title" />
          <Marquee text={albumTitle} style={styles.albumTitle} />
        </View>
      </Pressable>
      <IconButton
        style={styles.play}
        icon={isPlaying ? 'pause' : 'play-arrow'}
        size={25}
        label={t(isPlaying ? 'accessibility.player.pause' : 'accessibility.player.play')}
        onPress={play}
        testID="mini-player-play"
      />
    </View>
  );
}

/**
 * `bottom: TAB_SIZE` lifts the absolutely placed bar clear of the tab bar. The cover is 4:3, 54
 * wide by 40.5 high, and its white backing has to keep the same size to stay hidden behind a full
 * picture.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: TAB_SIZE,
    width: DEVICE_WIDTH,
    height: MINI_PLAYER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkNavy,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 12 },
  coverBacking: { width: 54, height: 40.5, backgroundColor: colors.white },
  cover: { width: 54, height: 40.5 },
  titles: { flex: 1, marginHorizontal: 12, overflow: 'hidden' },
  trackTitle: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  albumTitle: { color: palette.whiteTint60, fontSize: 14 },
  play: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
