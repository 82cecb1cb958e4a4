/*
 * Draws the expanded audio player inside a swipe-to-close modal: blurred cover, gradient,
 * controls, and the sheets that open over it. Playback state comes down in `controller` and the
 * other props, and each tap goes back up through a callback. The view itself keeps no state, so
 * what it shows changes only when the props do. Seeking, skipping and list taps share one pattern:
 * the controller's promise is started and a rejection is logged, never rethrown. Optional props
 * decide which parts exist, which lets one view serve players with and without a heart, a track
 * list or add sheets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../constants/device';
import { analytics } from '../../platform/analytics';
import MylistAddWorkScreen from '../../screens/MylistAddWorkScreen';
import PlaylistAddWorksScreen from '../../screens/PlaylistAddWorksScreen';
import type { QueueEntry } from '../../state/audioPlaylist';
import { durationToTime } from '../../utils/duration';
import { logger } from '../../utils/logger';
import ActionDoneModal from '../ActionDoneModal';
import MenuModal from '../MenuModal';
import SleepTimerModal from '../SleepTimerModal';
import { IconButton } from '../IconButton';
import { ViewerModal } from '../ViewerModal';
import { Marquee } from './Marquee';
import { PlayerCover } from './PlayerCover';
import { artworkHeight, playerLayout, remainingTime, sleepTimerText } from './playerViewRules';
import { styles as sharedStyles } from './styles';
import { TrackListModal } from './TrackListModal';
import type { PlayerController } from '../../player/usePlayerController';
import type { SkipButtons } from './useSkipButtons';
import { palette } from '../../constants/palette';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string. On web the
 * slider's thumb tint is set to transparent; on other platforms the tint is left undefined.
 */
const sliderThumb = require('../../../assets/images/slider_thumb.png');

/**
 * Marks a mode that is switched off: shuffle when `isShuffle` is false, and the `off` entry of the
 * repeat table. White marks the active state in both places.
 */
const DIM = palette.dimmed;
/**
 * Worked out once, when the module loads, because the style sheet at the bottom reads it while it
 * is being built. It must therefore stay above `styles`, and a later change of window size does
 * not reach it. Missing window metrics are passed on as null, not as 0, so the rule can tell an
 * unknown frame from one at the top edge.
 */
const layout = playerLayout({ os: Platform.OS, windowHeight: DEVICE_HEIGHT, frameTop: initialWindowMetrics?.frame.y ?? null });
/**
 * Shared by the artwork area, its touch target, the white backing and the picture, so that all
 * four cover the same rectangle. Changing the height in just one of those styles would shift the
 * subtitle band or the skip buttons against the picture.
 */
const ARTWORK_HEIGHT = artworkHeight(DEVICE_WIDTH, DEVICE_HEIGHT);

// What the sleep timer, the favourite toggle and the track menu bring to the view.
export type PlayerExtras = {
  /**
   * `running` picks between two controls in the header: a pill with the time left, or a plain
   * timer icon. Both call the same handler and carry the same test ID, and `remainingSeconds` is
   * read only for the pill.
   */
  sleepTimer: { running: boolean; remainingSeconds: number; open?: () => void };
  /**
   * Reached only through the heart, which is drawn when `isFavourite` is defined. Passing this
   * callback alone puts nothing on the screen.
   */
  toggleMySound?: () => void;
  /**
   * The button for this is shown by the presence of `sheets`, not by the presence of the callback,
   * so a player that passes one needs to pass the other.
   */
  openTrackMenu?: () => void;
};

// What the view reads of a player's controller; the guest player has no subtitles.
export type PlayerViewController = Pick<
  PlayerController,
  'position' | 'duration' | 'repeatMode' | 'currentIndex' | 'seekTo' | 'toggleShuffle' | 'skipToPrevious' | 'stepRepeatMode'
> & {
  /**
   * `position` is an index into the queue. The track list passes `fromTrackList` as true, while
   * the next button leaves it out, so an implementation can tell the two kinds of move apart.
   */
  skipTo: (position: number, fromTrackList?: boolean) => Promise<void>;
  /**
   * Null and undefined both count as having no subtitles, which hides the subtitle switch and the
   * band while nothing is loaded.
   */
  loaded?: { hasSubtitles: boolean } | null;
  /**
   * Has an effect only while `loaded.hasSubtitles` is true. It then selects the switch's icon and
   * checked state, and decides whether the band lies over the artwork.
   */
  subtitlesShown?: boolean;
  /**
   * Each string takes one row and is cut off, not wrapped, when too long. If this is missing while
   * subtitles are shown, the band stays in place without text, so it does not flicker in and out
   * between lines.
   */
  subtitleLines?: string[];
  toggleSubtitles?: () => void;
};

