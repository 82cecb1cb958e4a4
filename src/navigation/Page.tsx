import { StyleSheet, View } from 'react-native';

import { hideSplash } from '../platform/splashScreen';
import { useEffect } from 'react';

// The navigation root. Until the start-up gating is built it is a plain frame.
export default function Page() {
  useEffect(() => {
    hideSplash();
  }, []);
  return <View style={styles.frame} testID="app-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#050814' } });
