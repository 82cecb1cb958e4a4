import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAudioFiles } from '../api/downloadAuthorization';
import { PageHeaderTitle, PageTopLine, useTitleOnScroll } from '../components/PageTopLine';
import ScreenWrapper from '../components/ScreenWrapper';
import WorkGridList from '../components/WorkGridList';
import { getActorWorkListDB, getAllPurchases, getCircleWorksDB, type Purchase } from '../database/purchaseDB';
import type { TableName } from '../database/schema';
import { useTableRows } from '../database/useTableRows';
import type { WorkParams } from '../routes/types';
import { usePurchaseSync } from '../state/purchaseSync';

export type GridParams =
  | { dataType: 'purchase'; title: string }
  | { dataType: 'circle'; makerId: string; title: string }
  | { dataType: 'actor'; title: string };

type Navigation = NativeStackNavigationProp<{ Grid: GridParams; Work: WorkParams }, 'Grid'>;

const NO_WORKS: Purchase[] = [];
const PURCHASES: readonly TableName[] = ['Purchase'];

function readWorks(params: GridParams): Promise<Purchase[]> {
  switch (params.dataType) {
    case 'circle':
      return getCircleWorksDB(params.makerId);
    case 'actor':
      return getActorWorkListDB(params.title);
    default:
      return getAllPurchases();
  }
}

// The audio works of all purchases, of one circle or of one voice actor. Read when the page is made, when
// a full purchase sync ends and when a sync stores purchases (the first sync after a sign-in is an
// incremental one, which leaves the full-sync flag alone); never while a full sync runs, and not again on
// focus.
export default function GridScreen({ route }: { route: { params: GridParams } }) {
  const { params } = route;
  const navigation = useNavigation<Navigation>();
  const { isSync } = usePurchaseSync();
  const makerId = params.dataType === 'circle' ? params.makerId : '';
  // While a sync runs the page keeps what it shows.
  const shown = useRef(NO_WORKS);
  const read = useCallback(async () => {
    if (isSync) return shown.current;
    return getAudioFiles(await readWorks(params));
    // The page's own values decide, not the route object's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSync, params.dataType, makerId, params.title]);
  const { rows: works } = useTableRows(read, NO_WORKS, { tables: PURCHASES, deps: [read] });
  useEffect(() => {
    shown.current = works;
  }, [works]);
  const { isTitleShown, onScrollEvent } = useTitleOnScroll();

  return (
    <ScreenWrapper>
      <View style={styles.fill} testID="grid-screen">
        <PageTopLine title={params.title} isTitleShown={isTitleShown} onBack={() => navigation.goBack()} />
        <WorkGridList
          items={works}
          renderHeader={() => <PageHeaderTitle title={params.title} testID="grid-screen-title" />}
          onScrollEvent={onScrollEvent}
          onPress={(workno) => navigation.navigate('Work', { workno, isMainPage: true }, { merge: true })}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
