/*
 * Maps the Library tab's route names to their screens in one native stack, registering the same
 * Grid and Work components as the Home tab, so a work opened here is pushed within this tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import GridScreen from '../../screens/GridScreen';
import LibraryScreen from '../../screens/LibraryScreen';
import MylistScreen from '../../screens/MylistScreen';
import SearchScreen from '../../screens/SearchScreen';
import type { LibraryStackParamList } from '../../routes/types';
import WorkStack from './WorkStack';

/**
 * Created once at module level: made during a render, the navigator would be a new component type
 * each time, and React would remount it and lose the pushed pages.
 */
const Stack = createNativeStackNavigator<LibraryStackParamList>();

// The stack of the Library tab: the library screen first, the other pages pushed over it.
export default function LibraryStack() {
  // With no initialRouteName given, the stack opens on whichever screen is listed first, so Top
  // must stay ahead of the others.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top" component={LibraryScreen} />
      <Stack.Screen name="Mylist" component={MylistScreen} />
      <Stack.Screen name="Grid" component={GridScreen} />
      <Stack.Screen name="Work" component={WorkStack} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>
  );
}
