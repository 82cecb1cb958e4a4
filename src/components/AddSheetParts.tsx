import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAudioFiles } from '../api/downloadAuthorization';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import { currentSortOption, SortTypeMylist, type SortOrder } from '../constants/sortOrders';
import { getAllPurchases, type Purchase } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import { showDone } from '../state/actionDoneModal';
import { openSortSheet } from '../state/checkMenuModal';
import { isIgnoredIn, useIgnoreslist } from '../state/ignoreslist';
import { logger } from '../utils/logger';
import { BottomSheet } from './BottomSheet';
import ScreenWrapper from './ScreenWrapper';
import SleepTimerModal from './SleepTimerModal';
import { Thumbnail } from './Thumbnail';
import { IconButton } from './IconButton';
import { SortButton } from './SortButton';

// What the playlist and mylist add sheets share: their modes and frame, the header line, the name form,
// the works they offer with the sort choice, the rows that add and remove, and the one-tap addition.

// "create": a name form, then the filling view of the new list; "add": the filling view of an open list;
// "workDetail": the lists that one work or track is added to.
export type AddSheetMode = 'create' | 'add' | 'workDetail';

// Each opener mounts its sheet for as long as the opener's screen lives and shows it through a flag.
export type AddSheetProps = {
  isShowModal: boolean;
  hideModal: () => void;
  mode: AddSheetMode;
};

// Which list a sheet fills; also the first word of its test ids.
export type AddSheetKind = 'mylist' | 'playlist';

// Each sheet's words: its title (also what screen readers call it), the name form's, and the name a list
// gets when none was typed.
const SHEET_TEXTS = {
  mylist: {
    title: 'screens.MylistAddWorkScreen.label5',
    heading: 'screens.MylistAddWorkScreen.label1',
    placeholder: 'screens.MylistAddWorkScreen.label2',
    save: 'screens.MylistAddWorkScreen.label3',
    cancel: 'screens.MylistAddWorkScreen.label4',
    defaultName: 'screens.MylistAddWorkScreen.label6',
  },
  playlist: {
    title: 'screens.PlaylistAddWorksScreen.label9',
    heading: 'screens.PlaylistAddWorksScreen.label1',
    placeholder: 'screens.PlaylistAddWorksScreen.label2',
    save: 'screens.PlaylistAddWorksScreen.label4',
    cancel: 'screens.PlaylistAddWorksScreen.label5',
    defaultName: 'screens.PlaylistAddWorksScreen.label3',
  },
} as const;

type FrameProps = {
  kind: AddSheetKind;
  isShowModal: boolean;
  // While it shows, the sheet holds it instead of `children`.
  nameForm: NameForm;
  // The form's "Cancel".
  onCancel: () => void;
  // A backdrop tap or a downward swipe.
  onRequestClose: () => void;
  // The header's close icon or "Complete".
  onClose: () => void;
  leading?: ReactNode;
  children: ReactNode;
};

export function AddSheetFrame({ kind, isShowModal, nameForm, onCancel, onRequestClose, onClose, leading, children }: FrameProps) {
  const { t } = useTranslation();
  const title = t(SHEET_TEXTS[kind].title);
  const { showsForm } = nameForm;
  return (
    <BottomSheet isVisible={isShowModal} onRequestClose={onRequestClose} style={frameStyles.sheet} label={title} testID={`${kind}-add-sheet`}>
      <ScreenWrapper isModal>
        <AddSheetHeader showsForm={showsForm} title={title} onClose={onClose} testIDPrefix={kind} leading={leading} />
        <View style={frameStyles.divider} />
        {showsForm ? <SheetNameForm kind={kind} form={nameForm} onCancel={onCancel} /> : children}
      </ScreenWrapper>
      {Platform.OS === 'ios' ? <SleepTimerModal /> : null}
    </BottomSheet>
  );
}

const frameStyles = StyleSheet.create({
  sheet: {
    height: DEVICE_HEIGHT * 0.95,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 8 },
});

const NO_WORKS: Purchase[] = [];

