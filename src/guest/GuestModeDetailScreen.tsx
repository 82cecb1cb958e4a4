/*
 * Shows one sample work from its route parameters: cover, texts, a block of pressable tracks, a
 * faded block of locked ones and a banner. The screen keeps no state of its own. A press passes
 * the store, the work and the track's position to requestGuestPlay, and the shared guest playlist
 * comes back through a hook to mark the row that is current. Both blocks draw their rows with the
 * same content component and the same shape function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackButton from '../components/BackButton';
import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { LottieAnimation } from '../platform/lottie';
import { useGuestAudioPlaylist } from '../state/guestAudioPlaylist';
import { durationToTime } from '../utils/duration';
import { BoldText } from './BoldText';
import { GuestBanner } from './GuestBanner';
import { requestGuestPlay } from './guestPlayRequest';
import type { GuestModeDetailParams, GuestModeDetailStackParamList } from './guestRoutes';
import { palette } from '../constants/palette';

/**
 * The bundler resolves required assets at build time, so these paths have to stay literal strings.
 */
const playingAnimation = require('../../assets/animations/playing.json');
const emptyImage = require('../../assets/images/empty_image.png');

/**
 * title also serves as the React key of a row, so it has to be unique within its list. Leaving out
 * isCurrent or locked counts as false.
 */
type RowProps = { title: string; duration: number; isFirst: boolean; isLast: boolean; isCurrent?: boolean; locked?: boolean };

/**
 * Returns a fragment, so the icon, texts and lock become direct children of the caller's row and
 * are laid out by its flexDirection. That lets a Pressable and a plain View share this content.
 * The icon slot has a fixed width, so the texts do not shift when the note gives way to the
 * animation.
 */
function TrackRowContent({ title, duration, isCurrent = false, locked = false }: RowProps) {
  return (
    <>
      <View style={styles.slot}>
        {isCurrent ? (
          <LottieAnimation source={playingAnimation} loop autoPlay style={styles.playing} testID="guest-now-playing" />
        ) : (
          <MaterialIcons name="music-note" size={20} color={colors.white} />
        )}
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.trackTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.trackLength}>{durationToTime(duration)}</Text>
      </View>
      {locked ? <MaterialIcons name="lock" size={16} color={colors.white} /> : null}
    </>
  );
}

/**
 * Rounds the outer corners of a block and draws a hairline above each row but the first. With
 * three tracks, row 0 gets the round top, row 1 a line, and row 2 a line and the round bottom. A
 * single track is both first and last, so it has four round corners and no line.
 */
const rowShape = ({ isFirst, isLast }: { isFirst: boolean; isLast: boolean }) => [
  styles.row,
  isFirst ? styles.firstRow : styles.ruledRow,
  isLast ? styles.lastRow : null,
];

// One sample work: its playable tracks, streamed, and its locked ones, shown but not playable.
export default function GuestModeDetailScreen({ route }: NativeStackScreenProps<GuestModeDetailStackParamList, 'Top'>) {
  const work: GuestModeDetailParams = route.params;
  const { t } = useTranslation();
  // requestGuestPlay runs inside a press handler, where hooks cannot be called, so it is given the
  // store itself.
  const store = useStore();
  // Top is the one screen in its own stack, so goBack finds nothing to pop there and passes up to
  // the home stack, which removes the detail page.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { currentItem } = useGuestAudioPlaylist().guestAudioPlaylist;
  // The title alone is not enough, since another work may have a track of the same name; the work
  // number must match too.
  const isCurrent = (title: string) => currentItem.workno === work.workno && currentItem.title === title;
  // Blank space at the end of the scrolled content. On iOS it follows the inset, so 34 gives 44;
  // other platforms get a fixed 30.
  const bottomSpace = Platform.OS === 'ios' ? insets.bottom + 10 : 30;

  return (
    <ScreenWrapper>
      <BackButton size={20} onPress={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false} testID="guest-detail">
        <View style={styles.cover}>
          <Image
            source={work.thumbnail ? { uri: work.thumbnail } : emptyImage}
            style={styles.coverImage}
            resizeMode="contain"
            accessibilityLabel={work.title}
          />
        </View>
        <Text style={styles.title}>{work.title}</Text>
        <Text style={styles.maker}>{work.makerName}</Text>
        <Text style={styles.description}>{work.description}</Text>
        <View style={styles.block}>
          {work.tracks.map((track, i) => (
            <Pressable
              key={track.title}
              style={rowShape({ isFirst: i === 0, isLast: i === work.tracks.length - 1 })}
              onPress={() => requestGuestPlay(store, work, i)}
              accessibilityRole="button"
              testID="guest-track"
            >
              <TrackRowContent {...track} isFirst={i === 0} isLast={i === work.tracks.length - 1} isCurrent={isCurrent(track.title)} />
            </Pressable>
          ))}
        </View>
        <BoldText text={t('guestMode.detail.signUpText')} style={styles.signUpText} />
        <View style={[styles.block, styles.locked]}>
          {work.disabledTracks.map((track, i) => {
            // Measured against the locked list's own length, so this block has its own round top
            // and bottom. The container and the content both need the flags.
            const edges = { isFirst: i === 0, isLast: i === work.disabledTracks.length - 1 };
            return (
              <View key={track.title} style={rowShape(edges)} testID="guest-locked-track">
                <TrackRowContent {...track} {...edges} locked />
              </View>
            );
          })}
        </View>
        <View style={styles.banner}>
          <GuestBanner />
        </View>
        <View style={{ height: bottomSpace }} />
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * Shared by the cover and the outer rows, so their corners match.
 */
const RADIUS = 8;

/**
 * The cover clips its image to the round corners, and its white background shows wherever a
 * contained image leaves a gap. The corners belong to the rows, not to the block, so an empty list
 * draws no box.
 */
const styles = StyleSheet.create({
  cover: { width: 240, height: 180, backgroundColor: colors.white, borderRadius: RADIUS, overflow: 'hidden', alignSelf: 'center' },
  coverImage: { width: 240, height: 180 },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginTop: 16 },
  maker: { color: colors.lightGray, fontSize: 13, marginTop: 6 },
  description: { color: colors.white, fontSize: 13, marginTop: 10, lineHeight: 19 },
  block: { marginTop: 24 },
  locked: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.gray, paddingVertical: 10, paddingRight: 12 },
  firstRow: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  ruledRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.whiteTint20 },
  lastRow: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  slot: { width: 24, height: 36, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  playing: { width: 16, height: 14.4 },
  rowTexts: { flex: 1 },
  trackTitle: { color: colors.white, fontSize: 14 },
  trackLength: { color: colors.lightGray, fontSize: 12, marginTop: 2 },
  signUpText: { color: colors.lightGray, fontSize: 14, textAlign: 'center', marginTop: 24 },
  banner: { marginTop: 32 },
});