/**
 * The contract between the view and the player that owns the state. A boolean here is never
 * changed by the view: it calls the matching callback and waits for the next render to show the
 * result.
 */
export type FullPlayerProps = {
  isVisible: boolean;
  swipeEnabled: boolean;
  /**
   * Serves both the swipe and the arrow button in the header. It has to lead to `isVisible`
   * becoming false, as the view does not hide itself.
   */
  collapse: () => void;
  /**
   * An empty `artwork` is allowed: the background turns into a plain colour and the cover shows
   * the empty-image picture. `title` also names the modal for screen readers, and `album`
   * describes the artwork's touch area.
   */
  display: { artwork: string; title: string; album: string };
  controller: PlayerViewController;
  /**
   * One object drives both skip buttons. `reveal` runs when the modal has been shown and again on
   * each tap on the artwork, and `style` is applied to both buttons so that they animate together.
   */
  skipButtons: SkipButtons;
  /**
   * Decides the pause or play icon and its label. `PlayerView` also counts buffering on Android as
   * playing, so there the large button keeps offering pause while the engine buffers.
   */
  isEnginePlaying: boolean;
  /**
   * Returns nothing, so failures have to be handled by whoever supplies it. `PlayerView` catches
   * and logs them before they get here.
   */
  togglePlayPause: () => void;
  isShuffle: boolean;
  // Without it no heart is shown (the guest player).
  isFavourite?: boolean;
  // The album line's tap.
  openWork: () => void;
  /**
   * Apart from `sleepTimer`, the entries are optional callbacks that go straight to their buttons.
   */
  extras: PlayerExtras;
  // The signed-in player's track list, and its add sheets with the track menu; the guest player has none.
  trackList?: {
    /**
     * Visibility is owned by the caller: the pill under the buttons calls `show`, the sheet calls
     * `hideModal`, and this flag has to follow.
     */
    isShowModal: boolean;
    show: () => void;
    hideModal: () => void;
    /**
     * Indexes in this list must match those `skipTo` expects, because a tapped row hands its
     * position straight to the controller.
     */
    trackList: readonly QueueEntry[];
    /**
     * Lets the caller leave out entries whose backing row has gone. The sheet applies its own
     * deleted-row check as well, so this can narrow the list but not bring a deleted entry back.
     */
    isLive: (entry: QueueEntry) => boolean;
  };
  /**
   * Its presence switches on several things at once: the track menu button, both add sheets, the
   * confirmation modal and, on iOS, the menu modal.
   */
  sheets?: {
    isShowMylistSheet: boolean;
    hideMylistSheet: () => void;
    isShowPlaylistSheet: boolean;
    hidePlaylistSheet: () => void;
    /**
     * Goes to both add sheets as the work to be added, while `src` goes to the playlist sheet
     * alone.
     */
    workno: string;
    src: string;
  };
};

/**
 * Indexed directly by `repeatMode` with no fallback, so a new mode needs an entry here or reading
 * its icon fails. `off` and `repeat` share one icon and differ only in colour and label. `as
 * const` keeps the icon names and translation keys as literal types instead of widening them to
 * string.
 */
const REPEAT_ICONS = {
  off: { icon: 'repeat', color: DIM, label: 'accessibility.player.repeatOff' },
  track: { icon: 'repeat-one', color: colors.white, label: 'accessibility.player.repeatTrack' },
  repeat: { icon: 'repeat', color: colors.white, label: 'accessibility.player.repeatAll' },
} as const;