// The bought audio works a sheet offers, hidden works left out, in the order the sheet's sort choice
// names (newest sale first at the start). `deps`: what else makes the sheet read them again.
export function useSheetWorks(deps: readonly unknown[] = []) {
  const { ignoresList } = useIgnoreslist();
  const [sortOrder, setSortOrder] = useState<SortOrder>({ sortType: 'sales_date', order: 'desc' });
  const readWorks = useCallback(async () => {
    const bought = getAudioFiles(await getAllPurchases(sortOrder));
    return ignoresList.length === 0 ? bought : bought.filter((work) => !isIgnoredIn(ignoresList, work.workno));
  }, [sortOrder, ignoresList]);
  const { rows: works, reload: reloadWorks } = useTableRows(readWorks, NO_WORKS, { deps: [sortOrder, ignoresList, ...deps] });
  return { works, reloadWorks, sortOrder, setSortOrder };
}

// Names the order of the sheet's works and opens the sort sheet to choose another.
export function SheetSortButton({ sortOrder, onChange, testID }: { sortOrder: SortOrder; onChange: (next: SortOrder) => void; testID: string }) {
  const cells = useStore();
  const open = () => openSortSheet(cells, SortTypeMylist, sortOrder, (option) => onChange({ sortType: option.sortType, order: option.order }));
  return (
    <SortButton
      label={currentSortOption(SortTypeMylist, sortOrder)?.ja_jp ?? ''}
      onPress={open}
      style={styles.sort}
      textStyle={styles.sortText}
      iconSize={18}
      testID={testID}
    />
  );
}

type ToggleRowProps = {
  cover: string | null | undefined;
  title: string;
  // The grey lines under the title.
  lines: readonly string[];
  // Whether the list holds it: a tap then removes it, otherwise adds it.
  isAdded: boolean;
  // What a tap does, for screen readers.
  label: string;
  onPress: () => void;
  testID: string;
  // The icon's test id is this and "-add" or "-remove".
  iconTestIDPrefix: string;
};

export function SheetToggleRow({ cover, title, lines, isAdded, label, onPress, testID, iconTestIDPrefix }: ToggleRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Thumbnail uri={cover} style={styles.cover} />
      <View style={styles.texts}>
        <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.rowLine} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        ))}
      </View>
      <MaterialIcons
        name={isAdded ? 'remove-circle-outline' : 'add-circle-outline'}
        size={26}
        color={colors.white}
        testID={`${iconTestIDPrefix}-${isAdded ? 'remove' : 'add'}`}
      />
    </Pressable>
  );
}

// "workDetail": one tap adds to the tapped list, then the sheet closes and names the list. Taps while an
// addition is under way do nothing; a failed one leaves a log line with `details` and the sheet open.
export function useAddOnce(where: string, hideModal: () => void) {
  const cells = useStore();
  const { t } = useTranslation();
  const isAdding = useRef(false);
  return async (add: () => Promise<string | undefined>, details: Record<string, unknown>) => {
    if (isAdding.current) return;
    isAdding.current = true;
    try {
      const title = await add();
      hideModal();
      showDone(cells, { innerTextMain: title ?? '', innerTextSub: t('dialog.message3') });
    } catch (error) {
      logger.warn(where, error, details);
    } finally {
      isAdding.current = false;
    }
  };
}

// "Save" of an add sheet: one create at a time, so a double press makes one list. After the create the
// sheet moves on (`onCreated`), then the collection is synced; a failed sync leaves a log line.
function useSaveOnce(where: string) {
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);
  const save = useCallback(
    async (create: () => Promise<number>, onCreated: (id: number) => void, sync: () => Promise<void>) => {
      if (saving.current) return;
      saving.current = true;
      setIsSaving(true);
      let id: number;
      try {
        id = await create();
      } catch (error) {
        logger.warn(where, error);
        return;
      } finally {
        saving.current = false;
        setIsSaving(false);
      }
      onCreated(id);
      await sync().catch((error: unknown) => logger.warn(where, error));
    },
    [where],
  );
  return { isSaving, save };
}

export type NameForm = {
  // "create" until a list is saved: the sheet shows the form instead of its filling view.
  showsForm: boolean;
  // "create": the form shows again (the sheet closing, or coming back to "create").
  reopen: () => void;
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  isSaving: boolean;
};

