import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TreeGestureRoot } from '../navigation/treeGestureRoot';
import { FrameScreen } from '../navigation/stacks/FrameScreen';

const Stack = createNativeStackNavigator<{ GuestModeTop: undefined }>();

function GuestModeFrame() {
  return <FrameScreen name="GuestMode" />;
}

// Guest mode has a navigation of its own, without links and apart from the main one's reference. Until
// its tabs are built it holds one frame page.
export default function GuestModeTabStack() {
  return (
    <TreeGestureRoot>
      <NavigationContainer theme={DarkTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GuestModeTop" component={GuestModeFrame} />
        </Stack.Navigator>
      </NavigationContainer>
    </TreeGestureRoot>
  );
}