// The full view: a modal over the whole app that slides out downward when collapsed.
export function FullPlayer(props: FullPlayerProps) {
  const { t } = useTranslation();
  const { isVisible, swipeEnabled, collapse, display, controller, skipButtons, extras, trackList, sheets } = props;
  const { position, duration, repeatMode } = controller;
  // Guards the switch and the band alike, so `subtitlesShown` left on from an earlier track shows
  // nothing when the current one has no subtitles.
  const subtitlesAvailable = controller.loaded?.hasSubtitles ?? false;
  const repeat = REPEAT_ICONS[repeatMode];

  // The menu is opened first and the event is sent without waiting, so slow or failing analytics
  // cannot hold the menu back. The event goes out even when `open` was not supplied.
  const openSleepTimer = () => {
    extras.sleepTimer.open?.();
    analytics.logEvent('sleepTimerOpen', { type: 'open' }).catch((error: unknown) => logger.warn('AudioPlayer.sleepTimerOpen', error));
  };
  // Connected to the end of a slide, not to each movement of the thumb, so one drag leads to one
  // seek. The value comes in whole steps between 0 and the slider's maximum.
  const seekTo = (value: number) => {
    controller.seekTo(value).catch((error: unknown) => logger.warn('AudioPlayer.seek', error));
  };
  // Builds a press handler; nothing runs until the handler is called. The track list needs its
  // move at once and so calls the result straight away with a trailing `()`. The action is called
  // detached from its controller, as with `skipToPrevious`, so it must not depend on `this`.
  // `where` is the label in the log, and only a rejected promise is caught, not an error thrown
  // before the promise exists.
  const run = (where: string, action: () => Promise<void>) => () => {
    action().catch((error: unknown) => logger.warn(where, error));
  };

  // Order matters here: later siblings are drawn over earlier ones, so cover, gradient and content
  // must stay in that sequence. The slider's maximum is at least 1: a duration of 0 gives the
  // range 0 to 1, and 245.3 is used as it is. Screen readers get whole seconds, so a position of
  // 12.7 is announced from 12. Next asks for `currentIndex + 1`, for example 5 when the index is
  // 4, without checking it against the queue's length. The sheets sit inside the modal so that
  // they open over it.
  return (
    <ViewerModal
      isVisible={isVisible}
      onSwipeClose={collapse}
      propagateSwipe
      swipeEnabled={swipeEnabled}
      animationIn="slideInUp"
      onShown={skipButtons.reveal}
      label={display.title}
      testID="audio-player"
    >
      <View style={styles.fill}>
        {display.artwork ? (
          <PlayerCover uri={display.artwork} blurRadius={10} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.plainBackground]} />
        )}
        <LinearGradient
          colors={[palette.indigo55, palette.indigo85, palette.midnight]}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[sharedStyles.container, { paddingTop: layout.topSpacing }]} testID="audio-player-content">
          <View style={styles.header}>
            <IconButton style={styles.iconButton} icon="keyboard-arrow-down" size={36} label={t('accessibility.close')} onPress={collapse} testID="player-close" />
            <View style={styles.headerRight}>
              {subtitlesAvailable ? (
                <Pressable
                  style={styles.iconButton}
                  onPress={controller.toggleSubtitles}
                  accessibilityRole="switch"
                  aria-checked={controller.subtitlesShown}
                  accessibilityLabel={t('accessibility.player.subtitles')}
                  testID="player-subtitles"
                >
                  <MaterialIcons name={controller.subtitlesShown ? 'subtitles' : 'subtitles-off'} size={24} color={colors.white} />
                </Pressable>
              ) : null}
              {extras.sleepTimer.running ? (
                <Pressable
                  style={styles.timerPill}
                  onPress={openSleepTimer}
                  accessibilityRole="button"
                  accessibilityLabel={t('components.SleepTimerModal.label1')}
                  testID="player-sleep-timer"
                >
                  <MaterialIcons name="timer" size={14} color={colors.white} />
                  <Text style={styles.timerText}>{sleepTimerText(extras.sleepTimer.remainingSeconds)}</Text>
                </Pressable>
              ) : (
                <IconButton
                  style={styles.iconButton}
                  icon="timer"
                  size={24}
                  label={t('components.SleepTimerModal.label1')}
                  onPress={openSleepTimer}
                  testID="player-sleep-timer"
                />
              )}
              {sheets ? (
                <IconButton
                  style={styles.iconButton}
                  icon="more-horiz"
                  size={26}
                  label={t('accessibility.trackMenu')}
                  onPress={extras.openTrackMenu}
                  testID="player-track-menu"
                />
              ) : null}
            </View>
          </View>

          <View style={styles.artworkArea}>
            <Pressable
              style={styles.artworkTouch}
              onPress={skipButtons.reveal}
              accessibilityRole="image"
              accessibilityLabel={display.album}
              testID="player-artwork"
            >
              <View style={styles.artworkBacking}>
                <PlayerCover uri={display.artwork} style={styles.artwork} />
              </View>
              {subtitlesAvailable && controller.subtitlesShown ? (
                <View style={styles.subtitleBand} testID="player-subtitle-band">
                  {(controller.subtitleLines ?? []).map((line, index) => (
                    <Text key={index} style={styles.subtitleLine} numberOfLines={1}>
                      {line}
                    </Text>
                  ))}
                </View>
              ) : null}
            </Pressable>
            {([
              ['seekBackward', 'replay-10', skipButtons.seekBackward, styles.skipLeft],
              ['seekForward', 'forward-10', skipButtons.seekForward, styles.skipRight],
            ] as const).map(([name, icon, onPress, place]) => (
              <Animated.View key={name} style={[styles.skip, place, skipButtons.style]}>
                <Pressable
                  style={[styles.skipTouch, { width: layout.skipTouchSize, height: layout.skipTouchSize }]}
                  onPress={onPress}
                  accessibilityRole="button"
                  accessibilityLabel={t(`accessibility.player.${name}`)}
                  testID={`player-${name}`}
                >
                  <View style={styles.skipCircle}>
                    <MaterialIcons name={icon} size={32} color={colors.white} />
                  </View>
                </Pressable>
              </Animated.View>
            ))}
          </View>

          <View style={styles.titleBlock}>
            <View style={styles.titles}>
              <Marquee text={display.title} style={styles.trackTitle} testID="player-title" />
              <Pressable onPress={props.openWork} accessibilityRole="link" testID="player-album">
                <Marquee text={display.album} style={styles.albumTitle} />
              </Pressable>
            </View>
            {props.isFavourite !== undefined ? (
              <IconButton
                style={styles.iconButton}
                icon={props.isFavourite ? 'favorite' : 'favorite-border'}
                size={28}
                label={t('screens.HomeScreen.label3')}
                onPress={extras.toggleMySound}
                testID={props.isFavourite ? 'player-heart-filled' : 'player-heart'}
              />
            ) : null}
          </View>

          <View style={styles.position}>
            <Slider
              style={styles.slider}
              minimumValue={0}
              // Until the engine reports a duration the range may not be empty.
              maximumValue={Math.max(duration, 1)}
              value={position}
              step={1}
              thumbImage={sliderThumb}
              minimumTrackTintColor={colors.white}
              maximumTrackTintColor={palette.whiteTint30}
              thumbTintColor={Platform.OS === 'web' ? 'transparent' : undefined}
              onSlidingComplete={seekTo}
              accessibilityLabel={t('accessibility.player.position')}
              aria-valuemin={0}
              aria-valuemax={Math.max(duration, 1)}
              aria-valuenow={Math.floor(position)}
              aria-valuetext={durationToTime(position)}
              testID="player-slider"
            />
            <View style={styles.times}>
              <Text style={styles.time} testID="player-elapsed">
                {durationToTime(position)}
              </Text>
              <Text style={styles.time} testID="player-remaining">
                {remainingTime(position, duration)}
              </Text>
            </View>
          </View>

          <View style={styles.buttons}>
            <IconButton
              style={styles.iconButton}
              icon="shuffle"
              size={26}
              color={props.isShuffle ? colors.white : DIM}
              label={t('accessibility.player.shuffle')}
              onPress={controller.toggleShuffle}
              testID="player-shuffle"
            />
            <IconButton
              style={styles.iconButton}
              icon="skip-previous"
              size={40}
              label={t('accessibility.player.previous')}
              onPress={run('AudioPlayer.previous', controller.skipToPrevious)}
              testID="player-previous"
            />
            <IconButton
              icon={props.isEnginePlaying ? 'pause-circle-filled' : 'play-circle-filled'}
              size={72}
              style={[styles.iconButton, styles.playButton]}
              label={t(props.isEnginePlaying ? 'accessibility.player.pause' : 'accessibility.player.play')}
              onPress={props.togglePlayPause}
              testID="player-play"
            />
            <IconButton
              style={styles.iconButton}
              icon="skip-next"
              size={40}
              label={t('accessibility.player.next')}
              onPress={run('AudioPlayer.next', () => controller.skipTo(controller.currentIndex + 1))}
              testID="player-next"
            />
            <IconButton style={styles.iconButton} icon={repeat.icon} size={26} color={repeat.color} label={t(repeat.label)} onPress={controller.stepRepeatMode} testID="player-repeat" />
          </View>

          {trackList ? (
            <Pressable style={styles.trackListPill} onPress={trackList.show} accessibilityRole="button" testID="player-track-list">
              <MaterialIcons name="format-list-bulleted" size={18} color={colors.white} />
              <Text style={styles.trackListText}>{t('components.AudioPlayer.label3')}</Text>
            </Pressable>
          ) : null}
        </View>

        {trackList ? (
          <TrackListModal
            isShowModal={trackList.isShowModal}
            hideModal={trackList.hideModal}
            trackList={trackList.trackList}
            currentTrack={{ thumbnail: display.artwork, title: display.title, album: display.album }}
            skipTo={(at, fromTrackList) => run('AudioPlayer.trackList', () => controller.skipTo(at, fromTrackList))()}
            isLive={trackList.isLive}
          />
        ) : null}
        {Platform.OS === 'ios' ? (
          <>
            <SleepTimerModal />
            {sheets ? <MenuModal /> : null}
          </>
        ) : null}
        {sheets ? (
          <>
            <MylistAddWorkScreen isShowModal={sheets.isShowMylistSheet} hideModal={sheets.hideMylistSheet} mode="workDetail" workno={sheets.workno} />
            <PlaylistAddWorksScreen
              isShowModal={sheets.isShowPlaylistSheet}
              hideModal={sheets.hidePlaylistSheet}
              mode="workDetail"
              currentWorkno={sheets.workno}
              currentSrc={sheets.src}
            />
            <ActionDoneModal />
          </>
        ) : null}
      </View>
    </ViewerModal>
  );
}

