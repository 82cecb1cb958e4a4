import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FrameScreen } from './FrameScreen';
import WorkStack from './WorkStack';

// Parameters of the route `Work`, which the Home, Library and Setting stacks hold.
export type WorkParams = { workno: string; isMainPage?: boolean; title?: string };

// The routes the Home, Library and Setting stacks hold from the start: their first page and `Work`.
export type WorkTabStackParamList = {
  Top: undefined;
  Work: WorkParams;
};

// A tab's stack while its first page is a frame named after the tab; `Work` is the work's own stack.
export function createFrameWorkTabStack(tabName: string) {
  const Stack = createNativeStackNavigator<WorkTabStackParamList>();
  const TopFrame = () => <FrameScreen name={tabName} />;
  function FrameWorkTabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top" component={TopFrame} />
        <Stack.Screen name="Work" component={WorkStack} />
      </Stack.Navigator>
    );
  }
  return FrameWorkTabStack;
}
