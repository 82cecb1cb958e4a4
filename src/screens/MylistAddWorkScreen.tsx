import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { getAudioFiles } from '../api/downloadAuthorization';
import { addWorkToMylist, createMylist, removeWorkFromMylist } from '../api/mylistChanges';
import { syncMylist } from '../api/syncMylist';
import { AddSheetHeader, addSheetStyles, SheetNameForm, useSaveOnce } from '../components/AddSheetParts';
import { BottomSheet } from '../components/BottomSheet';
import ContentList from '../components/ContentList';
import { FadeInOut } from '../components/FadeInOut';
import ScreenWrapper from '../components/ScreenWrapper';
import SleepTimerModal from '../components/SleepTimerModal';
import { Thumbnail } from '../components/Thumbnail';
import { colors } from '../constants/colors';
import { currentSortOption, SortTypeMylist, type SortOrder } from '../constants/sortOrders';
import { MylistSummaries } from '../database/mylistSummaries';
import { getAllPurchases, type Purchase } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { openSortSheet } from '../state/checkMenuModal';
import { isIgnoredIn, useIgnoreslist } from '../state/ignoreslist';
import { logger } from '../utils/logger';
import { workCover, workMakerName, workTitle } from './homeScreenRules';

const WHERE = 'MylistAddWorkScreen';

export type MylistAddWorkMode = 'create' | 'add' | 'workDetail';

export type MylistAddWorkScreenProps = {
  isShowModal: boolean;
  hideModal: () => void;
  mode: MylistAddWorkMode;
  // "add": the open mylist and its works; its opener carries out the changes.
  mylistId?: number;
  mylistRegisteredWorks?: readonly string[];
  addWork?: (workno: string) => void;
  removeWork?: (workno: string) => void;
  // "add": while true, taps on works do nothing.
  isFetching?: boolean;
  // "workDetail": the work to add.
  workno?: string;
};

const NO_WORKS: Purchase[] = [];
const NO_WORKNOS: readonly string[] = [];

