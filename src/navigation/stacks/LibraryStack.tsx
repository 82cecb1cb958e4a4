import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import LibraryScreen from '../../screens/LibraryScreen';
import SearchScreen from '../../screens/SearchScreen';
import { FrameScreen } from './FrameScreen';
import type { WorkParams } from './workRoute';
import WorkStack from './WorkStack';

export type LibraryStackParamList = {
  Top: undefined;
  Mylist: { title: string; mylistId: number; dataType: 'mylist' };
  Grid: { dataType: 'circle'; makerId: string; title: string } | { dataType: 'actor'; title: string };
  Work: WorkParams;
  Search: undefined;
};

const Stack = createNativeStackNavigator<LibraryStackParamList>();

// The mylist page and the circle and actor grids, until their own screens are built.
function MylistFrame({ route }: NativeStackScreenProps<LibraryStackParamList, 'Mylist'>) {
  return <FrameScreen name="Mylist" detail={route.params.title} />;
}

function GridFrame({ route }: NativeStackScreenProps<LibraryStackParamList, 'Grid'>) {
  return <FrameScreen name="Grid" detail={route.params.title} />;
}

// The stack of the Library tab: the library screen first, the other pages pushed over it.
export default function LibraryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top" component={LibraryScreen} />
      <Stack.Screen name="Mylist" component={MylistFrame} />
      <Stack.Screen name="Grid" component={GridFrame} />
      <Stack.Screen name="Work" component={WorkStack} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>
  );
}
