import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import HomeScreen from '../../screens/HomeScreen';
import { FrameScreen } from './FrameScreen';
import type { WorkParams } from './workRoute';
import WorkStack from './WorkStack';

export type HomeStackParamList = {
  Top: undefined;
  List: { dataType: 'recent' | 'mySound' };
  Grid: { dataType: 'purchase'; title: string };
  Work: WorkParams;
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The full lists, until their own screens are built.
function ListFrame({ route }: NativeStackScreenProps<HomeStackParamList, 'List'>) {
  return <FrameScreen name="List" detail={route.params.dataType} />;
}

function GridFrame({ route }: NativeStackScreenProps<HomeStackParamList, 'Grid'>) {
  return <FrameScreen name="Grid" detail={route.params.title} />;
}

// The stack of the Home tab: the home screen first, the other pages pushed over it.
export default function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top" component={HomeScreen} />
      <Stack.Screen name="List" component={ListFrame} />
      <Stack.Screen name="Grid" component={GridFrame} />
      <Stack.Screen name="Work" component={WorkStack} />
    </Stack.Navigator>
  );
}