// The name form's state: "Save" makes the list under the typed name (the sheet's default name when
// nothing was typed), empties the field, turns the sheet to its filling view and hands the new id to
// `onCreated`, then syncs. A sheet closed while its list was being made stays at the form: the list is
// made and synced all the same, and the screens that show lists read it from their table.
export function useNameForm(
  kind: AddSheetKind,
  where: string,
  { mode, isShowModal }: AddSheetProps,
  { create, sync, onCreated }: { create: (title: string) => Promise<number>; sync: () => Promise<void>; onCreated: (id: number) => void },
): NameForm {
  const { t } = useTranslation();
  const [isCreateForm, setIsCreateForm] = useState(mode === 'create');
  const [value, setValue] = useState('');
  const { isSaving, save } = useSaveOnce(where);
  const closings = useRef(0);
  useEffect(() => {
    if (!isShowModal) closings.current += 1;
  }, [isShowModal]);
  const onSave = () => {
    const closingsAtSave = closings.current;
    void save(
      () => create(value === '' ? t(SHEET_TEXTS[kind].defaultName) : value),
      (id) => {
        setValue('');
        if (closings.current !== closingsAtSave) return;
        setIsCreateForm(false);
        onCreated(id);
      },
      sync,
    );
  };
  const reopen = () => {
    if (mode === 'create') setIsCreateForm(true);
  };
  return { showsForm: mode === 'create' && isCreateForm, reopen, value, onChangeText: setValue, onSave, isSaving };
}

type HeaderProps = {
  // While the name form shows, a close icon at the left; otherwise "Complete" at the right.
  showsForm: boolean;
  title: string;
  onClose: () => void;
  testIDPrefix: string;
  leading?: ReactNode;
};

function AddSheetHeader({ showsForm, title, onClose, testIDPrefix, leading }: HeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {leading}
        {showsForm ? (
          <IconButton
            style={styles.iconButton}
            icon="close"
            label={t('accessibility.close')}
            onPress={onClose}
            testID={`${testIDPrefix}-sheet-close`}
          />
        ) : null}
      </View>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {showsForm ? '' : title}
      </Text>
      <View style={[styles.headerSide, styles.headerEnd]}>
        {showsForm ? null : (
          <Pressable onPress={onClose} accessibilityRole="button" testID={`${testIDPrefix}-sheet-complete`}>
            <Text style={styles.complete}>{t('screens.PlaylistAddWorksScreen.label8')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

// While a create is under way (`isSaving`), the sheet ignores "Save".
function SheetNameForm({ kind, form, onCancel }: { kind: AddSheetKind; form: NameForm; onCancel: () => void }) {
  const { t } = useTranslation();
  const texts = SHEET_TEXTS[kind];
  const placeholder = t(texts.placeholder);
  return (
    <View style={styles.form} testID={`${kind}-name-form`}>
      <Text style={styles.formHeading}>{t(texts.heading)}</Text>
      <TextInput
        style={styles.input}
        value={form.value}
        onChangeText={form.onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.lightGray}
        accessibilityLabel={placeholder}
        testID={`${kind}-name-input`}
      />
      <Pressable
        style={styles.save}
        onPress={form.onSave}
        accessibilityRole="button"
        accessibilityState={{ busy: form.isSaving }}
        testID={`${kind}-save`}
      >
        <Text style={styles.saveText}>{t(texts.save)}</Text>
      </Pressable>
      <Pressable onPress={onCancel} accessibilityRole="button" testID={`${kind}-cancel`}>
        <Text style={styles.cancel}>{t(texts.cancel)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  headerSide: { width: 96, flexDirection: 'row', alignItems: 'center' },
  headerEnd: { justifyContent: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16, fontWeight: 'bold' },
  complete: { color: colors.white, fontSize: 15, fontWeight: '600' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  form: { alignItems: 'stretch', paddingTop: 24 },
  formHeading: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  input: {
    color: colors.white,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    paddingVertical: 8,
    marginBottom: 32,
  },
  save: { height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.darkNavy, fontSize: 15, fontWeight: 'bold' },
  cancel: { color: colors.lightGray, fontSize: 14, textAlign: 'center', marginTop: 20 },
  sort: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  sortText: { color: colors.white, fontSize: 13, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 72 },
  cover: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.white },
  texts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { color: colors.white, fontSize: 14, fontWeight: '600' },
  rowLine: { color: colors.lightGray, fontSize: 12 },
});