// The sheet that makes a mylist and fills it ("create"), fills an open one ("add"), or puts one work in a
// chosen mylist ("workDetail"). Its state lives as long as its opener keeps it mounted.
export default function MylistAddWorkScreen(props: MylistAddWorkScreenProps) {
  const { isShowModal, hideModal, mode, mylistRegisteredWorks, addWork, removeWork, isFetching = false, workno = '' } = props;
  const { t } = useTranslation();
  const cells = useStore();
  const { ignoresList } = useIgnoreslist();

  const [newName, setNewName] = useState('');
  const [isCreateForm, setIsCreateForm] = useState(mode === 'create');
  const [editedMylistId, setEditedMylistId] = useState<number | null>(null);
  const [registered, setRegistered] = useState<string[]>(() => (mode === 'add' ? [...(mylistRegisteredWorks ?? NO_WORKNOS)] : []));
  const [sortOrder, setSortOrder] = useState<SortOrder>({ sortType: 'sales_date', order: 'desc' });
  const { isSaving, save: saveOnce } = useSaveOnce(WHERE);
  const isAdding = useRef(false);

  const readWorks = useCallback(async () => {
    const bought = getAudioFiles(await getAllPurchases(sortOrder));
    return ignoresList.length === 0 ? bought : bought.filter((work) => !isIgnoredIn(ignoresList, work.workno));
  }, [sortOrder, ignoresList]);
  const { rows: works, reload: reloadWorks } = useTableRows(readWorks, NO_WORKS, { deps: [sortOrder, ignoresList, mode] });
  const { mylists, getMylist } = MylistSummaries();

  // A change of mode starts the sheet over in that mode.
  const [seenMode, setSeenMode] = useState(mode);
  if (seenMode !== mode) {
    setSeenMode(mode);
    setIsCreateForm(mode === 'create');
  }
  useEffect(() => {
    if (mode === 'workDetail') void getMylist();
  }, [mode, getMylist]);
  // The mylists offered are read again each time the sheet shows, so one made meanwhile is there too.
  useEffect(() => {
    if (isShowModal && mode === 'workDetail') void getMylist();
  }, [isShowModal, mode, getMylist]);

  // "add": the opener's list is the truth; each change of it flows back here.
  const [seenRegistered, setSeenRegistered] = useState(mylistRegisteredWorks);
  if (seenRegistered !== mylistRegisteredWorks) {
    setSeenRegistered(mylistRegisteredWorks);
    setRegistered([...(mylistRegisteredWorks ?? NO_WORKNOS)]);
  }

  const close = (clearRegistered: boolean) => {
    if (clearRegistered) setRegistered([]);
    if (mode === 'create') setIsCreateForm(true);
    hideModal();
  };

  const save = () =>
    saveOnce(
      () => createMylist(newName === '' ? t('screens.MylistAddWorkScreen.label6') : newName),
      (id) => {
        setNewName('');
        setIsCreateForm(false);
        setEditedMylistId(id);
        reloadWorks();
      },
      syncMylist,
    );

  const addOwn = async (added: string, id: number) => {
    const title = await addWorkToMylist(id, added, () => setRegistered((latest) => [...latest, added]));
    await getMylist();
    return title;
  };

  const removeOwn = async (removed: string, id: number) => {
    await removeWorkFromMylist(id, removed, () => setRegistered((latest) => latest.filter((entry) => entry !== removed)));
  };

  const toggle = (tapped: string) => {
    if (isFetching) return;
    const isRegistered = registered.includes(tapped);
    if (mode === 'add') {
      (isRegistered ? removeWork : addWork)?.(tapped);
      return;
    }
    if (editedMylistId === null) return;
    (isRegistered ? removeOwn(tapped, editedMylistId) : addOwn(tapped, editedMylistId)).catch((error: unknown) =>
      logger.warn(WHERE, error, { mylistId: editedMylistId }),
    );
  };

  // "workDetail": one tap adds the work to the tapped mylist, then the sheet closes and names it.
  const addToMylist = async (id: number) => {
    if (isAdding.current) return;
    isAdding.current = true;
    try {
      const title = await addOwn(workno, id);
      hideModal();
      cells.set(actionDoneModalAtom, { isShowModal: true, innerTextMain: title ?? '', innerTextSub: t('dialog.message3') });
    } catch (error) {
      logger.warn(WHERE, error, { mylistId: id });
    } finally {
      isAdding.current = false;
    }
  };

  const openSortMenu = () =>
    openSortSheet(cells, SortTypeMylist, sortOrder, (option) => setSortOrder({ sortType: option.sortType, order: option.order }));

  const showsForm = mode === 'create' && isCreateForm;

  let content;
  if (mode === 'workDetail') {
    content = <ContentList type="mylist" isModal items={mylists} onPress={(id) => void addToMylist(id)} />;
  } else if (showsForm) {
    content = (
      <SheetNameForm
        heading={t('screens.MylistAddWorkScreen.label1')}
        placeholder={t('screens.MylistAddWorkScreen.label2')}
        saveText={t('screens.MylistAddWorkScreen.label3')}
        cancelText={t('screens.MylistAddWorkScreen.label4')}
        value={newName}
        onChangeText={setNewName}
        onSave={() => void save()}
        onCancel={hideModal}
        isSaving={isSaving}
        testIDPrefix="mylist"
      />
    );
  } else {
    content = (
      <View style={styles.fill}>
        <View style={styles.bar}>
          <Pressable style={styles.sort} onPress={openSortMenu} accessibilityRole="button" testID="mylist-sheet-sort">
            <Text style={styles.sortText}>{currentSortOption(SortTypeMylist, sortOrder)?.ja_jp ?? ''}</Text>
            <MaterialIcons name="sort" size={18} color={colors.white} />
          </Pressable>
        </View>
        {works.length > 0 ? (
          <FlatList
            data={works}
            keyExtractor={(work) => work.workno}
            initialNumToRender={10}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <SheetWorkRow work={item} isRegistered={registered.includes(item.workno)} onPress={() => toggle(item.workno)} />
            )}
          />
        ) : null}
      </View>
    );
  }

  return (
    <BottomSheet
      isVisible={isShowModal}
      onRequestClose={() => close(true)}
      style={addSheetStyles.sheet}
      label={t('screens.MylistAddWorkScreen.label5')}
      testID="mylist-add-sheet"
    >
      <ScreenWrapper isModal>
        <AddSheetHeader
          showsForm={showsForm}
          title={t('screens.MylistAddWorkScreen.label5')}
          onClose={() => close(false)}
          testIDPrefix="mylist"
        />
        <View style={addSheetStyles.divider} />
        {content}
      </ScreenWrapper>
      {Platform.OS === 'ios' ? <SleepTimerModal /> : null}
    </BottomSheet>
  );
}

function SheetWorkRow({ work, isRegistered, onPress }: { work: Purchase; isRegistered: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const title = workTitle(work);
  return (
    <FadeInOut>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t(isRegistered ? 'accessibility.mylistRemove' : 'accessibility.mylistAdd', { 0: title })}
        testID="mylist-sheet-work"
      >
        <Thumbnail uri={workCover(work)} style={styles.cover} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.maker} numberOfLines={1} ellipsizeMode="tail">
            {workMakerName(work)}
          </Text>
        </View>
        <MaterialIcons
          name={isRegistered ? 'remove-circle-outline' : 'add-circle-outline'}
          size={26}
          color={colors.white}
          testID={isRegistered ? 'mylist-sheet-remove' : 'mylist-sheet-add'}
        />
      </Pressable>
    </FadeInOut>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  sort: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  sortText: { color: colors.white, fontSize: 13, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 72 },
  cover: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.white },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.white, fontSize: 14, fontWeight: '600' },
  maker: { color: colors.lightGray, fontSize: 12 },
});
