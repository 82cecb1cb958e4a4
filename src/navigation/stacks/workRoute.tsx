import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { FrameScreen } from './FrameScreen';

// Parameters of the route `Work`, which the Home, Library and Setting stacks hold.
export type WorkParams = { workno: string; isMainPage?: boolean; title?: string };

// The routes the Home, Library and Setting stacks hold from the start: their first page and `Work`.
export type WorkTabStackParamList = {
  Top: undefined;
  Work: WorkParams;
};

// The page of one work, until the work's own stack is built.
function WorkFrame({ route }: NativeStackScreenProps<WorkTabStackParamList, 'Work'>) {
  return <FrameScreen name="Work" detail={route.params.workno} />;
}

// A tab's stack while its pages are frames: the first page, named after the tab, and the work page.
export function createFrameWorkTabStack(tabName: string) {
  const Stack = createNativeStackNavigator<WorkTabStackParamList>();
  const TopFrame = () => <FrameScreen name={tabName} />;
  function FrameWorkTabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top" component={TopFrame} />
        <Stack.Screen name="Work" component={WorkFrame} />
      </Stack.Navigator>
    );
  }
  return FrameWorkTabStack;
}
