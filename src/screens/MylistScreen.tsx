/*
 * Shows the works of one mylist and lets the customer add, remove or delete through a menu, an add
 * sheet and a confirm dialog. The table is read into `stored`, copied into `shown`, and successful
 * changes then edit that copy, so the page need not read again after each one. Additions and
 * removals run through `busy`, which counts them, and a failed one triggers a new read that
 * replaces the copy. The sheet makes no changes itself here: it gets the current work numbers and
 * calls back into addWork and removeWork.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { createElement, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addWorkFromMylistScreen, deleteMylist, removeWorkFromMylist, whenMylistChangesIdle } from '../api/mylistChanges';
import type { WorkDetail } from '../records/workRecord';
import BackButton from '../components/BackButton';
import ConfirmModal from '../components/ConfirmModal';
import { MENU_ICON_SIZE } from '../components/menuRows';
import type { MenuRow } from '../records/menuRowTypes';
import MylistWorkList from '../components/MylistWorkList';
import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import { getOneMylistDB } from '../database/mylistDB';
import { getWorkDetailDB } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import type { LibraryStackParamList } from '../routes/types';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { openConfirm } from '../state/confirmModal';
import { logger } from '../utils/logger';
import MylistAddWorkScreen from './MylistAddWorkScreen';
import { IconButton } from '../components/IconButton';

const WHERE = 'MylistScreen';

type Props = NativeStackScreenProps<LibraryStackParamList, 'Mylist'>;
type Navigation = NativeStackNavigationProp<LibraryStackParamList, 'Mylist'>;

/**
 * One shared array for "nothing", so its identity stays the same between renders and reads. It
 * must not be changed in place; updates to the page's list build new arrays.
 */
const NO_WORKS: WorkDetail[] = [];

// The works of the mylist in their stored order; those without a summary (hidden by the adult switch,
// or no longer bought) are left out. All looked up at once.
async function readMylistWorks(mylistId: number): Promise<WorkDetail[]> {
  // A list that is no longer in the table reads as empty, not as an error.
  const row = await getOneMylistDB(mylistId);
  if (!row) return NO_WORKS;
  // Promise.all returns results in the order of row.data, whichever lookup finishes first, so the
  // stored order is kept.
  const found = await Promise.all(row.data.map((workno) => getWorkDetailDB(workno)));
  return found.filter((work): work is WorkDetail => work !== undefined);
}

const menuIcon = (name: 'add' | 'edit' | 'delete-outline') =>
  createElement(MaterialIcons, { name, size: MENU_ICON_SIZE, color: colors.white });

