import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import { logger } from '../utils/logger';

// What the playlist and mylist add sheets share: the sheet's shape, the header line and the name form.

export const addSheetStyles = StyleSheet.create({
  sheet: {
    height: DEVICE_HEIGHT * 0.95,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 8 },
});

// "Save" of an add sheet: one create at a time, so a double press makes one list. After the create the
// sheet moves on (`onCreated`), then the collection is synced; a failed sync leaves a log line.
export function useSaveOnce(where: string) {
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

type HeaderProps = {
  // While the name form shows, a close icon at the left; otherwise "Complete" at the right.
  showsForm: boolean;
  title: string;
  onClose: () => void;
  testIDPrefix: string;
  leading?: ReactNode;
};

export function AddSheetHeader({ showsForm, title, onClose, testIDPrefix, leading }: HeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {leading}
        {showsForm ? (
          <Pressable
            style={styles.iconButton}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID={`${testIDPrefix}-sheet-close`}
          >
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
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

type FormProps = {
  heading: string;
  placeholder: string;
  saveText: string;
  cancelText: string;
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  // A create under way: the sheet ignores "Save" meanwhile.
  isSaving: boolean;
  testIDPrefix: string;
};

export function SheetNameForm({ heading, placeholder, saveText, cancelText, value, onChangeText, onSave, onCancel, isSaving, testIDPrefix }: FormProps) {
  return (
    <View style={styles.form} testID={`${testIDPrefix}-name-form`}>
      <Text style={styles.formHeading}>{heading}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.lightGray}
        accessibilityLabel={placeholder}
        testID={`${testIDPrefix}-name-input`}
      />
      <Pressable
        style={styles.save}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityState={{ busy: isSaving }}
        testID={`${testIDPrefix}-save`}
      >
        <Text style={styles.saveText}>{saveText}</Text>
      </Pressable>
      <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testIDPrefix}-cancel`}>
        <Text style={styles.cancel}>{cancelText}</Text>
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
});
