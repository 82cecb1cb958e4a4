import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { startDynamicLinkListeners, stopDynamicLinkListeners } from './dynamicLinks';
import { linking, rememberRoutedLogin } from './linking';
import { navigationRef } from './navigationRef';
import { RootOverlays } from './overlays';
import RootStack from './RootStack';

const onReady = () => {
  rememberRoutedLogin(navigationRef.getRootState());
  startDynamicLinkListeners();
};

const onStateChange = () => rememberRoutedLogin(navigationRef.getRootState());

// The navigation of a signed-in customer or of the log-in screen, with the overlays over it. Its
// listeners live exactly as long as it does.
export default function MainContainer() {
  useEffect(() => stopDynamicLinkListeners, []);
  return (
    <>
      <NavigationContainer
        theme={DarkTheme}
        ref={navigationRef}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack />
      </NavigationContainer>
      <RootOverlays />
    </>
  );
}
