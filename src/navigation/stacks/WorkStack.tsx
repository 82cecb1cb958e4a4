import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect } from 'react';

import WorkScreen from '../../screens/WorkScreen';
import type { WorkParams, WorkStackParamList } from '../../routes/types';

const Stack = createNativeStackNavigator<WorkStackParamList>();

// The work number the stack's own route was last given; a merge of new params into that route reaches
// its first page through here.
const StackWorkno = createContext<WorkParams | null>(null);

// The first page carries the work number itself: the link guard reads it from the focused route.
function WorkTop({ route, navigation }: NativeStackScreenProps<WorkStackParamList, 'Top'>) {
  const given = useContext(StackWorkno);
  const { workno } = route.params;
  useEffect(() => {
    if (given && given.workno !== workno) navigation.setParams({ workno: given.workno, isMainPage: given.isMainPage ?? true });
  }, [given, workno, navigation]);
  // A new work number is a new opening: the page starts again from the root folder.
  return <WorkScreen key={workno} workno={workno} />;
}

// The route `Work` of the tab stacks: the work page, and `Work` again, so a work opened from within a
// work stacks a new work page.
export default function WorkStack({ route }: { route: { params?: WorkParams } }) {
  const params: WorkParams = { ...route.params, workno: route.params?.workno ?? '', isMainPage: route.params?.isMainPage ?? true };
  return (
    <StackWorkno.Provider value={params}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top" component={WorkTop} initialParams={params} />
        <Stack.Screen name="Work" component={WorkStack} />
      </Stack.Navigator>
    </StackWorkno.Provider>
  );
}
