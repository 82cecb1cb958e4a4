/*
 * Shows the playlists as a scrolling list of cards, or a short text with a create button when
 * there are none. The cards come from PlaylistSummaries, already sorted, and the screen keeps no
 * copy of them. Its one piece of state says whether the add sheet is open, and that also serves as
 * a trigger for reading the cards again. The screen stores nothing itself: a playlist made in the
 * sheet reaches the list through that reread or through the change of the table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenWrapper from '../components/ScreenWrapper';
import { Thumbnail } from '../components/Thumbnail';
import { colors } from '../constants/colors';
import type { PlaylistStackParamList } from '../routes/types';
import PlaylistAddWorksScreen from './PlaylistAddWorksScreen';
import { PlaylistSummaries } from '../database/PlaylistSummaries';

// The count of a card; the same word in every language.
const TRACKS_WORD = 'トラック';

// The customer's playlists by title; a tap opens one, the create buttons open the add sheet.
export default function PlaylistScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PlaylistStackParamList>>();
  // Only the bottom inset is used, as padding inside the list, so the last card can be scrolled
  // clear of the system bar.
  const insets = useSafeAreaInsets();
  // Both the sheet's visibility and a dependency of the read below, so each opening and closing
  // refreshes the cards.
  const [isShowSheet, setIsShowSheet] = useState(false);
  // Read again on focus, when the sheet opens or closes, and when the table changes (a list made by a
  // sheet that was closed while it was being made).
  const { playlists } = PlaylistSummaries({ refreshOnFocus: true, tables: ['Playlist'], deps: [isShowSheet] });

  // With merge, params are merged into those of a route that navigate lands on instead of
  // replacing them.
  const open = (id: number) =>
    // The id as a text, as links carry it, so one playlist never makes two routes.
    navigation.navigate('PlaylistDetail', { playlistId: String(id) }, { merge: true });

  // A plain function called while rendering, not a component, so it can use the setter directly.
  // The empty page and the header share it and differ in label, icon and testID; the tests find
  // either one by the common start of the testID.
  const createButton = (label: string, icon: 'add' | 'add-circle-outline', testID: string) => (
    <Pressable style={styles.create} onPress={() => setIsShowSheet(true)} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={20} color={colors.white} />
      <Text style={styles.createText}>{label}</Text>
    </Pressable>
  );

  // The sheet sits outside the choice between empty page and list. Making the first playlist
  // switches that choice while the sheet may still be open or saving; inside either branch it
  // would be unmounted at that moment and lose its state. It is also rendered while hidden, with
  // isShowModal false. A playlist without works still gets a card, with a count of 0 in front of
  // the word.
  return (
    <ScreenWrapper>
      {playlists.length === 0 ? (
        <View style={styles.empty} testID="playlist-empty">
          <MaterialIcons name="queue-music" size={96} color={colors.lightGray} accessible={false} />
          <Text style={styles.emptyText}>{t('screens.PlaylistScreen.label1')}</Text>
          {createButton(t('screens.PlaylistScreen.label2'), 'add-circle-outline', 'playlist-create-empty')}
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={styles.headerRow}>{createButton(t('screens.PlaylistScreen.label3'), 'add', 'playlist-create')}</View>
          <FlatList
            data={playlists}
            keyExtractor={(card) => String(card.id)}
            initialNumToRender={10}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => open(item.id)} accessibilityRole="button" testID="playlist-card">
                <View style={styles.coverBox}>
                  <Thumbnail uri={item.thumbnail} style={styles.cover} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="playlist-card-title">
                    {item.title}
                  </Text>
                  <Text style={styles.count} numberOfLines={1} testID="playlist-card-count">
                    {`${item.workCount}${TRACKS_WORD}`}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        </View>
      )}
      <PlaylistAddWorksScreen isShowModal={isShowSheet} hideModal={() => setIsShowSheet(false)} mode="create" />
    </ScreenWrapper>
  );
}

/**
 * The cover is 72 by 54, a 4:3 picture, and its box needs overflow hidden for the rounded corners
 * to clip it. The row's fixed height of 72 leaves 18 points around the cover, and has to hold two
 * title lines plus the count. The create button's radius is half its height, which gives it round
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white, fontSize: 14, textAlign: 'center', marginVertical: 20 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
  },
  createText: { color: colors.white, fontSize: 14, fontWeight: '600', marginLeft: 6 },
  headerRow: { flexDirection: 'row', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 72 },
  coverBox: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.white, overflow: 'hidden' },
  cover: { width: 72, height: 54 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  count: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
});
