import { createNativeStackNavigator } from '@react-navigation/native-stack';

import GridScreen from '../../screens/GridScreen';
import HomeScreen from '../../screens/HomeScreen';
import ListScreen from '../../screens/ListScreen';
import type { HomeStackParamList } from '../../routes/types';
import WorkStack from './WorkStack';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The stack of the Home tab: the home screen first, the other pages pushed over it.
export default function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top" component={HomeScreen} />
      <Stack.Screen name="List" component={ListScreen} />
      <Stack.Screen name="Grid" component={GridScreen} />
      <Stack.Screen name="Work" component={WorkStack} />
    </Stack.Navigator>
  );
}