// One mylist's works: adding through the sheet, removing in edit mode, deleting the whole list. Loaded
// once when mounted; afterwards the page follows its own changes.
export default function MylistScreen({ route }: Props) {
  // The title comes from the route and is not read from the table.
  const { title, mylistId, dataType } = route.params;
  const { t } = useTranslation();
  const cells = useStore();
  const navigation = useNavigation<Navigation>();
  const read = useCallback(() => readMylistWorks(mylistId), [mylistId]);
  const { rows: stored, loaded, reload } = useTableRows(read, NO_WORKS, { deps: [dataType] });
  // The page's own list, made from each read and then changed by the page's adds and removals.
  const [shown, setShown] = useState({ from: stored, works: stored });
  // Setting state while rendering makes React render again at once, before the outdated list
  // reaches the screen. It settles after one pass because `from` then equals `stored`. A new read
  // therefore replaces any changes the page had made to its copy.
  if (shown.from !== stored) setShown({ from: stored, works: stored });
  const works = shown.works;
  // Memoised because the sheet compares this array by identity and overwrites its own marks
  // whenever it differs; a new array on each render would trigger that without any change of
  // works.
  const registeredWorks = useMemo(() => works.map((work) => work.workno), [works]);
  // Builds on the latest state, so two changes that finish close together both survive. `from` is
  // kept as it is, or the check above would take the edit for a new read and undo it.
  const setWorks = (change: (latest: WorkDetail[]) => WorkDetail[]) =>
    setShown((latest) => ({ ...latest, works: change(latest.works) }));

  const [isEditing, setIsEditing] = useState(false);
  const [isAddSheetShown, setIsAddSheetShown] = useState(false);
  // Additions and removals under way; the sheet ignores taps on works meanwhile.
  const [fetching, setFetching] = useState(0);
  // A count, not a flag, since a removal confirmed in edit mode can overlap another change: with
  // two under way, the first to finish leaves 1 and the sheet still waits.
  const isFetching = fetching > 0;

  // Catches and logs whatever `work` throws, so its promise does not reject on a failed change and
  // callers may drop it with `void`.
  const busy = async (work: () => Promise<unknown>) => {
    setFetching((count) => count + 1);
    try {
      await work();
    } catch (error) {
      logger.warn(WHERE, error, { mylistId });
      // A change that fails shows the table as it is, once no other change of the list is under way.
      void whenMylistChangesIdle(mylistId).then(reload);
    } finally {
      // Lowered after a failure too, otherwise the sheet would ignore taps for good. The reload is
      // not awaited, so it may still be running at this point.
      setFetching((count) => count - 1);
    }
  };

  const addWork = (workno: string) =>
    void busy(() =>
      addWorkFromMylistScreen(mylistId, workno, async (added) => {
        // A work without a stored summary is not appended, just as readMylistWorks leaves it out.
        const detail = await getWorkDetailDB(added);
        if (detail) setWorks((latest) => [...latest, detail]);
      }),
    );

  // The work is named by its number, not its row: hidden works are missing from the page, so a
  // row's position can differ from its place in the stored list.
  const removeWork = (workno: string) =>
    void busy(() => removeWorkFromMylist(mylistId, workno, () => setWorks((latest) => latest.filter((work) => work.workno !== workno))));

  const removeDeletedList = async () => {
    try {
      await deleteMylist(mylistId);
    } catch (error) {
      logger.warn(WHERE, error, { mylistId });
      // A failed delete keeps the customer on the page with the list still shown.
      return;
    }
    // Not once the customer has left the page: going back then would leave wherever they are now.
    if (navigation.isFocused()) navigation.goBack();
  };

  // Asks before deleting either the whole list or a single work; `name` fills in the question and
  // pressConfirm carries out the deletion.
  const askToDelete = (name: string, pressConfirm: () => void) =>
    openConfirm(cells, {
      title: t('screens.MylistScreen.label2', { 0: name }),
      pressText: t('screens.MylistScreen.label3'),
      hideCancelButton: false,
      pressConfirm,
    });

  // The rows are built anew at each opening, so their functions use the values of the current
  // render. They are handed over through the atom; the delete row only opens the question.
  const openMenu = () => {
    const menus: MenuRow[] = [
      { icon: menuIcon('add'), title: t('screens.MylistScreen.label7'), proc: () => setIsAddSheetShown(true) },
      { icon: menuIcon('edit'), title: t('screens.MylistScreen.label5'), proc: () => setIsEditing(true) },
      {
        icon: menuIcon('delete-outline'),
        title: t('screens.MylistScreen.label6'),
        proc: () => askToDelete(title, () => void removeDeletedList()),
      },
    ];
    cells.set(commonMenuModalAtom, { isVisible: true, menus });
  };

  // Stays null until the first read is done, so the empty state does not flash up before the works
  // are known. The title is the header of the work list and so is absent when there are none.
  let body = null;
  if (loaded && works.length > 0) {
    body = (
      <MylistWorkList
        items={works}
        isEditing={isEditing}
        renderHeader={() => (
          <Text style={styles.title} accessibilityRole="header" testID="mylist-title">
            {title}
          </Text>
        )}
        onPress={(workno) => navigation.navigate('Work', { workno, isMainPage: true }, { merge: true })}
        onDeleteWork={(workno, name) => askToDelete(name, () => removeWork(workno))}
      />
    );
  } else if (loaded) {
    body = (
      <View style={styles.empty} testID="mylist-empty">
        <MaterialIcons name="search-off" size={71} color={colors.lightGray} accessibilityElementsHidden importantForAccessibility="no" />
        <Text style={styles.emptyText}>{t('screens.MylistScreen.label4')}</Text>
      </View>
    );
  }

  // The sheet stays mounted while hidden and is shown through isShowModal. Its marks follow
  // registeredWorks, so a removal made in edit mode is reflected there too.
  return (
    <ScreenWrapper>
      <View style={styles.fill} testID="mylist-screen">
        <View style={styles.topLine}>
          <BackButton onPress={() => navigation.goBack()} size={20} />
          {isEditing ? (
            <Pressable onPress={() => setIsEditing(false)} accessibilityRole="button" testID="mylist-complete">
              <Text style={styles.complete}>{t('screens.MylistScreen.label1')}</Text>
            </Pressable>
          ) : (
            <IconButton
              style={styles.menuButton}
              icon="more-horiz"
              label={t('accessibility.mylistMenu')}
              onPress={openMenu}
              testID="mylist-menu"
            />
          )}
        </View>
        {body}
      </View>
      <ConfirmModal />
      <MylistAddWorkScreen
        isShowModal={isAddSheetShown}
        hideModal={() => setIsAddSheetShown(false)}
        mode="add"
        mylistId={mylistId}
        mylistRegisteredWorks={registeredWorks}
        addWork={addWork}
        removeWork={removeWork}
        isFetching={isFetching}
      />
    </ScreenWrapper>
  );
}

/**
 * The empty state is pushed down by half of what the device height leaves beyond 300: on a height
 * of 800 that is 250.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLine: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  complete: { color: colors.white, fontSize: 15, fontWeight: '600' },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 22, fontWeight: '700', marginTop: 8, marginBottom: 8 },
  empty: { flex: 1, alignItems: 'center', paddingTop: (DEVICE_HEIGHT - 300) / 2, gap: 16 },
  emptyText: { color: colors.lightGray, fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
