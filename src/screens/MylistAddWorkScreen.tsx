import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { addWorkToMylist, createMylist, removeWorkFromMylist } from '../api/mylistChanges';
import { syncMylist } from '../api/syncMylist';
import {
  AddSheetFrame,
  SheetSortButton,
  SheetToggleRow,
  useAddOnce,
  useNameForm,
  useSheetWorks,
  type AddSheetMode,
  type AddSheetProps,
} from '../components/AddSheetParts';
import ContentList from '../components/ContentList';
import { FadeInOut } from '../components/FadeInOut';
import { MylistSummaries } from '../database/mylistSummaries';
import type { Purchase } from '../database/purchaseDB';
import { logger } from '../utils/logger';
import { workCover, workMakerName, workTitle } from './homeScreenRules';

const WHERE = 'MylistAddWorkScreen';

export type MylistAddWorkMode = AddSheetMode;

export type MylistAddWorkScreenProps = AddSheetProps & {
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

const NO_WORKNOS: readonly string[] = [];

// The sheet that makes a mylist and fills it ("create"), fills an open one ("add"), or puts one work in a
// chosen mylist ("workDetail"). Its state lives as long as its opener keeps it mounted.
export default function MylistAddWorkScreen(props: MylistAddWorkScreenProps) {
  const { isShowModal, hideModal, mode, mylistRegisteredWorks, addWork, removeWork, isFetching = false, workno = '' } = props;

  const [editedMylistId, setEditedMylistId] = useState<number | null>(null);
  const [registered, setRegistered] = useState<string[]>(() => (mode === 'add' ? [...(mylistRegisteredWorks ?? NO_WORKNOS)] : []));
  const addOnce = useAddOnce(WHERE, hideModal);
  const { works, reloadWorks, sortOrder, setSortOrder } = useSheetWorks([mode]);
  const { mylists, getMylist } = MylistSummaries();
  const nameForm = useNameForm('mylist', WHERE, props, {
    create: createMylist,
    sync: syncMylist,
    onCreated: (id) => {
      setRegistered([]);
      setEditedMylistId(id);
      reloadWorks();
    },
  });

  // A change of mode starts the sheet over in that mode.
  const [seenMode, setSeenMode] = useState(mode);
  if (seenMode !== mode) {
    setSeenMode(mode);
    nameForm.reopen();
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
    nameForm.reopen();
    hideModal();
  };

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

  // "workDetail": the work goes into the tapped mylist.
  const addToMylist = (id: number) => addOnce(() => addOwn(workno, id), { mylistId: id });

  let content;
  if (mode === 'workDetail') {
    content = <ContentList type="mylist" isModal items={mylists} onPress={(id) => void addToMylist(id)} />;
  } else {
    content = (
      <View style={styles.fill}>
        <View style={styles.bar}>
          <SheetSortButton sortOrder={sortOrder} onChange={setSortOrder} testID="mylist-sheet-sort" />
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
    <AddSheetFrame
      kind="mylist"
      isShowModal={isShowModal}
      nameForm={nameForm}
      onCancel={hideModal}
      onRequestClose={() => close(true)}
      onClose={() => close(false)}
    >
      {content}
    </AddSheetFrame>
  );
}

function SheetWorkRow({ work, isRegistered, onPress }: { work: Purchase; isRegistered: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const title = workTitle(work);
  return (
    <FadeInOut>
      <SheetToggleRow
        cover={workCover(work)}
        title={title}
        lines={[workMakerName(work)]}
        isAdded={isRegistered}
        label={t(isRegistered ? 'accessibility.mylistRemove' : 'accessibility.mylistAdd', { 0: title })}
        onPress={onPress}
        testID="mylist-sheet-work"
        iconTestIDPrefix="mylist-sheet"
      />
    </FadeInOut>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
});