/**
 * Several numbers depend on each other. The subtitle band's minimum of 58 is two lines of 21 plus
 * padding of 8 above and below, so it keeps its height with zero, one or two lines. The artwork's
 * margins of -20 carry it past the content column on both sides. Corner radii are half the height,
 * as with 28 for the 56 circle, to give round ends. `playButton` overrides the 48 square of
 * `iconButton` only because it comes later in the style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  plainBackground: { backgroundColor: palette.indigo },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: layout.isSmall ? 4 : 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 72, height: 72 },
  timerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 14,
    backgroundColor: palette.whiteTint20,
  },
  timerText: { color: colors.white, fontSize: 12, marginLeft: 4 },
  artworkArea: { width: DEVICE_WIDTH, height: ARTWORK_HEIGHT, marginHorizontal: -20, justifyContent: 'center' },
  artworkTouch: { width: DEVICE_WIDTH, height: ARTWORK_HEIGHT },
  artworkBacking: { width: DEVICE_WIDTH, height: ARTWORK_HEIGHT, backgroundColor: colors.white },
  artwork: { width: DEVICE_WIDTH, height: ARTWORK_HEIGHT },
  subtitleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 58,
    paddingVertical: 8,
    justifyContent: 'center',
    backgroundColor: palette.darkNavy80,
  },
  subtitleLine: { color: colors.white, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  skip: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  skipLeft: { left: 0 },
  skipRight: { right: 0 },
  skipTouch: { alignItems: 'center', justifyContent: 'center' },
  skipCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.shade45,
  },
  titleBlock: { flexDirection: 'row', alignItems: 'center', marginTop: layout.isCompactPlayer ? 12 : 28 },
  titles: { flex: 1, overflow: 'hidden', marginRight: 8 },
  trackTitle: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  albumTitle: { color: colors.lightGray, fontSize: 14, marginTop: 4, textDecorationLine: 'underline' },
  position: { marginTop: layout.isCompactPlayer ? 8 : 20 },
  slider: { width: '100%', height: 32 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: colors.lightGray, fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: layout.isCompactPlayer ? 4 : 16,
  },
  trackListPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: layout.isCompactPlayer ? 8 : 24,
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.whiteTint15,
  },
  trackListText: { color: colors.white, fontSize: 14, marginLeft: 8 },
});
