import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isTrackDownloaded } from '../api/trackDownload';
import { colors } from '../constants/colors';
import { downloadStatusOf, useDownload } from '../state/download';
import { downloadMarkOf } from './listRules';

// Whether this account holds the file's optimised copy (see `isTrackDownloaded`). Tested after the row is
// drawn, and again whenever one of `recheckOn` changes.
export function useFileOnDevice(
  hashname: string | undefined,
  optimizedName: string,
  recheckOn: readonly unknown[],
): boolean {
  const [found, setFound] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    isTrackDownloaded(hashname ?? '', optimizedName).then(
      (exists) => {
        if (isCurrent) setFound(exists);
      },
      () => {
        if (isCurrent) setFound(false);
      },
    );
    return () => {
      isCurrent = false;
    };
    // The callers name what makes the test run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hashname, optimizedName, ...recheckOn]);
  return found;
}

// A row's download mark: the cell's entry with its percentage while below 100, else the icon alone
// when this account holds the file.
export function DownloadMark({ hashname, found }: { hashname: string | undefined; found: boolean }) {
  const { t } = useTranslation();
  const { download } = useDownload();
  const entry = hashname ? downloadStatusOf(download, hashname) : null;
  const mark = downloadMarkOf(entry ? entry.progress : null, found);
  if (!mark.icon) return null;
  return (
    <View style={styles.mark} testID="download-mark">
      <MaterialIcons
        name="file-download-done"
        size={16}
        color={colors.violet}
        accessibilityRole="image"
        accessibilityLabel={t('accessibility.downloaded')}
      />
      {mark.percent !== null ? <Text style={styles.percent}>{mark.percent}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  percent: { color: colors.lightGray, fontSize: 11, marginLeft: 4 },
});
