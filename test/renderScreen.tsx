import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { StateRoot } from '../src/state/StateRoot';

type ScreenComponent = ComponentType<any>;
// A screen of the harness: its component, or the component with the params it opens with.
type RouteEntry<Params> = ScreenComponent | { component: ScreenComponent; initialParams?: Params };

// The routes of the harness in the order the navigator lists them: the first opens unless
// `initialRouteName` says otherwise.
export type HarnessRoutes<ParamList extends ParamListBase> = { [Name in keyof ParamList]?: RouteEntry<ParamList[Name]> };

export type RenderScreenOptions<ParamList extends ParamListBase> = {
  navigationRef?: NavigationContainerRefWithCurrent<ParamList>;
  // A stack by default; tabs for a screen that sits in a tab of its own.
  navigator?: 'stack' | 'tabs';
  initialRouteName?: keyof ParamList & string;
  // Rendered inside the app's state root before the navigation container.
  before?: ReactNode;
};

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Navigator({ routes, kind, initialRouteName }: { routes: HarnessRoutes<ParamListBase>; kind: 'stack' | 'tabs'; initialRouteName?: string }) {
  const Screen = kind === 'tabs' ? Tabs.Screen : Stack.Screen;
  const screens = Object.entries(routes).flatMap(([name, entry]) => {
    if (!entry) return [];
    const { component, initialParams } = 'component' in entry ? entry : { component: entry, initialParams: undefined };
    return <Screen key={name} name={name} component={component} initialParams={initialParams as object | undefined} />;
  });
  return kind === 'tabs' ? (
    <Tabs.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens}
    </Tabs.Navigator>
  ) : (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens}
    </Stack.Navigator>
  );
}

// Renders screens the way the app holds them: under the state root, in a navigation container, in a
// navigator without headers over the given routes, or around an element that brings its own navigator.
export function renderScreen<ParamList extends ParamListBase>(
  routes: HarnessRoutes<ParamList> | ReactElement,
  { navigationRef, navigator = 'stack', initialRouteName, before }: RenderScreenOptions<ParamList> = {},
): ReturnType<typeof render> {
  return render(
    <StateRoot>
      {before}
      <NavigationContainer ref={navigationRef}>
        {isValidElement(routes) ? routes : <Navigator routes={routes as HarnessRoutes<ParamListBase>} kind={navigator} initialRouteName={initialRouteName} />}
      </NavigationContainer>
    </StateRoot>,
  );
}

// Stands for a screen a test only navigates to: shows which route opened, with its params.
export function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}
