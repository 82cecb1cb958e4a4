/*
 * Switches between the maintenance screen and the app, starting with the app until a remote check
 * says otherwise. One check runs on mount and another on each return to the foreground; both
 * receive the state setter, through which they flip the switch.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, LogBox, StyleSheet, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../i18n';
import MaintenanceScreen from '../screens/MaintenanceScreen';
import { StateRoot } from '../state/StateRoot';
import { AppGestureRoot } from './gestureRoot';
import Page from './Page';
import { runForegroundCheck, runStartupCheck } from './remoteChecks';

export default function App() {
  const [isMaintenance, setIsMaintenance] = useState(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  LogBox.ignoreAllLogs(true);

  useEffect(() => {
    void runStartupCheck(setIsMaintenance);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      // Recorded on each change, before the test below, so background then active runs a check,
      // while active after active does not.
      lastAppState.current = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        void runForegroundCheck(setIsMaintenance);
      }
    });
    return () => subscription.remove();
  }, []);

  if (isMaintenance) return <MaintenanceScreen />;

  // The cell store sits inside the maintenance switch: leaving maintenance rebuilds every cell from its default.
  return (
    <StateRoot>
      <AppGestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <Page />
        </SafeAreaProvider>
      </AppGestureRoot>
    </StateRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
