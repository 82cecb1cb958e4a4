import { DarkTheme, NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logger } from '../utils/logger';

import { startDynamicLinkListeners, stopDynamicLinkListeners } from './dynamicLinks';
import { initialLinkState, linking, rememberRoutedLogin } from './linking';
import { TreeGestureRoot } from './treeGestureRoot';
import { navigationRef } from '../routes/navigationRef';
import { RootOverlays } from './overlays';
import RootStack from './RootStack';

const onReady = () => {
  rememberRoutedLogin(navigationRef.getRootState());
  startDynamicLinkListeners();
};

const onStateChange = () => rememberRoutedLogin(navigationRef.getRootState());

// The library's own report prints the whole action, and the params of a link's action can hold a log-in
// token: only its kind and route name are kept.
const onUnhandledAction = (action: Readonly<NavigationAction>) => {
  const payload = action.payload as { name?: unknown } | undefined;
  const route = typeof payload?.name === 'string' ? payload.name : undefined;
  logger.warn('navigation', 'An action that no navigator takes', { action: action.type, ...(route ? { route } : {}) });
};

// The navigation of a signed-in customer or of the log-in screen, with the overlays over it. Its
// listeners live exactly as long as it does.
export default function MainContainer() {
  useEffect(() => stopDynamicLinkListeners, []);
  const [initialState] = useState(initialLinkState);
  return (
    <TreeGestureRoot>
      <NavigationContainer
        theme={DarkTheme}
        ref={navigationRef}
        linking={linking}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
        onUnhandledAction={onUnhandledAction}
      >
        <RootStack />
      </NavigationContainer>
      <RootOverlays />
    </TreeGestureRoot>
  );
}
